// Random sources for tests: fixed values and a scripted sequence.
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
