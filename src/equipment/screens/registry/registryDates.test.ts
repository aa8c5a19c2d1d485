/*
 * Checks date formatting and the due rule around a local midnight. The moments are built from
 * local date parts, as in `isDue`, so the cases are not tied to one time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '@/lib/calendarDate';
import { isDue } from './registryDates';

describe('registry dates', () => {
  it('shows stored dates as dd.MM.yyyy', () => {
    expect(formatDate('2026-03-07')).toBe('07.03.2026');
  });

  it.each([
    ['2026-12-23', true],
    ['2026-12-24', true],
    ['2026-12-25', false],
  ])('next maintenance on %s is due at 00:30 local on 24 December: %s', (date, due) => {
    expect(isDue(date, new Date(2026, 11, 24, 0, 30).getTime())).toBe(due);
  });

  it('is not due yet at the very local midnight of the date', () => {
    expect(isDue('2026-12-24', new Date(2026, 11, 24).getTime())).toBe(false);
  });
});
