/*
 * Tables pair raw input with the reading expected from readDecimal, covering its four kinds of
 * result. Further cases send numbers out through decimalText and back in, so the two functions
 * must stay inverse for the listed values, and the last ones replace the default bound.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, readDecimal } from './readDecimal';

describe('readDecimal', () => {
  it.each([
    ['12,5', { kind: 'number', value: 12.5 }],
    ['12.5', { kind: 'number', value: 12.5 }],
    [',5', { kind: 'number', value: 0.5 }],
    ['-4,25', { kind: 'number', value: -4.25 }],
    ['1\u00a0250\u00a0000', { kind: 'number', value: 1250000 }],
    ['-0', { kind: 'number', value: 0 }],
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['1e5', { kind: 'unreadable' }],
    ['1e', { kind: 'unreadable' }],
    ['1e309', { kind: 'unreadable' }],
    ['abc', { kind: 'unreadable' }],
    ['12,5.1', { kind: 'unreadable' }],
    ['0x10', { kind: 'unreadable' }],
    ['Infinity', { kind: 'unreadable' }],
    ['99999999999999999999', { kind: 'too_large' }],
    [Number.NaN, { kind: 'unreadable' }],
    [7, { kind: 'number', value: 7 }],
  ])('reads %j as %j', (input, reading) => {
    // toEqual tells 0 from -0, so the '-0' row passes only because readDecimal turns any zero into
    // plain 0.
    expect(readDecimal(input)).toEqual(reading);
  });

  it.each([
    [13.5, '13,5'],
    [120, '120'],
    [0, '0'],
    [1e-7, '0,0000001'],
    [1_250_000.25, '1250000,25'],
  ])('writes %s as %j, which reads back to the same number', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(readDecimal(text)).toEqual({ kind: 'number', value });
  });

  // The bound itself is still accepted.
  it('refuses what lies beyond the given bound', () => {
    expect(readDecimal('101', 100)).toEqual({ kind: 'too_large' });
    expect(readDecimal('100', 100)).toEqual({ kind: 'number', value: 100 });
  });
});
