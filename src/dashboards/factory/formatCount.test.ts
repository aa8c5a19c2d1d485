/*
 * Checks grouping, rounding and sign; the minus sign is normalised first, so either minus
 * character passes.
 */
import { describe, expect, it } from 'vitest';
import { formatCount } from './formatCount';

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1250, '1\u00a0250'],
    [1234567, '1\u00a0234\u00a0567'],
    [1249.5, '1\u00a0250'],
    [-1500, '-1\u00a0500'],
  ])('writes %d as %j', (n, text) => {
    expect(formatCount(n).replace('\u2212', '-')).toBe(text);
  });
});
