import { describe, expect, it } from 'vitest';
import { formatDurationMinutes, formatFileSize } from './equipmentFormatters';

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

describe('formatDurationMinutes', () => {
  it.each([
    [0, '0 мин'],
    [45, '45 мин'],
    [60, '1 ч 0 мин'],
    [120, '2 ч 0 мин'],
    [165, '2 ч 45 мин'],
  ])('%d minutes read %s', (minutes, text) => expect(formatDurationMinutes(minutes)).toBe(text));
});
