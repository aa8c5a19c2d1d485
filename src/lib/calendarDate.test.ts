/*
 * Checks that date texts survive a round trip through local dates and that malformed texts and
 * impossible days give null, including 30 February, which a Date would roll into March.
 */
import { describe, expect, it } from 'vitest';
import { formatDateText, parseDateText } from './calendarDate';

describe('date texts', () => {
  it('reads a date text as local midnight and writes it back', () => {
    const date = parseDateText('2025-03-09');
    expect(date).toEqual(new Date(2025, 2, 9));
    expect(formatDateText(date!)).toBe('2025-03-09');
  });

  it.each(['', '2025-02-30', '2025-13-01', '2025-3-9', '09.03.2025', 'abc'])('rejects "%s"', (text) => {
    expect(parseDateText(text)).toBeNull();
  });

  it('keeps years below 100 literal', () => {
    expect(parseDateText('0050-06-01')!.getFullYear()).toBe(50);
  });
});
