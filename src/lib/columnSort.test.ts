/*
 * Checks both halves of column sorting: which sort a header press leads to, and the row order that
 * a sort produces.
 */
import { describe, expect, it } from 'vitest';
import { nextColumnSort, sortByColumn, type ColumnSort } from './columnSort';

type Key = 'name' | 'output';
/**
 * Two rows share output 2 and stand in non-alphabetical order, so a tie broken by name would show.
 */
const rows = [
  { name: 'б', output: 2 },
  { name: 'а', output: 2 },
  { name: 'в', output: 5 },
];
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('column sorting', () => {
  it.each<[ColumnSort<Key>, Key, ColumnSort<Key>]>([
    [{ key: 'output', direction: 'desc' }, 'output', { key: 'output', direction: 'asc' }],
    [{ key: 'output', direction: 'asc' }, 'output', { key: 'output', direction: 'desc' }],
    [{ key: 'output', direction: 'desc' }, 'name', { key: 'name', direction: 'asc' }],
    [{ key: 'name', direction: 'asc' }, 'output', { key: 'output', direction: 'desc' }],
  ])('from %o a press on %s gives %o', (current, key, next) => {
    expect(nextColumnSort(current, key, ['name'])).toEqual(next);
  });

  it('orders texts by the given comparison and figures by value, keeping ties in order', () => {
    expect(sortByColumn(rows, { key: 'name', direction: 'desc' }, byCode).map((r) => r.name)).toEqual([
      'в',
      'б',
      'а',
    ]);
    expect(sortByColumn(rows, { key: 'output', direction: 'asc' }, byCode).map((r) => r.name)).toEqual([
      'б',
      'а',
      'в',
    ]);
    // The tied rows stay б before а in descending order too, because the direction flips the
    // comparison result; reversing an ascending list would swap them.
    expect(sortByColumn(rows, { key: 'output', direction: 'desc' }, byCode).map((r) => r.name)).toEqual([
      'в',
      'б',
      'а',
    ]);
  });
});
