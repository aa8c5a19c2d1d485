// Size of an element, kept current with a resize observer: charts get a definite size and
// draw nothing until the element has one. A screen that paces its charts passes its
// scheduler, and a new size is then taken up in a task of its own.
import { useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** Runs a job later and returns the cancel of that run. */
export type SizeScheduler = (job: () => void) => () => void;

interface Size {
  width: number;
  height: number;
}

export function useElementSize<T extends HTMLElement>(
  schedule?: SizeScheduler,
): [(node: T | null) => void, number, number] {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [node, setNode] = useState<T | null>(null);
  const ref = useCallback((next: T | null) => setNode(next), []);
  useEffect(() => {
    if (!node) return;
    let cancelPending = () => {};
    const apply = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    const adopt = (width: number, height: number) => {
      cancelPending();
      if (schedule) cancelPending = schedule(() => flushSync(() => apply(width, height)));
      else apply(width, height);
    };
    if (typeof ResizeObserver === 'undefined') {
      const rect = node.getBoundingClientRect();
      adopt(Math.floor(rect.width), Math.floor(rect.height));
      return () => cancelPending();
    }
    // The observer reports the first size too, after layout: no forced layout from here.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].borderBoxSize?.[0];
      if (box) adopt(Math.floor(box.inlineSize), Math.floor(box.blockSize));
      else {
        const rect = node.getBoundingClientRect();
        adopt(Math.floor(rect.width), Math.floor(rect.height));
      }
    });
    observer.observe(node);
    return () => {
      observer.disconnect();
      cancelPending();
    };
  }, [node, schedule]);
  return [ref, size.width, size.height];
}
