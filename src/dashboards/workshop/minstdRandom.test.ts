/*
 * Checks the generator against known values of its sequence, then its repeatability and range.
 */
import { describe, expect, it } from 'vitest';
import { minstdRandom } from './minstdRandom';

describe('minstdRandom', () => {
  it('multiplies the state by 16807 modulo 2^31 − 1 and maps it to [0, 1)', () => {
    const r = minstdRandom(1);
    // Seed 1 moves to state 16807 before the first result; subtracting 1 and dividing by
    // 2147483646 maps it to the range.
    expect(r()).toBe(16806 / 2147483646);
    expect(r()).toBe((282475249 - 1) / 2147483646);
    // 16807^3 mod (2^31 − 1), the classic check value of the generator
    expect(r()).toBe((1622650073 - 1) / 2147483646);
  });

  it('reaches the published 10 000th state from seed 1', () => {
    const r = minstdRandom(1);
    let u = 0;
    for (let i = 0; i < 10000; i += 1) u = r();
    // Undoes that mapping to get the state back, and rounding removes the floating-point error.
    expect(Math.round(u * 2147483646 + 1)).toBe(1043618065);
  });

  it('repeats the same sequence for the same seed and differs for another', () => {
    const a = minstdRandom(268);
    const b = minstdRandom(268);
    const c = minstdRandom(269);
    const seqA = Array.from({ length: 5 }, a);
    expect(Array.from({ length: 5 }, b)).toEqual(seqA);
    expect(Array.from({ length: 5 }, c)).not.toEqual(seqA);
    for (const u of seqA) {
      expect(u).toBeGreaterThanOrEqual(0);
      expect(u).toBeLessThan(1);
    }
  });

  it('starts close to 0 for the workshop seeds', () => {
    // One step from 271 reaches only about 4.55 million of 2147 million, or 0.0021.
    for (const seed of [268, 269, 270, 271]) expect(minstdRandom(seed)()).toBeLessThan(0.003);
  });
});
