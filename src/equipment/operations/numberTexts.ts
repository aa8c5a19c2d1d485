// Texts of equipment figures: computed thresholds without binary noise (one decimal is lib's fixed).

/**
 * A computed threshold as a plain number: products such as 180 × 1.1 carry binary noise
 * (198.00000000000003), which twelve significant digits drop without rounding real decimals.
 */
export function formatPlainNumber(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  return String(Number(x.toPrecision(12)));
}
