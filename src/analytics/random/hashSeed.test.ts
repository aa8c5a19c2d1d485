/*
 * Compares the hash with known FNV-1a values and a separate BigInt version, and pins where it
 * departs from hashing UTF-8 bytes.
 */
import { describe, expect, it } from 'vitest';
import { hashSeed } from './hashSeed';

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
    // The top bit is set here, so a signed result would come out negative.
    expect(hashSeed('a')).toBe(0xe40c292c);
    expect(hashSeed('a')).toBe(fnv1aBytes([0x61]));
  });

  it('equals byte-wise FNV-1a for ASCII texts', () => {
    const text = 'week|2025-03-03|all|all|all|all|all';
    // ASCII code units equal their bytes, so both ways must agree.
    expect(hashSeed(text)).toBe(fnv1aBytes([...text].map((c) => c.charCodeAt(0))));
  });

  it('takes Cyrillic as whole 16-bit units, not UTF-8 bytes', () => {
    let h = 2166136261n;
    // The code units of Ц, е and х: three rounds, whereas UTF-8 would take six.
    for (const unit of [0x426, 0x435, 0x445]) h = ((h ^ BigInt(unit)) * 16777619n) % 4294967296n;
    expect(hashSeed('Цех')).toBe(Number(h));
    expect(hashSeed('Цех')).not.toBe(fnv1aBytes([...new TextEncoder().encode('Цех')]));
  });

  it('is unsigned', () => {
    // Math.imul returns signed numbers, so this guards the final unsigned conversion.
    for (const text of ['x', 'Цех 1', 'month|2025-01-01']) {
      expect(hashSeed(text)).toBeGreaterThanOrEqual(0);
      expect(hashSeed(text)).toBeLessThan(2 ** 32);
    }
  });
});
