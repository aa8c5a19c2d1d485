// Number formats of the Russian locale, each made on its first use: the first format a page
// makes loads the locale's data, tens of milliseconds of a slow phone's start-up that a
// screen should spend only when it shows a formatted number.

/** `format(value)` with ru-RU rules and the given options; the formatter is made on the first call. */
export function lazyNumberFormat(options?: Intl.NumberFormatOptions): (value: number) => string {
  let formatter: Intl.NumberFormat | undefined;
  return (value) => (formatter ??= new Intl.NumberFormat('ru-RU', options)).format(value);
}

const withThreeDecimals = lazyNumberFormat({ maximumFractionDigits: 3 });
const shortDecimal = /^-?\d{1,3}(\.\d{1,3})?$/;

/**
 * A quantity with ru-RU rules and at most three decimals ("1 234,5"). A number below a
 * thousand that already has at most three decimals needs no grouping and no rounding: its
 * text is written here (decimal comma), so that a screen showing only such figures never
 * pays for the locale's data.
 */
export function formatQuantity(value: number): string {
  const text = String(value);
  if (shortDecimal.test(text) && !Object.is(value, -0)) return text.replace('.', ',');
  return withThreeDecimals(value);
}

/** `format(date)` with ru-RU rules and the given options; the formatter is made on the first call. */
export function lazyDateTimeFormat(options: Intl.DateTimeFormatOptions): (date: Date | number) => string {
  let formatter: Intl.DateTimeFormat | undefined;
  return (date) => (formatter ??= new Intl.DateTimeFormat('ru-RU', options)).format(date);
}

let collator: Intl.Collator | undefined;

/** Russian collation of two texts; the collator is made on the first comparison. */
export function compareRu(a: string, b: string): number {
  return (collator ??= new Intl.Collator('ru')).compare(a, b);
}
