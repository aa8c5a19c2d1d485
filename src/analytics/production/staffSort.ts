/*
 * Describes the staff table's columns and binds the shared column sorting to them. A header click
 * passes the current sort through nextStaffSort, and sortStaff applies the result to the rows.
 */
import { nextColumnSort, sortByColumn, type ColumnSort } from '@/lib/columnSort';
import { compareRu } from '@/platform/locale';
import type { EmployeeKpi } from './generateProductionAnalytics';

export type StaffColumnKey = 'name' | 'workshop' | 'shifts' | 'output' | 'defect' | 'onTime' | 'kpi';

export interface StaffColumn {
  key: StaffColumnKey;
  label: string;
  align: 'left' | 'right';
}

/**
 * Labels also serve as the header of the staff CSV.
 */
export const staffColumns: readonly StaffColumn[] = [
  { key: 'name', label: 'Сотрудник', align: 'left' },
  { key: 'workshop', label: 'Цех', align: 'left' },
  { key: 'shifts', label: 'Смен', align: 'right' },
  { key: 'output', label: 'Выработка', align: 'right' },
  { key: 'defect', label: 'Брак %', align: 'right' },
  { key: 'onTime', label: 'Сроки %', align: 'right' },
  { key: 'kpi', label: 'KPI', align: 'right' },
];

export type StaffSort = ColumnSort<StaffColumnKey>;

export const initialStaffSort: StaffSort = { key: 'kpi', direction: 'desc' };

/**
 * The listed text columns start ascending, the others descending.
 */
export function nextStaffSort(current: StaffSort, key: StaffColumnKey): StaffSort {
  return nextColumnSort(current, key, ['name', 'workshop']);
}

/**
 * Returns the sorted rows and leaves the given array untouched; equal rows keep their order.
 */
export function sortStaff(rows: readonly EmployeeKpi[], sort: StaffSort): EmployeeKpi[] {
  return sortByColumn(rows, sort, compareRu);
}
