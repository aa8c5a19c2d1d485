// Numbers as people type them here: "12,5" with a decimal comma as well as "12.5", blanks
// between digit groups allowed. Anything else (an exponent, letters, two separators) is
// refused rather than read as some other number.

import { plain } from './rounding';

export type DecimalReading =
  { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'unreadable' } | { kind: 'too_large' };

/** Beyond this no field of the application means a figure. */
export const largestPlausible = 1e12;

const decimalPattern = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

export function readDecimal(input: unknown, largest: number = largestPlausible): DecimalReading {
  if (typeof input === 'number') {
    if (!Number.isFinite(input)) return { kind: 'unreadable' };
    return Math.abs(input) > largest ? { kind: 'too_large' } : { kind: 'number', value: input };
  }
  if (input === undefined || input === null) return { kind: 'empty' };
  if (typeof input !== 'string') return { kind: 'unreadable' };
  // Blanks of any width (the locale groups thousands with a no-break space) between digits.
  const text = input.trim().replace(/(?<=\d)[\s\u00a0\u202f]+(?=\d)/g, '');
  if (text === '') return { kind: 'empty' };
  if (!decimalPattern.test(text)) return { kind: 'unreadable' };
  const value = Number(text.replace(',', '.'));
  if (!Number.isFinite(value)) return { kind: 'unreadable' };
  return Math.abs(value) > largest
    ? { kind: 'too_large' }
    : { kind: 'number', value: value === 0 ? 0 : value };
}

/** The number typed, or null when the text holds none that can be meant. */
export function decimalOrNull(input: unknown, largest?: number): number | null {
  const reading = readDecimal(input, largest);
  return reading.kind === 'number' ? reading.value : null;
}

/**
 * A number for a field that shows it as text again, with the decimal comma and never in
 * exponent form (which the field would refuse to read back).
 */
export function decimalText(value: number): string {
  return plain(value).replace('.', ',');
}
