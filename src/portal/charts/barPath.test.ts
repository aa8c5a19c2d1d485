import { describe, expect, it } from 'vitest';
import { roundedBarPath } from './barPath';

describe('roundedBarPath', () => {
  it('rounds the outer end of a bar and clamps the radius to small bars', () => {
    expect(roundedBarPath(10, 20, 8, 30, 3)).toBe('M10,50V23A3,3,0,0,1,13,20H15A3,3,0,0,1,18,23V50Z');
    expect(roundedBarPath(0, 9, 4, 1, 3)).toBe('M0,10V10A1,1,0,0,1,1,9H3A1,1,0,0,1,4,10V10Z');
    expect(roundedBarPath(0, 0, 4, 5, 0)).toBe('M0,5V0H4V5Z');
    // A lying bar rounds its right end, at most half its thickness.
    expect(roundedBarPath(0, 0, 30, 6, 4, 'right')).toBe('M0,0H27A3,3,0,0,1,30,3V3A3,3,0,0,1,27,6H0Z');
  });
});
