import type { EmployeeKpi } from './generateProductionAnalytics';

export type StaffColumnKey = 'name' | 'workshop' | 'shifts' | 'output' | 'defect' | 'onTime' | 'kpi';

export interface StaffColumn {
  key: StaffColumnKey;
  label: string;
  align: 'left' | 'right';
}

export const staffColumns: readonly StaffColumn[] = [
  { key: 'name', label: 'Сотрудник', align: 'left' },
  { key: 'workshop', label: 'Цех', align: 'left' },
  { key: 'shifts', label: 'Смен', align: 'right' },
  { key: 'output', label: 'Выработка', align: 'right' },
  { key: 'defect', label: 'Брак %', align: 'right' },
  { key: 'onTime', label: 'Сроки %', align: 'right' },
  { key: 'kpi', label: 'KPI', align: 'right' },
];

export interface StaffSort {
  key: StaffColumnKey;
  direction: 'asc' | 'desc';
}

export const initialStaffSort: StaffSort = { key: 'kpi', direction: 'desc' };

/** The current column flips; another starts ascending for texts and descending for figures. */
export function nextStaffSort(current: StaffSort, key: StaffColumnKey): StaffSort {
  if (current.key === key) return { key, direction: current.direction === 'asc' ? 'desc' : 'asc' };
  return { key, direction: key === 'name' || key === 'workshop' ? 'asc' : 'desc' };
}

const collator = new Intl.Collator('ru');

/** A new array in the sort order; equal values keep the given order. */
export function sortStaff(rows: readonly EmployeeKpi[], sort: StaffSort): EmployeeKpi[] {
  const sign = sort.direction === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = a[sort.key];
    const y = b[sort.key];
    if (typeof x === 'string' && typeof y === 'string') return sign * collator.compare(x, y);
    return sign * (Number(x) - Number(y));
  });
}
