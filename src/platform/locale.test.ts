/*
 * Checks that the formatter is made late and only once, and that the handwritten short path of
 * formatQuantity gives the same text as Intl.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatQuantity, lazyNumberFormat } from './locale';

describe('a lazily made number format', () => {
  it('makes its ru-RU formatter on the first call only, then formats with it', () => {
    // Taken before the spy is installed; otherwise the mock would construct itself without end.
    const Real = Intl.NumberFormat;
    const made = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (locales, options) {
      return new Real(locales, options);
    } as typeof Intl.NumberFormat);
    const format = lazyNumberFormat({ maximumFractionDigits: 3 });
    expect(made).not.toHaveBeenCalled();
    expect(format(1234567.8912)).toBe('1\u00a0234\u00a0567,891');
    expect(format(0.5)).toBe('0,5');
    expect(made).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledWith('ru-RU', { maximumFractionDigits: 3 });
  });
});

describe('a quantity with at most three decimals', () => {
  const reference = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 3 });
  // Both paths are covered: 999.999 is written directly, while 999.9996 has four decimals and goes
  // to the formatter, which rounds it up to a grouped 1000. Negative zero needs the formatter too,
  // since String drops its sign.
  const cases = [
    0,
    -0,
    1,
    -5,
    1.5,
    0.2,
    0.125,
    0.1 + 0.2,
    1.0005,
    12.34567,
    999,
    999.999,
    999.9996,
    1000,
    -1234.5,
    1e21,
    5e-7,
    NaN,
    Infinity,
  ];
  it.each(cases)('%s reads as the locale writes it', (value) => {
    expect(formatQuantity(value)).toBe(reference.format(value));
  });
});
