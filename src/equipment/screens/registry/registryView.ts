// The registry table's rows: sorting by several columns, paging and grouping of a page.
import { equipmentStatusLabels, equipmentTypeLabels, entryName } from '@/equipment/model/dictionaries';
import type {
  Equipment,
  FactoryEntry,
  PersonEntry,
  RegistryGrouping,
  WorkshopEntry,
} from '@/equipment/model/records';
import { compareRu } from '@/platform/locale';

export type SortColumn =
  | 'invNumber'
  | 'name'
  | 'modelMaker'
  | 'type'
  | 'factory'
  | 'workshop'
  | 'status'
  | 'responsible'
  | 'commissionedAt'
  | 'lastMaintenanceAt'
  | 'nextMaintenanceAt'
  | 'oee';

type SortDirection = 'asc' | 'desc';

export interface SortKey {
  column: SortColumn;
  direction: SortDirection;
}

export type SortOrder = readonly SortKey[];

export interface RegistryLookups {
  factories: readonly FactoryEntry[];
  workshops: readonly WorkshopEntry[];
  people: readonly PersonEntry[];
}

// Numbers read best largest first; everything else starts ascending.
function firstDirection(column: SortColumn): SortDirection {
  return column === 'oee' ? 'desc' : 'asc';
}

function following(column: SortColumn, direction: SortDirection): SortDirection | null {
  const first = firstDirection(column);
  return direction === first ? (first === 'asc' ? 'desc' : 'asc') : null;
}

/**
 * The order after a click on a column's header: the column cycles through its first
 * direction, the other one and unsorted. Without `additive` it replaces the order; with it
 * (shift held) the column is added to, changed in or dropped from the order in place.
 */
export function nextSortOrder(order: SortOrder, column: SortColumn, additive: boolean): SortKey[] {
  const current = order.find((key) => key.column === column);
  const direction = current ? following(column, current.direction) : firstDirection(column);
  if (!additive) return direction ? [{ column, direction }] : [];
  if (!current) return [...order, { column, direction: direction! }];
  return direction
    ? order.map((key) => (key.column === column ? { column, direction } : key))
    : order.filter((key) => key.column !== column);
}

function codeUnitCompare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

type Value = string | number | undefined;

// Key of each column as the table shows or stores it; undefined for a missing value.
function columnValues(rows: readonly Equipment[], column: SortColumn, lookups: RegistryLookups): Value[] {
  const names = (list: readonly { id: string; name: string }[], key: (r: Equipment) => string) => {
    const byId = new Map(list.map((entry) => [entry.id, entry.name]));
    return rows.map((r) => byId.get(key(r)) ?? key(r));
  };
  switch (column) {
    case 'invNumber':
      return rows.map((r) => r.invNumber);
    case 'name':
      return rows.map((r) => r.name);
    case 'modelMaker':
      return rows.map((r) => `${r.model} / ${r.manufacturer}`);
    case 'type':
      return rows.map((r) => r.type);
    case 'factory':
      return names(lookups.factories, (r) => r.factoryId);
    case 'workshop':
      return names(lookups.workshops, (r) => r.workshopId);
    case 'status':
      return rows.map((r) => r.status);
    case 'responsible':
      return names(lookups.people, (r) => r.responsibleId);
    case 'commissionedAt':
      return rows.map((r) => r.commissionedAt);
    case 'lastMaintenanceAt':
      return rows.map((r) => r.lastMaintenanceAt);
    case 'nextMaintenanceAt':
      return rows.map((r) => r.nextMaintenanceAt);
    case 'oee':
      return rows.map((r) => r.oee);
  }
}

// Ids and dates compare as texts; shown names in Russian collation.
const byCodeUnits = new Set<SortColumn>([
  'type',
  'status',
  'commissionedAt',
  'lastMaintenanceAt',
  'nextMaintenanceAt',
]);

/**
 * Ranks of the column's values: equal values share a rank, a missing value ranks -1.
 * Distinct values are sorted once, so the row sort compares integers only.
 */
function columnRanks(values: readonly Value[], column: SortColumn): Int32Array {
  const ranks = new Int32Array(values.length);
  if (column === 'oee') {
    values.forEach((value, i) => {
      ranks[i] = value === undefined ? -1 : Math.round((value as number) * 1000);
    });
    return ranks;
  }
  const distinct = [...new Set(values.filter((value): value is string => value !== undefined))];
  distinct.sort(byCodeUnits.has(column) ? codeUnitCompare : compareRu);
  const rank = new Map(distinct.map((value, i) => [value, i]));
  values.forEach((value, i) => {
    ranks[i] = value === undefined ? -1 : rank.get(value as string)!;
  });
  return ranks;
}

/**
 * The rows sorted by the order's columns in turn; ties keep registry order, and rows
 * without a value stand after those with one in either direction.
 */
export function sortEquipment(
  rows: readonly Equipment[],
  order: SortOrder,
  lookups: RegistryLookups,
): Equipment[] {
  if (order.length === 0) return [...rows];
  const ranks = order.map((key) => columnRanks(columnValues(rows, key.column, lookups), key.column));
  const signs = order.map((key) => (key.direction === 'asc' ? 1 : -1));
  const keyCount = ranks.length;
  const indices = Array.from(rows, (_, i) => i);
  indices.sort((a, b) => {
    for (let k = 0; k < keyCount; k += 1) {
      const column = ranks[k];
      const ra = column[a];
      const rb = column[b];
      if (ra === rb) continue;
      if (ra === -1) return 1;
      if (rb === -1) return -1;
      return (ra - rb) * signs[k];
    }
    return a - b;
  });
  return indices.map((i) => rows[i]);
}

export function pageCount(total: number, pageSize: number): number {
  return Math.max(1, Math.ceil(total / pageSize));
}

export function pageRows<T>(rows: readonly T[], pageIndex: number, pageSize: number): T[] {
  return rows.slice(pageIndex * pageSize, pageIndex * pageSize + pageSize);
}

export interface RowGroup {
  key: string;
  /** Shown in the group's heading row; empty for the single block of an ungrouped page. */
  label: string;
  rows: Equipment[];
}

/** The page's rows split by the grouping, groups in the order of their first row. */
export function groupRows(
  rows: readonly Equipment[],
  groupBy: RegistryGrouping,
  lookups: RegistryLookups,
): RowGroup[] {
  if (groupBy === 'none') return [{ key: 'all', label: '', rows: [...rows] }];
  const label = (r: Equipment) =>
    groupBy === 'workshop'
      ? entryName(lookups.workshops, r.workshopId)
      : groupBy === 'status'
        ? equipmentStatusLabels[r.status]
        : equipmentTypeLabels[r.type];
  const groups = new Map<string, RowGroup>();
  for (const r of rows) {
    const name = label(r);
    const group = groups.get(name);
    if (group) group.rows.push(r);
    else groups.set(name, { key: name, label: name, rows: [r] });
  }
  return [...groups.values()];
}
