// Roundings and plain number texts of the generators and screens.

/** Nearest whole number, an exact half toward positive infinity (−2.5 → −2). */
export function whole(x: number): number {
  // Math.round rounds halves up and, unlike floor(x + 0.5), is exact just below a half.
  return Math.round(x);
}

export function tenth(x: number): number {
  return whole(x * 10) / 10;
}

export function hundredth(x: number): number {
  return whole(x * 100) / 100;
}

export function thousandth(x: number): number {
  return whole(x * 1000) / 1000;
}

/**
 * Exactly n decimals. toFixed works on the exact stored value and, of two equally near
 * texts, takes the larger magnitude: halves go away from zero.
 */
export function fixed(x: number, n: number): string {
  if (!Number.isFinite(x) || Math.abs(x) >= 1e21) return plain(x);
  const text = x.toFixed(n);
  // A small negative reads as zero, without a sign ("-0.0" means nothing to a reader).
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}

/** Shortest text that reads back to the same number, never in exponent form. */
export function plain(x: number): string {
  const text = String(x);
  if (!/e/i.test(text)) return text;
  const [mantissa, exponentText] = text.split(/e/i);
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const digits = mantissa.replace('-', '').replace('.', '');
  const pointAt = mantissa.replace('-', '').indexOf('.');
  const intLength = (pointAt === -1 ? digits.length : pointAt) + exponent;
  let body: string;
  if (intLength <= 0) body = `0.${'0'.repeat(-intLength)}${digits}`;
  else if (intLength >= digits.length) body = digits + '0'.repeat(intLength - digits.length);
  else body = `${digits.slice(0, intLength)}.${digits.slice(intLength)}`;
  return negative ? `-${body}` : body;
}
