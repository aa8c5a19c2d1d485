// The page's own lifecycle: display frames, and the moments it stops being seen.

/** Completes at the next display frame (at once where there are none). */
export function nextDisplayFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/**
 * Calls back when the page becomes hidden, on page hide and before the page unloads;
 * returns the unsubscribe.
 */
export function watchPageHidden(onHidden: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') onHidden();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onHidden);
  window.addEventListener('beforeunload', onHidden);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onHidden);
    window.removeEventListener('beforeunload', onHidden);
  };
}
