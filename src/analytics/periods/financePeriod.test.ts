/*
 * Checks the period arithmetic of finance analytics against fixed calendar days, so that no result
 * depends on the current date. Anchors come first, then the ranges computed from an anchor or from
 * custom texts, then the dates sampled inside those ranges, and last stepping and labels. The
 * sampling cases run range and sampling together, because the end instant that the range yields
 * decides whether the last day is still included.
 */
import { describe, expect, it } from 'vitest';
import { formatDateText, parseDateText } from '@/lib/calendarDate';
import {
  capitalizeWords,
  defaultAnchor,
  defaultCustomRange,
  financeSampleDates,
  periodLabel,
  periodRange,
  shiftAnchor,
  type FinanceGranularity,
} from './financePeriod';

/**
 * Takes a 1-based month. The 9:00 time shows that a default anchor doesn't depend on the time of
 * day.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 0);
const texts = (dates: Date[]) => dates.map(formatDateText);

/**
 * With the custom texts left empty, even 'custom' would use the anchor's month. The anchor must be
 * readable, as the `!` skips the null check.
 */
function samples(granularity: FinanceGranularity, anchor: string, customFrom = '', customTo = '') {
  const { start, end } = periodRange(granularity, parseDateText(anchor)!, customFrom, customTo);
  return financeSampleDates(granularity, start, end);
}

describe('finance default anchors', () => {
  // The month is subtracted before rounding down: 15 January 2025 becomes 15 December 2024, hence
  // quarter 2024-10-01 and year 2024-01-01.
  it.each<[string, Date, FinanceGranularity, string]>([
    [
      '31 March, month: 1 February (one month back clamps to February)',
      day(2025, 3, 31),
      'month',
      '2025-02-01',
    ],
    ['15 January, month: December before', day(2025, 1, 15), 'month', '2024-12-01'],
    ['15 January, quarter: the last quarter before', day(2025, 1, 15), 'quarter', '2024-10-01'],
    ['15 January, year: the year before', day(2025, 1, 15), 'year', '2024-01-01'],
    ['15 May, year: this year', day(2025, 5, 15), 'year', '2025-01-01'],
    ['15 May, custom: as a month', day(2025, 5, 15), 'custom', '2025-04-01'],
  ])('%s', (_, today, granularity, expected) => {
    expect(defaultAnchor(granularity, today)).toBe(expected);
  });

  it('starts the custom range as the previous month', () => {
    expect(defaultCustomRange(day(2024, 3, 31))).toEqual({
      customFrom: '2024-02-01',
      customTo: '2024-02-29',
    });
  });
});

describe('finance ranges and sample dates', () => {
  it('a custom range ends at the start of its last day', () => {
    const range = periodRange('custom', new Date(2025, 0, 1), '2025-02-03', '2025-02-10');
    expect(range).toEqual({ start: new Date(2025, 1, 3), end: new Date(2025, 1, 10) });
  });

  // '2025-02-31' passes the check for empty text and is rejected only when parsed. The fallback
  // month ends at its last millisecond, unlike a custom range.
  it.each<[string, string, string]>([
    ['an empty start', '', '2025-02-10'],
    ['an empty end', '2025-02-03', ''],
    ['an unreadable start', '2025-02-31', '2025-02-10'],
  ])('a custom range with %s falls back to the anchor month', (_, from, to) => {
    const range = periodRange('custom', new Date(2025, 4, 20), from, to);
    expect(range).toEqual({ start: new Date(2025, 4, 1), end: new Date(2025, 4, 31, 23, 59, 59, 999) });
  });

  // The limit of 45 days is inclusive, and daily sampling counts both ends, giving 46 dates. At 46
  // days, six whole weeks fit: 1 March + 42 days = 12 April, so 7 dates.
  it.each([
    ['daily at 14 days apart', '2025-03-15', 15, '2025-03-15'],
    ['daily at 45 days apart', '2025-04-15', 46, '2025-04-15'],
    ['weekly at 46 days apart', '2025-04-16', 7, '2025-04-12'],
  ])('samples %s: 1 March to %s gives %i dates, the last %s', (_, to, count, last) => {
    const dates = texts(samples('custom', '2025-01-01', '2025-03-01', to));
    expect(dates).toHaveLength(count);
    expect(dates.at(-1)).toBe(last);
  });

  it.each([
    ['2025-01-01', '2025-03-01'],
    ['2024-01-01', '2024-03-01'],
  ])('samples %s to %s (59 or 60 days) weekly up to 26 February', (from, to) => {
    const dates = texts(samples('custom', '2025-06-01', from, to));
    const year = from.slice(0, 4);
    expect(dates).toEqual(
      ['01-01', '01-08', '01-15', '01-22', '01-29', '02-05', '02-12', '02-19', '02-26'].map(
        (d) => `${year}-${d}`,
      ),
    );
  });

  // The first candidate already lies past the end, so the loop collects nothing and the start is
  // added afterwards.
  it('a start after the end gives the start alone', () => {
    expect(texts(samples('custom', '2025-06-01', '2025-03-10', '2025-03-01'))).toEqual(['2025-03-10']);
  });

  // The third quarter has 92 days, so week 13 (day 91 after the start) lands on 30 September and
  // makes a 14th date.
  it.each<[FinanceGranularity, string, number]>([
    ['month', '2025-02-14', 28],
    ['month', '2025-03-01', 31],
    ['quarter', '2025-01-01', 13],
    ['quarter', '2025-07-01', 14],
    ['year', '2025-01-01', 53],
  ])('%s of %s has %i sample dates', (granularity, anchor, count) => {
    const dates = samples(granularity, anchor);
    expect(dates).toHaveLength(count);
    // Steps of a fixed number of milliseconds would leave midnight wherever the clocks change.
    expect(dates.every((d) => d.getHours() === 0)).toBe(true);
  });
});

describe('finance stepping and labels', () => {
  it.each<[FinanceGranularity, string, number, string]>([
    ['month', '2025-01-31', 1, '2025-02-28'],
    ['quarter', '2025-01-01', -1, '2024-10-01'],
    ['year', '2024-02-29', 1, '2025-02-28'],
    ['custom', '2025-01-01', 1, '2025-01-01'],
  ])('%s %s by %i gives %s', (granularity, anchor, n, expected) => {
    expect(shiftAnchor(granularity, anchor, n)).toBe(expected);
  });

  // Capitalising affects the first character after a space, so digits and the dash stay as they
  // are.
  it.each<[FinanceGranularity, string, string, string, string]>([
    ['year', '2025-01-01', '2025-12-31', '2025', '2025'],
    ['month', '2025-02-01', '2025-02-28', 'февраль 2025', 'Февраль 2025'],
    ['quarter', '2025-01-01', '2025-03-31', '1 янв. — 31 мар. 2025', '1 Янв. — 31 Мар. 2025'],
    ['custom', '2025-03-10', '2025-03-01', '10 мар. — 1 мар. 2025', '10 Мар. — 1 Мар. 2025'],
  ])('%s %s–%s reads "%s"', (granularity, from, to, label, shown) => {
    expect(periodLabel(granularity, from, to)).toBe(label);
    expect(capitalizeWords(periodLabel(granularity, from, to))).toBe(shown);
  });
});
