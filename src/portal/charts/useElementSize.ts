// Size of an element, kept current with a resize observer: charts get a definite size and
// draw nothing until the element has one.
import { useCallback, useEffect, useState } from 'react';

interface Size {
  width: number;
  height: number;
}

export function useElementSize<T extends HTMLElement>(): [(node: T | null) => void, number, number] {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [node, setNode] = useState<T | null>(null);
  const ref = useCallback((next: T | null) => setNode(next), []);
  useEffect(() => {
    if (!node) return;
    const apply = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    if (typeof ResizeObserver === 'undefined') {
      const rect = node.getBoundingClientRect();
      apply(Math.floor(rect.width), Math.floor(rect.height));
      return;
    }
    // The observer reports the first size too, after layout: no forced layout from here.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].borderBoxSize?.[0];
      if (box) apply(Math.floor(box.inlineSize), Math.floor(box.blockSize));
      else {
        const rect = node.getBoundingClientRect();
        apply(Math.floor(rect.width), Math.floor(rect.height));
      }
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [node]);
  return [ref, size.width, size.height];
}
