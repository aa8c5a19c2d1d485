// The platform's display preferences, read at the moment of asking.

function matches(query: string): boolean {
  try {
    return (
      typeof window !== 'undefined' &&
      typeof window.matchMedia === 'function' &&
      window.matchMedia(query).matches
    );
  } catch {
    return false;
  }
}

export function prefersLightScheme(): boolean {
  return matches('(prefers-color-scheme: light)');
}

export function prefersReducedMotion(): boolean {
  return matches('(prefers-reduced-motion: reduce)');
}

/**
 * Calls `listener` with true when the page starts printing (the browser's own print as well as
 * a script's) and with false when it is done; returns the function that stops listening.
 */
export function onPrintingChange(listener: (printing: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const query = typeof window.matchMedia === 'function' ? window.matchMedia('print') : null;
  const before = () => listener(true);
  const after = () => listener(false);
  const change = (event: MediaQueryListEvent) => listener(event.matches);
  window.addEventListener('beforeprint', before);
  window.addEventListener('afterprint', after);
  query?.addEventListener('change', change);
  return () => {
    window.removeEventListener('beforeprint', before);
    window.removeEventListener('afterprint', after);
    query?.removeEventListener('change', change);
  };
}

export function isPrinting(): boolean {
  return matches('print');
}
