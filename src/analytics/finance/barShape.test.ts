/*
 * Compares the exact path text of barPath for plain, negative and rounded bars.
 */
import { describe, expect, it } from 'vitest';
import { barPath } from './barShape';

describe('barPath', () => {
  // In the last case the radius is capped at half the height: min(4, 20 / 2, 4 / 2) = 2.
  it.each([
    ['a plain bar', [10, 20, 30, 40, 0], 'M10,20h30v40h-30Z'],
    [
      'a bar of negative width (a negative value on a horizontal chart)',
      [50, 5, -20, 10, 0],
      'M30,5h20v10h-20Z',
    ],
    ['a bar of negative height', [0, 60, 10, -40, 0], 'M0,20h10v40h-10Z'],
    ['a bar with rounded top corners', [0, 0, 20, 50, 4], 'M0,50V4A4,4,0,0,1,4,0H16A4,4,0,0,1,20,4V50Z'],
    ['a bar lower than its radius', [0, 0, 20, 4, 4], 'M0,4V2A2,2,0,0,1,2,0H18A2,2,0,0,1,20,2V4Z'],
  ] as const)('draws %s', (_, args, d) => {
    const [x, y, w, h, r] = args;
    expect(barPath(x, y, w, h, r)).toBe(d);
  });
});
