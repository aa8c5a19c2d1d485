// The seeded generators behind every generated figure: the same seed always yields the same
// stream, so a screen shows the same figures on every load.

export type SeededRandom = () => number;

/** mulberry32: numbers in [0, 1) from a 32-bit state that starts at the seed. */
export function seededRandom(seed: number): SeededRandom {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    z ^= z >>> 14;
    return (z >>> 0) / 4294967296;
  };
}

/**
 * The analytics screens draw from mulberry32 seeded by `hashSeed` of their period and filters.
 * @alias
 */
export const analyticsRandom = seededRandom;

const fnvOffsetBasis = 2166136261;
const fnvPrime = 16777619;

/** 32-bit FNV-1a over the UTF-16 code units of a text (Cyrillic enters as whole units). */
export function hashSeed(text: string): number {
  let hash = fnvOffsetBasis;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, fnvPrime);
  }
  return hash >>> 0;
}

const minstdModulus = 2147483647;
const minstdMultiplier = 16807;

/** Park–Miller minimal standard generator in [0, 1), its state starting at `seed` (taken into 1…2^31−2). */
export function minstdRandom(seed: number): SeededRandom {
  let state = Math.floor(seed) % minstdModulus;
  if (state <= 0) state += minstdModulus - 1;
  return () => {
    // state < 2^31 and the multiplier < 2^15, so the product stays exact in a double.
    state = (state * minstdMultiplier) % minstdModulus;
    return (state - 1) / (minstdModulus - 1);
  };
}
