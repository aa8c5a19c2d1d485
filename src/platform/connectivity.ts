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
