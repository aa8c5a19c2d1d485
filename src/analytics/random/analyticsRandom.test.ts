/*
 * Checks the generator against a second implementation in BigInt, where nothing overflows and each
 * wrap to 32 bits is an explicit modulo.
 */
import { describe, expect, it } from 'vitest';
import { analyticsRandom } from './analyticsRandom';

const M = 4294967296n;

// mulberry32 in BigInt arithmetic modulo 2^32, as a reference independent of Math.imul.
function reference(seed: number, count: number): number[] {
  let state = BigInt(seed);
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    state = (state + 1831565813n) % M;
    let z = state;
    // The product is exact, so the modulo keeps the same low 32 bits as Math.imul.
    z = ((z ^ (z >> 15n)) * (z | 1n)) % M;
    z = z ^ ((z + (z ^ (z >> 7n)) * (z | 61n)) % M);
    z = z ^ (z >> 14n);
    out.push(Number(z) / 4294967296);
  }
  return out;
}

describe('analyticsRandom', () => {
  // Seeds include both ends of the 32-bit range; 0xffffffff wraps on the first step.
  it.each([0, 1, 42, 2166136261, 0xffffffff, 3826002220])('follows mulberry32 from seed %i', (seed) => {
    const next = analyticsRandom(seed);
    const drawn = Array.from({ length: 200 }, () => next());
    expect(drawn).toEqual(reference(seed, 200));
    expect(drawn.every((r) => r >= 0 && r < 1)).toBe(true);
  });

  it('gives separate sequences to separate generators of one seed', () => {
    const a = analyticsRandom(7);
    const b = analyticsRandom(7);
    // Advances a alone; with shared state, b would return the second number.
    a();
    expect(b()).toBe(reference(7, 1)[0]);
  });
});
