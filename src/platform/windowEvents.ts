// Window-wide events without payload ("area:action"), for screens that meet only loosely.

export function fireWindowEvent(name: string): void {
  window.dispatchEvent(new Event(name));
}

/** Listens for the event; returns the unsubscribe. */
export function onWindowEvent(name: string, handler: () => void): () => void {
  window.addEventListener(name, handler);
  return () => window.removeEventListener(name, handler);
}
