// Number formats of the Russian locale, each made on its first use: the first format a page
// makes loads the locale's data, tens of milliseconds of a slow phone's start-up that a
// screen should spend only when it shows a formatted number.

/** `format(value)` with ru-RU rules and the given options; the formatter is made on the first call. */
export function lazyNumberFormat(options?: Intl.NumberFormatOptions): (value: number) => string {
  let formatter: Intl.NumberFormat | undefined;
  return (value) => (formatter ??= new Intl.NumberFormat('ru-RU', options)).format(value);
}
