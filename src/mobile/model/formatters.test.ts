/*
 * Checks the texts for times, durations and initials, then the grouping of notifications by day.
 * Expected clock times are built from local date parts, so the results hold in whatever time zone
 * the tests run. The grouping cases use the demonstration notifications as input and therefore
 * depend on their ages and order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildDemoNotifications } from './demoData';
import {
  dayGroupOf,
  formatClock,
  formatDuration,
  formatLastSync,
  formatMinutes,
  formatTimeSpan,
  initialsOf,
} from './formatters';

// Puts the real clock back even when a grouping case fails midway.
afterEach(() => vi.useRealTimers());

describe('formatters', () => {
  it('formatClock shows local hours and minutes, a dash for nothing', () => {
    // Months count from 0 in this constructor, so 2 is March.
    expect(formatClock(new Date(2025, 2, 14, 8, 5, 59).toISOString())).toBe('08:05');
    // Both texts name the same instant; they are compared with each other because the hour shown
    // depends on the local zone.
    expect(formatClock('2025-03-14T08:05:00+03:00')).toBe(formatClock('2025-03-14T05:05:00.000Z'));
    expect(formatClock(undefined)).toBe('—');
    expect(formatClock('')).toBe('—');
    expect(formatClock('not a date')).toBe('—');
  });

  it('formatLastSync adds seconds', () => {
    expect(formatLastSync(new Date(2025, 2, 14, 14, 5, 9).toISOString())).toBe('14:05:09');
  });

  // A no-break space between a number and its unit.
  it.each([
    [0, '0\u00a0мин'],
    [22, '22\u00a0мин'],
    [60, '1\u00a0ч'],
    [98, '1\u00a0ч 38\u00a0мин'],
    [-5, '0\u00a0мин'],
  ])('formatMinutes(%i) is %s', (minutes, text) => expect(formatMinutes(minutes)).toBe(text));

  // Hours appear only when reached: 2100 s stays 35:00, while 3723 s is 1 h, 2 min and 3 s.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [2100, '35:00'],
    [3723, '1:02:03'],
    [-3, '00:00'],
  ])('formatDuration(%i) is %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));

  it('formatTimeSpan joins two clock times with an en dash', () => {
    const at = (h: number, m: number) => new Date(2025, 2, 14, h, m).toISOString();
    expect(formatTimeSpan(at(9, 10), at(9, 40))).toBe('09:10–09:40');
  });

  it.each([
    ['Иванов И.И.', 'ИИ'],
    ['Иванов И.', 'ИИ'],
    ['анна петрова', 'АП'],
    ['Смирнова', 'С'],
    ['  ', '?'],
  ])('initialsOf(%j) is %s', (name, initials) => expect(initialsOf(name)).toBe(initials));
});

describe('dayGroupOf', () => {
  const groupsAt = (h: number, m: number) => {
    vi.useFakeTimers();
    // The clock must be set before the records are built, as their ages are subtracted from the
    // current time.
    vi.setSystemTime(new Date(2025, 2, 14, h, m));
    return buildDemoNotifications().map((n) => dayGroupOf(n.createdAt));
  };

  it('at 10:00 puts the notifications of the last 4 h today and the rest yesterday', () => {
    // Four hours back is 06:00 today; the next age, 20 hours, is 14:00 yesterday, and even 30
    // hours reaches only 04:00 yesterday.
    expect(groupsAt(10, 0)).toEqual([...Array(7).fill('today'), ...Array(5).fill('yesterday')]);
  });

  it('at 02:30 keeps only the last 50 minutes and 2 h today', () => {
    // Two hours back is 00:30 today and three is 23:30 yesterday. 26 hours is still 00:30
    // yesterday, but 28 falls on the day before.
    expect(groupsAt(2, 30)).toEqual([
      ...Array(5).fill('today'),
      ...Array(5).fill('yesterday'),
      'earlier',
      'earlier',
    ]);
  });
});
