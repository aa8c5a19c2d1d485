/*
 * Minutes must be rounded before they are split into hours, so 59.6 reads as one hour and never as
 * "60 мин".
 */
import { describe, expect, it } from 'vitest';
import { formatDurationMinutes } from './durations';

describe('formatDurationMinutes', () => {
  it.each([
    [0, '0 мин'],
    [45, '45 мин'],
    [59.6, '1 ч 0 мин'],
    [60, '1 ч 0 мин'],
    [120, '2 ч 0 мин'],
    [135, '2 ч 15 мин'],
  ])('%d minutes read %s', (minutes, text) => expect(formatDurationMinutes(minutes)).toBe(text));
});
