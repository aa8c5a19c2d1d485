/*
 * Looks up points of one shared ring with sliceAt, then compares the built model's centre, radii
 * and slice spans with figures worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { buildRingModel, sliceAt } from './ringModel';

// Shares 10, 30 and 20 of 60: slice 0 runs clockwise from twelve o'clock to 60°, slice 1 to
// 240°, slice 2 back to twelve. A 200 × 200 ring: centre (100, 100), radii 44 and 80.
const ring = buildRingModel([10, 30, 20], { width: 200, height: 200 }, { inner: 0.55, outer: 0.8 });
const at = (degrees: number, r: number) => {
  const a = (degrees * Math.PI) / 180;
  // Drawing y grows downwards, so the cosine is subtracted: at(90, 60) gives about (160, 100),
  // right of the centre.
  return [100 + Math.sin(a) * r, 100 - Math.cos(a) * r] as const;
};

describe('ring model', () => {
  it.each([
    ['30° in the ring', 0, at(30, 60)],
    ["90° (three o'clock)", 1, at(90, 60)],
    ['150°', 1, at(150, 70)],
    ['210°', 1, at(210, 50)],
    ['300°', 2, at(300, 60)],
    ['350°', 2, at(350, 78)],
    ['the middle of the hole', null, [100, 100]],
    ['the hole near its edge', null, at(30, 40)],
    ['outside the ring', null, at(30, 85)],
  ] as const)('maps a point at %s to slice %s', (_, slice, [x, y]) => {
    expect(sliceAt(ring, x, y)).toBe(slice);
  });

  it('sizes the ring to its box and sets each slice by its share', () => {
    // Half the side is 100; 0.8 of it gives 80, and 0.55 of that gives 44.
    expect([ring.cx, ring.cy, ring.radius, ring.inner]).toEqual([100, 100, 80, 44]);
    // Rounding absorbs the floating-point error of turning radians into degrees.
    expect(ring.slices.map((s) => Math.round(((s.end - s.start) * 180) / Math.PI))).toEqual([60, 180, 120]);
  });
});
