// Sorting a table by one column: the header flips the current column, another column starts
// in the direction that suits its values.

type SortDirection = 'asc' | 'desc';

export interface ColumnSort<K extends string> {
  key: K;
  direction: SortDirection;
}

/** The current column flips; another starts ascending for text columns and descending for figures. */
export function nextColumnSort<K extends string>(
  current: ColumnSort<K>,
  key: K,
  textColumns: readonly K[],
): ColumnSort<K> {
  if (current.key === key) return { key, direction: current.direction === 'asc' ? 'desc' : 'asc' };
  return { key, direction: textColumns.includes(key) ? 'asc' : 'desc' };
}

/** A new array in the sort order; texts by `compareText`, figures by value; equal values keep the given order. */
export function sortByColumn<T, K extends keyof T & string>(
  rows: readonly T[],
  sort: ColumnSort<K>,
  compareText: (a: string, b: string) => number,
): T[] {
  const sign = sort.direction === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = a[sort.key];
    const y = b[sort.key];
    if (typeof x === 'string' && typeof y === 'string') return sign * compareText(x, y);
    return sign * (Number(x) - Number(y));
  });
}
