// The page's first contentful paint: work the first screen does not need waits for it.
import { useEffect, useState } from 'react';

/** Whether the page has painted its first text (true where the browser cannot tell). */
function hasPainted(): boolean {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    return true;
  }
  return performance.getEntriesByName('first-contentful-paint').length > 0;
}

/** Calls `run` once the page has painted its first text (at once if it has); returns the cancel. */
export function afterFirstPaint(run: () => void): () => void {
  if (hasPainted()) {
    run();
    return () => undefined;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    run();
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => observer.disconnect();
}

/** False until the page's first paint, then true: a screen draws its remainder after it. */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(hasPainted);
  useEffect(() => {
    if (done) return;
    return afterFirstPaint(() => setDone(true));
  }, [done]);
  return done;
}
