// Whole numbers with ru-RU digit grouping (groups of three, a no-break space between).
import { lazyNumberFormat } from '@/platform/locale';

const grouping = lazyNumberFormat({ maximumFractionDigits: 0, useGrouping: true });

/** n rounded to a whole number, halves up, then grouped. */
export function formatCount(n: number): string {
  return grouping(Math.round(n));
}

const plainGrouping = lazyNumberFormat();

/** A number as it is, with ru-RU grouping. */
export function formatGrouped(n: number): string {
  return plainGrouping(n);
}
