/*
 * Checks shiftDays against hand-written local dates and against addDays of date-fns, with cases
 * that cross a year end, a month end and a leap day.
 */
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { localDate } from '@/lib/calendarDate';
import { shiftDays } from './equipmentDates';

describe('generator dates', () => {
  it.each([
    [new Date(2026, 0, 5, 23, 59).getTime(), 0, '2026-01-05'],
    [new Date(2026, 0, 5, 0, 0).getTime(), -6, '2025-12-30'],
    [new Date(2026, 2, 1, 12, 0).getTime(), -1, '2026-02-28'],
    [new Date(2024, 1, 28, 8, 15).getTime(), 1, '2024-02-29'],
    [new Date(2026, 9, 20, 2, 30).getTime(), 365, '2027-10-20'],
  ])(
    '%d shifted by %d days falls on %s, at the same local time, as the calendar library says',
    (ms, days, date) => {
      const shifted = shiftDays(ms, days);
      expect(localDate(shifted)).toBe(date);
      expect(shifted).toBe(addDays(ms, days).getTime());
      expect(localDate(shifted)).toBe(format(addDays(ms, days), 'yyyy-MM-dd'));
      // Adding multiples of 24 hours instead would move the hour wherever the local zone changes
      // its clocks in between.
      expect(new Date(shifted).getHours()).toBe(new Date(ms).getHours());
    },
  );
});
