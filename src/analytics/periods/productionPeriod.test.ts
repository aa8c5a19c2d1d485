/*
 * Pins the results of the period functions on fixed dates. The dates are built from year, month
 * and day in local time and passed in explicitly, so no case depends on the clock. Anchors travel
 * as yyyy-MM-dd texts, while ranges are checked as Date objects. Most of the cases sit on an edge:
 * a Monday, the first day of a year or quarter, a leap February, a month shorter than the one
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { formatDateText } from '@/lib/calendarDate';
import {
  defaultAnchor,
  periodLabel,
  periodRange,
  shiftAnchor,
  type ProductionGranularity,
} from './productionPeriod';

/**
 * Takes the month counted from 1, unlike the Date constructor. The time of 10:30 makes the
 * functions under test start from a moment that is not midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30);

describe('production default anchors', () => {
  // The results turn on yesterday, not on today. On 1 April yesterday is 31 March, so the quarter
  // starts on 1 January; on 2 April yesterday is 1 April, so the quarter that began only a day
  // earlier is chosen.
  it.each<[string, Date, ProductionGranularity, string]>([
    ['a Monday: the week before (yesterday is a Sunday)', day(2025, 3, 10), 'week', '2025-03-03'],
    ['a Tuesday: the day before', day(2025, 3, 11), 'week', '2025-03-10'],
    ['1 January: 31 December of the year before', day(2025, 1, 1), 'day', '2024-12-31'],
    ['1 January: December of the year before', day(2025, 1, 1), 'month', '2024-12-01'],
    ['1 April: the first quarter', day(2025, 4, 1), 'quarter', '2025-01-01'],
    ['2 April: the second quarter', day(2025, 4, 2), 'quarter', '2025-04-01'],
    ['a day: yesterday', day(2025, 3, 5), 'day', '2025-03-04'],
  ])('on %s', (_, today, granularity, expected) => {
    expect(defaultAnchor(granularity, today)).toBe(expected);
  });
});

describe('production period ranges', () => {
  it('a week anchored on a Sunday runs from the Monday six days before to that Sunday', () => {
    const range = periodRange('week', new Date(2025, 2, 9));
    expect(range.days.map(formatDateText)).toEqual([
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
      '2025-03-08',
      '2025-03-09',
    ]);
    expect(range.start).toEqual(new Date(2025, 2, 3));
    // The end is the last millisecond of the Sunday, so the range includes its end day.
    expect(range.end).toEqual(new Date(2025, 2, 9, 23, 59, 59, 999));
  });

  // The counts follow the calendar: the first quarter has 31 + 28 + 31 = 90 days in 2025 and 31 +
  // 29 + 31 = 91 in the leap year 2024.
  it.each<[ProductionGranularity, Date, number, string, string]>([
    ['day', new Date(2025, 2, 5), 1, '2025-03-05', '2025-03-05'],
    ['month', new Date(2024, 1, 17), 29, '2024-02-01', '2024-02-29'],
    ['month', new Date(2025, 1, 17), 28, '2025-02-01', '2025-02-28'],
    ['quarter', new Date(2025, 1, 17), 90, '2025-01-01', '2025-03-31'],
    ['quarter', new Date(2024, 1, 17), 91, '2024-01-01', '2024-03-31'],
    ['quarter', new Date(2025, 7, 1), 92, '2025-07-01', '2025-09-30'],
  ])('%s around %s has %i days', (granularity, anchor, count, first, last) => {
    const { days } = periodRange(granularity, anchor);
    expect(days).toHaveLength(count);
    expect(formatDateText(days[0])).toBe(first);
    expect(formatDateText(days[days.length - 1])).toBe(last);
    // Days are local midnights, although the range itself ends at 23:59:59.999.
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });
});

describe('production stepping', () => {
  it('a month anchor of 31 January steps to the end of February, then to the 28th of March', () => {
    const feb = shiftAnchor('month', '2025-01-31', 1);
    expect(feb).toBe('2025-02-28');
    // The second step starts from the shortened date, so the original 31 is lost and March gets
    // the 28th.
    expect(shiftAnchor('month', feb, 1)).toBe('2025-03-28');
    expect(shiftAnchor('month', '2024-01-31', 1)).toBe('2024-02-29');
  });

  // A quarter steps by three months with the same shortening: 30 November 2024 plus three months
  // falls in February 2025, which ends on the 28th.
  it.each<[ProductionGranularity, string, number, string]>([
    ['day', '2025-03-01', -1, '2025-02-28'],
    ['day', '2024-12-31', 1, '2025-01-01'],
    ['week', '2025-03-03', 1, '2025-03-10'],
    ['week', '2025-01-01', -1, '2024-12-25'],
    ['quarter', '2025-01-01', -1, '2024-10-01'],
    ['quarter', '2024-11-30', 1, '2025-02-28'],
  ])('%s %s by %i gives %s', (granularity, anchor, n, expected) => {
    expect(shiftAnchor(granularity, anchor, n)).toBe(expected);
  });

  it('leaves an unreadable anchor as it is', () => {
    expect(shiftAnchor('day', '', 1)).toBe('');
  });
});

describe('production period labels', () => {
  // A single day spells its month in full; the longer periods use short months and write the year
  // once, after the end date.
  it.each<[ProductionGranularity, string, string, string]>([
    ['day', '2025-03-05', '2025-03-05', '5 марта 2025'],
    ['week', '2025-03-03', '2025-03-09', '3 мар. — 9 мар. 2025'],
    ['month', '2025-05-01', '2025-05-31', '1 мая — 31 мая 2025'],
    ['quarter', '2024-10-01', '2024-12-31', '1 окт. — 31 дек. 2024'],
  ])('%s %s–%s reads "%s"', (granularity, from, to, label) => {
    expect(periodLabel(granularity, from, to)).toBe(label);
  });
});
