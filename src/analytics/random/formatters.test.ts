/*
 * Pins the exact texts, separators and rounding of the analytics number formats.
 */
import { describe, expect, it } from 'vitest';
import {
  formatAxisMillions,
  formatAxisMinutes,
  formatAxisThousands,
  formatMillions,
  formatMillionsAbs,
  formatMoneyCompact,
  formatRuNumber,
  formatThousands,
} from './formatters';

/**
 * Written as an escape, since in a failing test it looks just like a plain space.
 */
const nbsp = '\u00a0';

describe('formatRuNumber', () => {
  it.each<[number, string]>([
    [1234567, `1${nbsp}234${nbsp}567`],
    [1000, `1${nbsp}000`],
    [999, '999'],
    [12.3456, '12,346'],
    [-4820.5, `-4${nbsp}820,5`],
    [0, '0'],
  ])('%d reads %s', (x, expected) => {
    expect(formatRuNumber(x)).toBe(expected);
  });
});

describe('money and axis texts', () => {
  // Several inputs are exact ties once divided: -1.25, 45.5, 5.125, 82.5 and 6.5 round away from
  // zero, to -1.3, 46, 5.13, 83 and 7. The 999 row stays below the thousands limit and is written
  // in full.
  it.each<[string, (x: number) => string, number, string]>([
    ['compact millions', formatMoneyCompact, 3456789, '3.5 млн'],
    ['compact negative millions', formatMoneyCompact, -1250000, '-1.3 млн'],
    ['compact thousands', formatMoneyCompact, 45500, '46 тыс'],
    ['compact small', formatMoneyCompact, 999, '999'],
    ['millions', formatMillions, 2450000, '2.5 млн'],
    ['absolute millions', formatMillionsAbs, -5125000, '5.13 млн'],
    ['thousands', formatThousands, 82500, '83 тыс'],
    ['axis millions', formatAxisMillions, 6500000, '7м'],
    ['axis thousands', formatAxisThousands, 250000, '250к'],
    ['axis minutes', formatAxisMinutes, 120, '120м'],
  ])('%s: %d reads %s', (_, format, x, expected) => {
    expect(format(x)).toBe(expected);
  });
});
