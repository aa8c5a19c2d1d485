/*
 * Pins the two number formats: thresholds lose binary noise but keep real decimals, and figures
 * get exactly one decimal.
 */
import { describe, expect, it } from 'vitest';
import { fixed1, formatPlainNumber } from './numberTexts';

describe('equipment rounding', () => {
  it.each([
    [180 * 1.1, '198'],
    [180 * 1.25, '225'],
    [2.4 * 1.1, '2.64'],
    [1.2 * 1.25, '1.5'],
    [55 * 1.1, '60.5'],
    [12 * 1.25, '15'],
    [1.2 * 1.1, '1.32'],
    [0.123456, '0.123456'],
  ])('threshold %d reads %s', (value, text) => {
    expect(formatPlainNumber(value)).toBe(text);
  });

  it('writes one decimal with halves away from zero', () => {
    // For -0.05 the absolute value scales to 0.5, rounds to 1 and gets its sign back.
    expect([fixed1(82.45), fixed1(-0.05), fixed1(0.04), fixed1(100)]).toEqual([
      '82.5',
      '-0.1',
      '0.0',
      '100.0',
    ]);
  });
});
