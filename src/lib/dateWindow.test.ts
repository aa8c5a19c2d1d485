/*
 * Checks the date window helpers at their edges: the first and last allowed values, the values
 * just outside, and texts that look like dates but name no real day or time.
 */
import { describe, expect, it } from 'vitest';
import { isCalendarDateBetween, localDateTimeMs, withinWindow } from './dateWindow';

describe('isCalendarDateBetween', () => {
  const from = '1990-01-01';
  const to = '2100-12-31';
  // 2023-02-29 rolls over to 1 March and month 13 to the next January, so the parts no longer
  // match. 0001-01-01 is a real day that lies before the window.
  it.each([
    ['1990-01-01', true],
    ['2100-12-31', true],
    ['1989-12-31', false],
    ['2101-01-01', false],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['0001-01-01', false],
    ['24-03-05', false],
    ['', false],
  ])('%j lies in the window 1990-01-01…2100-12-31: %s', (text, inside) => {
    expect(isCalendarDateBetween(text, from, to)).toBe(inside);
  });

  it('takes a window of one day, both its ends being that day', () => {
    expect(isCalendarDateBetween('2024-03-05', '2024-03-05', '2024-03-05')).toBe(true);
    expect(isCalendarDateBetween('2024-03-06', '2024-03-05', '2024-03-05')).toBe(false);
  });
});

describe('withinWindow', () => {
  const nowMs = Date.UTC(2024, 2, 5, 10, 0, 0);
  const day = 24 * 60 * 60 * 1000;
  const hour = 60 * 60 * 1000;
  // Both ends are inclusive, so a single millisecond decides.
  it.each([
    ['the first allowed moment', nowMs - 7 * day, true],
    ['a millisecond before it', nowMs - 7 * day - 1, false],
    ['now', nowMs, true],
    ['the last allowed moment', nowMs + 2 * hour, true],
    ['a millisecond after it', nowMs + 2 * hour + 1, false],
  ])('%s, 7 days back and 2 hours ahead: %s', (_name, ms, inside) => {
    expect(withinWindow(ms, nowMs, 7, 2)).toBe(inside);
  });
});

describe('localDateTimeMs', () => {
  it('reads a local moment with or without seconds, and years below 100 as written', () => {
    // The expected values are built in local time too, so the case holds in any time zone.
    expect(localDateTimeMs('2024-03-05T10:15')).toBe(new Date(2024, 2, 5, 10, 15).getTime());
    expect(localDateTimeMs('2024-03-05T10:15:30')).toBe(new Date(2024, 2, 5, 10, 15, 30).getTime());
    expect(new Date(localDateTimeMs('0024-03-05T10:15')!).getFullYear()).toBe(24);
  });

  // 24:00 keeps its day, as the date is set again after the hour rolls over; the hour check, 0
  // against 24, refuses it. The last two texts fail the pattern.
  it.each(['2024-02-30T10:00', '2024-03-05T24:00', '2024-03-05', '2024-03-05 10:00'])(
    'refuses %j',
    (text) => {
      expect(localDateTimeMs(text)).toBeNull();
    },
  );
});
