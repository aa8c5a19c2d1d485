/*
 * Checks the path text of a sparkline by pulling the numbers back out of it and testing their
 * heights against the padded box, here 2 to 26.
 */
import { describe, expect, it } from 'vitest';
import { sparklinePath } from './sparklinePath';

const box = { width: 100, height: 28, padding: 2 };

function numbers(path: string): number[] {
  return (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
}

/**
 * Every command used takes x,y pairs, so odd positions are heights. Control points are included,
 * and a Bézier curve stays within the hull of its control points, so bounds on them bound the
 * drawn line too.
 */
function ys(path: string): number[] {
  return numbers(path).filter((_, i) => i % 2 === 1);
}

describe('sparklinePath', () => {
  // The values 5, 10 and 0 map to heights 14, 2 and 26.
  it('spans the box from the smallest to the largest point, left to right', () => {
    const path = sparklinePath([5, 10, 0], box);
    expect(path.startsWith('M0,')).toBe(true);
    expect(path.endsWith(' 100,26')).toBe(true);
    expect(Math.min(...ys(path))).toBeGreaterThanOrEqual(2);
    expect(Math.max(...ys(path))).toBeLessThanOrEqual(26);
    expect(ys(path)).toContain(2);
  });

  it('does not overshoot at a plateau, which a plain cubic spline would', () => {
    const path = sparklinePath([0, 10, 10, 0, 0, 10], box);
    for (const y of ys(path)) {
      expect(y).toBeGreaterThanOrEqual(2);
      expect(y).toBeLessThanOrEqual(26);
    }
  });

  it('draws a flat middle line for equal points or a single point, nothing for none', () => {
    expect(sparklinePath([4, 4, 4], box)).toMatch(/^M0,14C/);
    expect(new Set(ys(sparklinePath([4, 4, 4], box)))).toEqual(new Set([14]));
    expect(sparklinePath([7], box)).toBe('M0,14L100,14');
    expect(sparklinePath([], box)).toBe('');
  });
});
