// The platform's online flag and its online/offline events.

/** Whether the platform reports a network; yes when it cannot tell. */
export function isOnline(): boolean {
  try {
    const flag = globalThis.navigator?.onLine;
    return typeof flag === 'boolean' ? flag : true;
  } catch {
    return true;
  }
}

export interface ConnectivityHandlers {
  onOnline: () => void;
  onOffline: () => void;
}

/** Subscribes to the platform's connectivity events; returns the unsubscribe. */
export function watchConnectivity({ onOnline, onOffline }: ConnectivityHandlers): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', onOffline);
  return () => {
    window.removeEventListener('online', onOnline);
    window.removeEventListener('offline', onOffline);
  };
}

/**
 * Runs `attempt` now, or, when `waitWhileOffline` and the platform reports no network, once
 * the connection returns; a failed attempt is made again at each return of the connection
 * until one succeeds. Returns the stop, which drops any attempt still waiting.
 */
export function attemptUntilDone(attempt: () => Promise<unknown>, waitWhileOffline: boolean): () => void {
  let stopped = false;
  const tryNow = () => {
    if (stopped) return;
    if (waitWhileOffline && !isOnline()) {
      window.addEventListener('online', tryNow, { once: true });
      return;
    }
    attempt().catch(() => {
      if (!stopped) window.addEventListener('online', tryNow, { once: true });
    });
  };
  tryNow();
  return () => {
    stopped = true;
    window.removeEventListener('online', tryNow);
  };
}
