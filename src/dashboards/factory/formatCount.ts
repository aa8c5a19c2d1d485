// Whole numbers with ru-RU digit grouping (groups of three, a no-break space between).

const grouping = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0, useGrouping: true });

/** n rounded to a whole number, halves up, then grouped. */
export function formatCount(n: number): string {
  return grouping.format(Math.round(n));
}

/** Percent with a fixed number of decimals and a decimal point, as the KPI figures are written. */
export function formatPercent(value: number, decimals: number): string {
  return `${value.toFixed(decimals)}%`;
}
