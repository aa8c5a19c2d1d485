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
