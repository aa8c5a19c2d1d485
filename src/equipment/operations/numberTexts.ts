// Texts of equipment figures: one decimal, and computed thresholds without binary noise.

/** "{x with one decimal}", halves away from zero, with a decimal point. */
export function fixed1(x: number): string {
  const scaled = Math.round(Math.abs(x) * 10) / 10;
  const text = scaled.toFixed(1);
  return x < 0 && scaled !== 0 ? `-${text}` : text;
}

/**
 * A computed threshold as a plain number: products such as 180 × 1.1 carry binary noise
 * (198.00000000000003), which twelve significant digits drop without rounding real decimals.
 */
export function formatPlainNumber(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  return String(Number(x.toPrecision(12)));
}
