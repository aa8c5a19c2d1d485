// Random sources for tests: fixed values, a scripted sequence and a small seeded generator.
import type { RandomSource } from '@/platform/clock';

export const constantRandom =
  (u: number): RandomSource =>
  () =>
    u;

/** 0.5 for every draw except the ones given by position. */
export function randomExcept(
  overrides: Record<number, number>,
  otherwise = 0.5,
): RandomSource & { draws: () => number } {
  let i = 0;
  const source = () => {
    const u = overrides[i] ?? otherwise;
    i += 1;
    return u;
  };
  return Object.assign(source, { draws: () => i });
}

/** mulberry32: repeatable uniform draws for property tests. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
