/*
 * Checks the CSV writer with two formats: the plain analytics one, where an empty row becomes an
 * empty line and quotes stay unescaped, and one with its own cell function.
 */
import { describe, expect, it } from 'vitest';
import { csvLines, plainCsvText } from './csvText';

describe('CSV text', () => {
  it('writes the analytics format: fields as they are, "\\n" between lines, none after the last', () => {
    expect(plainCsvText([['Статья', 'План'], [], ['a"b', '1.5']])).toBe('Статья;План\n\na"b;1.5');
  });

  it('passes every cell through the format and can end every line', () => {
    const text = csvLines([['x', 'y;z']], {
      separator: ';',
      lineEnd: '\r\n',
      finalLineEnd: true,
      cell: (c) => (c.includes(';') ? `"${c}"` : c),
    });
    expect(text).toBe('x;"y;z"\r\n');
  });
});
