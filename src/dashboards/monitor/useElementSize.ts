/*
 * Measures an element by holding its node in state, so that a changed node reruns the effect and
 * moves the observer to it.
 */
import { useCallback, useEffect, useState } from 'react';

/** Size of an element, from a resize observer: charts draw once it has one. */
export function useElementSize<T extends HTMLElement>(): [(node: T | null) => void, number, number] {
  const [node, setNode] = useState<T | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const ref = useCallback((next: T | null) => setNode(next), []);
  useEffect(() => {
    // Without a ResizeObserver the size stays 0 by 0.
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      const width = Math.floor(box.width);
      const height = Math.floor(box.height);
      // Returning the old object when the whole-pixel size is unchanged avoids a needless render
      // on sub-pixel changes.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [node]);
  return [ref, size.width, size.height];
}
