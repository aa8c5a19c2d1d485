/*
 * Checks the SVG path of a bar whose outer end is rounded, standing or lying. Exact strings pin a
 * few small cases; the geometry tests parse the path back into corner points and radii, then hold
 * those to the bar's box and thickness for awkward proportions.
 */
import { describe, expect, it } from 'vitest';
import { roundedBarPath } from './barPath';

describe('roundedBarPath', () => {
  it('rounds the outer end of a bar and clamps the radius to small bars', () => {
    expect(roundedBarPath(10, 20, 8, 30, 3)).toBe('M10,50V23A3,3,0,0,1,13,20H15A3,3,0,0,1,18,23V50Z');
    // A bar 4 wide and 1 high cannot take a radius of 3: half the width allows 2, the height only
    // 1, so both arcs use 1.
    expect(roundedBarPath(0, 9, 4, 1, 3)).toBe('M0,10V10A1,1,0,0,1,1,9H3A1,1,0,0,1,4,10V10Z');
    expect(roundedBarPath(0, 0, 4, 5, 0)).toBe('M0,5V0H4V5Z');
    // A lying bar rounds its right end, at most half its thickness.
    expect(roundedBarPath(0, 0, 30, 6, 4, 'right')).toBe('M0,0H27A3,3,0,0,1,30,3V3A3,3,0,0,1,27,6H0Z');
  });
});

/** The corners' radii and the bar's outline points, in drawing order. */
function outline(d: string) {
  const points: [number, number][] = [];
  const radii: number[] = [];
  let at: [number, number] = [0, 0];
  // Each match is one command letter with its arguments; the parser reads the coordinates as
  // absolute.
  for (const [, cmd, args] of d.matchAll(/([MVHAZ])([^MVHAZ]*)/g)) {
    const n = args.split(',').filter(Boolean).map(Number);
    if (cmd === 'M') at = [n[0], n[1]];
    else if (cmd === 'V') at = [at[0], n[0]];
    else if (cmd === 'H') at = [n[0], at[1]];
    else if (cmd === 'A') {
      radii.push(n[0]);
      // An arc's arguments are two radii, a rotation, two flags and then the end point, hence
      // positions 5 and 6.
      at = [n[5], n[6]];
    } else continue;
    points.push(at);
  }
  return { points, radii };
}

describe('rounded bar geometry', () => {
  it.each([
    ['a narrow standing bar', 0, 0, 4, 60, 6, 'top'],
    ['a standing bar thinner than its radius', 10, 5, 3, 40, 4, 'top'],
    ['a wide, short standing bar', 0, 50, 40, 2, 6, 'top'],
    ['a narrow lying bar', 0, 0, 80, 5, 4, 'right'],
    ['a lying bar shorter than its radius', 20, 0, 2, 18, 6, 'right'],
  ] as const)(
    'keeps %s inside its box with corners of at most half its thickness',
    (_, x, y, w, h, r, end) => {
      const { points, radii } = outline(roundedBarPath(x, y, w, h, r, end));
      const thickness = end === 'top' ? w : h;
      const length = end === 'top' ? h : w;
      // The radius is bounded by the length as well as half the thickness: a bar 40 wide and 2
      // high may round by 2, not 20. The 0.005 is the most that rounding to two decimals can shift
      // a number.
      for (const radius of radii) expect(radius).toBeLessThanOrEqual(Math.min(thickness / 2, length) + 0.005);
      for (const [px, py] of points) {
        expect(px).toBeGreaterThanOrEqual(x - 0.005);
        expect(px).toBeLessThanOrEqual(x + w + 0.005);
        expect(py).toBeGreaterThanOrEqual(y - 0.005);
        expect(py).toBeLessThanOrEqual(y + h + 0.005);
      }
      // The outer edge runs one way only: it never turns back on itself between its corners.
      const across = points.map(([px, py]) => (end === 'top' ? px : py));
      // For a standing bar the x values run like 10, 10, 13, 15, 18, 18. A radius over half the
      // width would put the second arc's start left of the first arc's end, and the values would
      // fall.
      for (let i = 1; i < across.length - 1; i += 1)
        expect(across[i]).toBeGreaterThanOrEqual(across[i - 1] - 0.005);
    },
  );
});
