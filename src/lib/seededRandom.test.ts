/*
 * Checks the seeded generators and the text hash against values obtained in another way. For
 * mulberry32 and FNV-1a these are BigInt versions that reduce modulo 2^32 explicitly, so a sign or
 * overflow slip in the 32-bit operations shows as a mismatch. The multiplicative generator is held
 * to known states of its sequence instead.
 */
import { describe, expect, it } from 'vitest';
import { analyticsRandom, hashSeed, minstdRandom } from './seededRandom';

const M = 4294967296n;

// mulberry32 in BigInt arithmetic modulo 2^32, as a reference independent of Math.imul.
function reference(seed: number, count: number): number[] {
  let state = BigInt(seed);
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    state = (state + 1831565813n) % M;
    let z = state;
    z = ((z ^ (z >> 15n)) * (z | 1n)) % M;
    // The sum is reduced before the XOR, so z stays below 2^32. Both uses of z on the right are
    // the old value, as in the compound assignment of the tested code.
    z = z ^ ((z + (z ^ (z >> 7n)) * (z | 61n)) % M);
    z = z ^ (z >> 14n);
    out.push(Number(z) / 4294967296);
  }
  return out;
}

describe('analyticsRandom', () => {
  // The seeds include both ends of the 32-bit range; from 0xffffffff the very first addition
  // wraps, to 0x6d2b79f4.
  it.each([0, 1, 42, 2166136261, 0xffffffff, 3826002220])('follows mulberry32 from seed %i', (seed) => {
    const next = analyticsRandom(seed);
    const drawn = Array.from({ length: 200 }, () => next());
    expect(drawn).toEqual(reference(seed, 200));
    expect(drawn.every((r) => r >= 0 && r < 1)).toBe(true);
  });

  it('gives separate sequences to separate generators of one seed', () => {
    const a = analyticsRandom(7);
    const b = analyticsRandom(7);
    a();
    // Drawing from a must not advance b, so the state has to belong to each returned function.
    expect(b()).toBe(reference(7, 1)[0]);
  });
});

// Byte-wise 32-bit FNV-1a in BigInt, written independently of the code under test.
function fnv1aBytes(bytes: number[]): number {
  let h = 2166136261n;
  for (const b of bytes) h = ((h ^ BigInt(b)) * 16777619n) % 4294967296n;
  return Number(h);
}

describe('hashSeed', () => {
  it('of the empty text is the offset basis', () => {
    expect(hashSeed('')).toBe(2166136261);
  });

  it('of "a" equals FNV-1a of the byte 0x61', () => {
    expect(hashSeed('a')).toBe(0xe40c292c);
    expect(hashSeed('a')).toBe(fnv1aBytes([0x61]));
  });

  // An ASCII code unit is below 128 and equals its single UTF-8 byte, so both hashes see the same
  // input.
  it('equals byte-wise FNV-1a for ASCII texts', () => {
    const text = 'week|2025-03-03|all|all|all|all|all';
    expect(hashSeed(text)).toBe(fnv1aBytes([...text].map((c) => c.charCodeAt(0))));
  });

  it('takes Cyrillic as whole 16-bit units, not UTF-8 bytes', () => {
    let h = 2166136261n;
    for (const unit of [0x426, 0x435, 0x445]) h = ((h ^ BigInt(unit)) * 16777619n) % 4294967296n;
    expect(hashSeed('Цех')).toBe(Number(h));
    expect(hashSeed('Цех')).not.toBe(fnv1aBytes([...new TextEncoder().encode('Цех')]));
  });

  // Math.imul returns signed numbers, so without the final unsigned shift some hashes would be
  // negative.
  it('is unsigned', () => {
    for (const text of ['x', 'Цех 1', 'month|2025-01-01']) {
      expect(hashSeed(text)).toBeGreaterThanOrEqual(0);
      expect(hashSeed(text)).toBeLessThan(2 ** 32);
    }
  });
});

describe('minstdRandom', () => {
  // From state 1 the first step gives 16807, and the output subtracts 1 before dividing. The
  // second state is 16807² = 282475249, still below the modulus.
  it('multiplies the state by 16807 modulo 2^31 − 1 and maps it to [0, 1)', () => {
    const r = minstdRandom(1);
    expect(r()).toBe(16806 / 2147483646);
    expect(r()).toBe((282475249 - 1) / 2147483646);
    // 16807^3 mod (2^31 − 1), the classic check value of the generator
    expect(r()).toBe((1622650073 - 1) / 2147483646);
  });

  it('reaches the published 10 000th state from seed 1', () => {
    const r = minstdRandom(1);
    let u = 0;
    for (let i = 0; i < 10000; i += 1) u = r();
    // Undoes the output mapping to recover the integer state; rounding absorbs the error of the
    // division.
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

  // For small seeds the first state is simply seed · 16807: 271 gives 4554697, about 0.0021 of the
  // range.
  it('starts close to 0 for the workshop seeds', () => {
    for (const seed of [268, 269, 270, 271]) expect(minstdRandom(seed)()).toBeLessThan(0.003);
  });
});
