/*
 * Checks the numeric roundings and the text forms side by side, because they treat halves
 * differently: whole and its derivatives send −2.5 to −2, while fixed sends it to '-3'. The rows
 * sit mostly on exact halves, signed zeros and exponent-form numbers.
 */
import { describe, expect, it } from 'vitest';
import { fixed, hundredth, plain, tenth, thousandth, whole } from './rounding';

describe('whole', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-2.51, -3],
    [0.49999999999999994, 0],
    [1.4999999999999998, 1],
    [7, 7],
  ])('whole(%d) = %d', (x, expected) => {
    expect(whole(x)).toBe(expected);
  });

  it('derives tenths, hundredths and thousandths from whole', () => {
    // 91.25 becomes 912.5, then 913, then 91.3. For −4.45 the half in −44.5 goes up to −44, hence
    // −4.4.
    expect(tenth(91.25)).toBe(91.3);
    expect(tenth(-4.45)).toBe(-4.4);
    expect(hundredth(42.125)).toBe(42.13);
    expect(thousandth(0.8215)).toBe(0.822);
  });
});

describe('fixed', () => {
  it.each<[number, number, string]>([
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.5, 0, '1'],
    // The stored value of 1.005 lies below the half, so it rounds down.
    [1.005, 2, '1.00'],
    [1.45, 1, '1.4'],
    [2, 1, '2.0'],
    [91.3, 1, '91.3'],
    [-4.5, 1, '-4.5'],
    [-0.05, 1, '-0.1'],
    [-0.04, 1, '0.0'],
    [-0, 0, '0'],
    [1234567.891, 0, '1234568'],
  ])('fixed(%d, %i) = %s', (x, n, expected) => {
    expect(fixed(x, n)).toBe(expected);
  });
});

describe('plain', () => {
  it.each<[number, string]>([
    [91.3, '91.3'],
    [2400, '2400'],
    [-4.5, '-4.5'],
    [2, '2'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-1.25e22, '-12500000000000000000000'],
  ])('plain(%d) = %s', (x, expected) => {
    expect(plain(x)).toBe(expected);
    // Besides the spelling, the text must parse back to the identical double.
    expect(Number(plain(x))).toBe(x);
  });
});
