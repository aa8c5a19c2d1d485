// Device facilities of the worker application. Each one may be missing or refuse;
// none of them may ever break a screen.

/** A short vibration; does nothing where the device cannot vibrate. */
export function vibrate(pattern: number | number[]): void {
  try {
    globalThis.navigator?.vibrate?.(pattern);
  } catch {
    // no vibration on this device
  }
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Asks for portrait orientation; a refusal or a missing facility is ignored. */
export function lockPortrait(): void {
  try {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    const pending = orientation?.lock?.('portrait');
    if (pending && typeof pending.catch === 'function') pending.catch(() => {});
  } catch {
    // not supported here
  }
}

/** Marks the page's root element with a class; the returned function removes it again. */
export function markRootElement(className: string): () => void {
  const root = document.documentElement;
  root.classList.add(className);
  return () => root.classList.remove(className);
}
