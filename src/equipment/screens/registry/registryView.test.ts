/*
 * Checks the functions behind the registry table: the sort order after a header click, the sort
 * itself, and paging and grouping. A click turns one list of sort keys into the next, and the sort
 * applies that list to the rows. The cases share one generated registry of 48 records, so those
 * that need altered rows copy them first.
 */
import { describe, expect, it } from 'vitest';
import { factories, people, workshops } from '@/equipment/model/dictionaries';
import { generateEquipmentRegistry } from '@/equipment/model/generateEquipmentRegistry';
import type { Equipment } from '@/equipment/model/records';
import { groupRows, nextSortOrder, pageCount, pageRows, sortEquipment, type SortKey } from './registryView';

const lookups = { factories, workshops, people };
const registry = generateEquipmentRegistry(48, new Date(2026, 5, 15, 10, 30).getTime());

describe('nextSortOrder', () => {
  it.each<[string, SortKey[], SortKey[], SortKey[]]>([
    ['a text column starts ascending', [], [{ column: 'name', direction: 'asc' }], []],
    ['OEE starts descending', [], [{ column: 'oee', direction: 'desc' }], []],
  ])('%s and cycles through the other direction to unsorted', (_, start, first) => {
    const column = first[0].column;
    // Each result feeds the next click, so OEE runs through desc, asc and then no key at all.
    const one = nextSortOrder(start, column, false);
    const two = nextSortOrder(one, column, false);
    const three = nextSortOrder(two, column, false);
    expect(one).toEqual(first);
    expect(two).toEqual([{ column, direction: first[0].direction === 'asc' ? 'desc' : 'asc' }]);
    expect(three).toEqual([]);
  });

  it('a plain click replaces the order; a shift click adds, flips and drops in place', () => {
    let order = nextSortOrder([], 'status', false);
    order = nextSortOrder(order, 'oee', true);
    order = nextSortOrder(order, 'name', true);
    expect(order).toEqual([
      { column: 'status', direction: 'asc' },
      { column: 'oee', direction: 'desc' },
      { column: 'name', direction: 'asc' },
    ]);
    // OEE stands at its first direction, desc, so a shift click flips it and keeps it at index 1.
    order = nextSortOrder(order, 'oee', true);
    expect(order[1]).toEqual({ column: 'oee', direction: 'asc' });
    // Both directions are now used up, so the key drops out and its neighbours keep their order.
    order = nextSortOrder(order, 'oee', true);
    expect(order.map((k) => k.column)).toEqual(['status', 'name']);
    // A plain click on a column already in the order moves its cycle on, here from asc to desc,
    // while discarding the other keys. A column not in the order starts at its first direction.
    expect(nextSortOrder(order, 'name', false)).toEqual([{ column: 'name', direction: 'desc' }]);
    expect(nextSortOrder(order, 'type', false)).toEqual([{ column: 'type', direction: 'asc' }]);
  });
});

describe('sortEquipment', () => {
  // Indices 0, 2 and 4 lose both values, so eq-1, eq-3 and eq-5 have to end up last.
  const withGaps: Equipment[] = registry
    .slice(0, 6)
    .map((r, i) => (i % 2 === 0 ? { ...r, oee: undefined, lastMaintenanceAt: undefined } : r));

  it('sorts by status, then OEE descending, ties in registry order', () => {
    const sorted = sortEquipment(
      registry,
      [
        { column: 'status', direction: 'asc' },
        { column: 'oee', direction: 'desc' },
      ],
      lookups,
    );
    expect(sorted).toHaveLength(48);
    for (let i = 1; i < sorted.length; i += 1) {
      const [a, b] = [sorted[i - 1], sorted[i]];
      // Status sorts by its stored id, not its Russian label, so a plain string comparison agrees
      // with the sort.
      expect(a.status <= b.status).toBe(true);
      if (a.status === b.status) expect(a.oee! >= b.oee!).toBe(true);
    }
  });

  it('orders shown names in Russian collation and keeps registry order for equal names', () => {
    const sorted = sortEquipment(registry, [{ column: 'workshop', direction: 'desc' }], lookups);
    const names = sorted.map((r) => workshops.find((w) => w.id === r.workshopId)!.name);
    expect(names[0]).toBe('Цех Хлебный · Ф1');
    expect(names.at(-1)).toBe('Кулинария · Садовый');
    // Descending negates only the difference between ranks. Rows with equal names fall back to
    // their index, so those of w1 are not reversed.
    const first = sorted.filter((r) => r.workshopId === 'w1').map((r) => r.id);
    expect(first).toEqual(registry.filter((r) => r.workshopId === 'w1').map((r) => r.id));
  });

  // A missing value is placed before the direction's sign is applied; otherwise one of the two
  // directions would bring these rows to the front.
  it.each(['asc', 'desc'] as const)('puts rows without a value last when sorting %s', (direction) => {
    const byOee = sortEquipment(withGaps, [{ column: 'oee', direction }], lookups);
    expect(byOee.slice(3).map((r) => r.oee)).toEqual([undefined, undefined, undefined]);
    const byLast = sortEquipment(withGaps, [{ column: 'lastMaintenanceAt', direction }], lookups);
    expect(byLast.slice(3).map((r) => r.id)).toEqual(['eq-1', 'eq-3', 'eq-5']);
  });

  it('leaves the order alone without sort keys and does not change its input', () => {
    const input = registry.slice(0, 10);
    const copy = [...input];
    expect(sortEquipment(input, [], lookups)).toEqual(copy);
    // An empty order returns a plain copy, so a real key is needed to show that sorting leaves the
    // input alone.
    sortEquipment(input, [{ column: 'name', direction: 'desc' }], lookups);
    expect(input).toEqual(copy);
  });
});

describe('paging and grouping', () => {
  // No rows still make one page. 40 rows fill exactly two pages of 20, while 41 / 20 = 2.05 rounds
  // up to three.
  it.each([
    [48, 20, 3],
    [48, 50, 1],
    [0, 20, 1],
    [40, 20, 2],
    [41, 20, 3],
  ])('%d rows at %d a page make %d pages', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages);
  });

  it('shows at most a page of rows, and none past the end', () => {
    // Page index 2 starts at row 40 and holds the last 8 of the 48 records.
    expect(pageRows(registry, 2, 20).map((r) => r.id)).toEqual(registry.slice(40).map((r) => r.id));
    // The slice would start at row 60, past the end, which gives an empty array and no error.
    expect(pageRows(registry, 3, 20)).toEqual([]);
  });

  it('groups the page by status label in the order of first rows', () => {
    const page = registry.slice(0, 20);
    const groups = groupRows(page, 'status', lookups);
    // A set keeps the order of first insertion, which is the order the groups must have.
    expect(groups.map((g) => g.label)).toEqual([
      ...new Set(
        page.map(
          (r) =>
            ({ working: 'В работе', idle: 'Простой', repair: 'Ремонт', decommissioned: 'Списан' })[r.status],
        ),
      ),
    ]);
    expect(groups.flatMap((g) => g.rows)).toHaveLength(20);
    expect(groupRows(page, 'none', lookups)).toEqual([{ key: 'all', label: '', rows: page }]);
    // A workshop missing from the lookups is headed by its id.
    expect(groupRows([{ ...page[0], workshopId: 'w-gone' }], 'workshop', lookups)[0].label).toBe('w-gone');
  });
});
