/** Nearest integer, halves upward. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** One decimal place, halves upward. */
export function roundHalfUp1(x: number): number {
  return roundHalfUp(10 * x) / 10;
}
