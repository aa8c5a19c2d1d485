/*
 * Checks the scaled size for both orientations and at the edges.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './image';

describe('fitWithin', () => {
  // For 4032 by 3024 the scale is 1280 / 4032, which turns 3024 into 960. The sliver's height
  // becomes 0.128, rounds to 0 and is raised to 1.
  it.each([
    ['a landscape camera photo', 4032, 3024, { width: 1280, height: 960 }],
    ['a portrait camera photo', 3024, 4032, { width: 960, height: 1280 }],
    ['a long panorama', 8000, 1000, { width: 1280, height: 160 }],
    ['a picture already small enough, never enlarged', 800, 600, { width: 800, height: 600 }],
    ['exactly the limit', 1280, 720, { width: 1280, height: 720 }],
    ['a sliver that would round to nothing', 100000, 10, { width: 1280, height: 1 }],
    ['an empty picture', 0, 600, { width: 0, height: 0 }],
  ])('fits %s within 1280 px', (_case, width, height, expected) => {
    expect(fitWithin(width, height, 1280)).toEqual(expected);
  });
});
