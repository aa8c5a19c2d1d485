export type AnalyticsRandom = () => number;

/** mulberry32: numbers in [0, 1) from a 32-bit state that starts at the seed. */
export function analyticsRandom(seed: number): AnalyticsRandom {
  let state = seed >>> 0;
  return () => {
    state = (state + 1831565813) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    z ^= z >>> 14;
    return (z >>> 0) / 4294967296;
  };
}
