// What the chart frame decides without drawing: the category a key moves to, and the side of
// the point its tooltip stands on.

/** The category a key moves the keyboard's choice to, null for a key that does not move it. */
export function categoryAfterKey(key: string, current: number | null, count: number): number | null {
  if (count === 0) return null;
  const at = current ?? -1;
  if (key === 'ArrowRight' || key === 'ArrowDown') return Math.min(count - 1, at + 1);
  if (key === 'ArrowLeft' || key === 'ArrowUp') return Math.max(0, at - 1);
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

const tipOffset = 12;

/**
 * Where the tooltip of a point stands: right of it in the chart's left half, left of it
 * beyond the middle, so that it stays inside the chart.
 */
export function tipPlacement(x: number, y: number, width: number) {
  const top = Math.max(0, y - 24);
  return x > width / 2
    ? { side: 'left' as const, transform: `translate(calc(${x - tipOffset}px - 100%), ${top}px)` }
    : { side: 'right' as const, transform: `translate(${x + tipOffset}px, ${top}px)` };
}
