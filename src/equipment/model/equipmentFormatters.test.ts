/*
 * Pins formatFileSize on both sides of its unit limits: 1048575 bytes still read "1024.0 КБ",
 * since the unit is chosen before rounding.
 */
import { describe, expect, it } from 'vitest';
import { formatFileSize } from './equipmentFormatters';

describe('formatFileSize', () => {
  it.each([
    [512, '512 Б'],
    [1023, '1023 Б'],
    [1024, '1.0 КБ'],
    [240000, '234.4 КБ'],
    [1048575, '1024.0 КБ'],
    [1048576, '1.0 МБ'],
    [1200000, '1.1 МБ'],
  ])('%d bytes read %s', (bytes, text) => expect(formatFileSize(bytes)).toBe(text));
});
