// Whole numbers with ru-RU digit grouping (groups of three, a no-break space between).

const grouping = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0, useGrouping: true });

/** n rounded to a whole number, halves up, then grouped. */
export function formatCount(n: number): string {
  return grouping.format(Math.round(n));
}

const plainGrouping = new Intl.NumberFormat('ru-RU');

/** A number as it is, with ru-RU grouping. */
export function formatGrouped(n: number): string {
  return plainGrouping.format(n);
}
