/*
 * Checks that formatPlainNumber prints products such as 55 × 1.1 without a floating-point tail and
 * leaves a six-decimal value untouched.
 */
import { describe, expect, it } from 'vitest';
import { formatPlainNumber } from './numberTexts';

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
});
