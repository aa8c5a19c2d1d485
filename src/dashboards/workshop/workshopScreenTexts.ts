// What the workshop screen shows apart from drawing: tones, texts, sorting and export rows.
import type { ExportRows } from '@/portal/export/writeCsvFile';
import { DashboardPalette, type KpiTone } from '@/portal/theme/palette';
import { nextColumnSort, sortByColumn, type ColumnSort } from '@/lib/columnSort';
import { whole } from '@/lib/rounding';
import { compareRu, lazyDateTimeFormat, lazyNumberFormat } from '@/platform/locale';
import type {
  WorkshopDashboardData,
  WorkshopEmployee,
  WorkshopEmployeeStatus,
  WorkshopProblemType,
  WorkshopTaskPriority,
  WorkshopTaskStatus,
} from './workshopDashboardData';

/**
 * Higher is better and each limit belongs to the better tone: 90 is ok, 89.9 is a warning, 69.9 is
 * danger.
 */
export function completionTone(completion: number): KpiTone {
  if (completion >= 90) return 'ok';
  if (completion >= 70) return 'warning';
  return 'danger';
}

/**
 * Higher is worse here, and 95 itself is still a warning; only a load above it, such as 95.1, is
 * danger.
 */
export function loadTone(load: number): KpiTone {
  if (load > 95) return 'danger';
  if (load >= 80) return 'warning';
  return 'ok';
}

/**
 * Lower is better and both limits are inclusive: 2 is ok, 3 is a warning, 3.1 is danger.
 */
export function defectTone(defect: number): KpiTone {
  if (defect <= 2) return 'ok';
  if (defect <= 3) return 'warning';
  return 'danger';
}

/**
 * Repeats the limits of loadTone but returns a colour instead of a tone, so a changed limit has to
 * be changed in both.
 */
export function areaLoadColor(load: number): string {
  if (load > 95) return DashboardPalette.danger;
  if (load >= 80) return DashboardPalette.warning;
  return DashboardPalette.success;
}

/** Text of a delta, its arrow and whether it reads as good news. */
export function deltaView(delta: number, inverted: boolean) {
  // Rounds before the sign is judged, so the arrow agrees with the text: -0.04 becomes zero and
  // reads 0.0 with an upward arrow, not a fall of nothing.
  const rounded = Number(delta.toFixed(1));
  const value = rounded === 0 ? 0 : rounded;
  // Zero counts as up. For an inverted figure, where a rise is bad, an unchanged value therefore
  // reads as not good.
  const up = value >= 0;
  return {
    text: `${value > 0 ? '+' : ''}${value.toFixed(1)}`,
    up,
    good: inverted ? !up : up,
  };
}

/**
 * Drops decimals and groups thousands, so 1200 is written as 1 200 with a no-break space.
 */
const grouping = lazyNumberFormat({ maximumFractionDigits: 0 });

/**
 * The percent helpers expect a value already in percent: 58.4 gives 58% through whole and 58.4%
 * through oneDecimal. The latter uses toFixed and so writes a point in any locale.
 */
export const kpiTexts = {
  plan: (fact: number, plan: number) => `${grouping(fact)} / ${grouping(plan)} шт`,
  whole: (percent: number) => `${whole(percent)}%`,
  oneDecimal: (percent: number) => `${percent.toFixed(1)}%`,
};

const hourMinute = lazyDateTimeFormat({ hour: '2-digit', minute: '2-digit' });
const withSeconds = lazyDateTimeFormat({ hour: '2-digit', minute: '2-digit', second: '2-digit' });

/**
 * Takes an ISO string or epoch milliseconds, since the Date constructor accepts both.
 */
export const formatHourMinute = (iso: string | number) => hourMinute(new Date(iso));
export const formatTimeOfDay = (iso: string | number) => withSeconds(new Date(iso));

export interface TaskBoardColumn {
  status: WorkshopTaskStatus;
  label: string;
  tone: string;
}

/**
 * A plain array, so the compiler does not ask for a column when a status is added, unlike the
 * Record tables below, where a missing key is an error.
 */
export const taskBoardColumns: readonly TaskBoardColumn[] = [
  { status: 'pending', label: 'Ожидает', tone: DashboardPalette.muted },
  { status: 'ready', label: 'К выполнению', tone: DashboardPalette.info },
  { status: 'in_progress', label: 'В работе', tone: DashboardPalette.secondary },
  { status: 'done', label: 'Выполнена', tone: DashboardPalette.success },
  { status: 'overdue', label: 'Просрочена', tone: DashboardPalette.danger },
];

export const priorityColors: Record<WorkshopTaskPriority, string> = {
  high: DashboardPalette.danger,
  medium: DashboardPalette.warning,
  low: DashboardPalette.muted,
};

export const employeeStatusLooks: Record<WorkshopEmployeeStatus, { label: string; tone: string }> = {
  on_shift: { label: 'На смене', tone: DashboardPalette.success },
  break: { label: 'Перерыв', tone: DashboardPalette.warning },
  absent: { label: 'Отсутствует', tone: DashboardPalette.muted },
};

export const problemTypeLabels: Record<WorkshopProblemType, string> = {
  overdue: 'Просрочка',
  no_material: 'Нет сырья',
  breakdown: 'Поломка',
  quality: 'Качество',
};

/**
 * The keys double as field names of an employee, since sortByColumn receives no other hint of
 * which value to compare.
 */
export type EmployeeSortKey = 'name' | 'role' | 'area' | 'output' | 'tasksInProgress' | 'status';
export type EmployeeSort = ColumnSort<EmployeeSortKey>;

/**
 * Best output first. It agrees with the direction nextEmployeeSort gives when output is chosen
 * anew.
 */
export const initialEmployeeSort: EmployeeSort = { key: 'output', direction: 'desc' };

/**
 * The list names the columns that start ascending; output and tasksInProgress start descending.
 * Choosing the current column again flips it: name goes asc, then desc, and a switch back to
 * output starts at desc.
 */
export function nextEmployeeSort(sort: EmployeeSort, key: EmployeeSortKey): EmployeeSort {
  return nextColumnSort(sort, key, ['name', 'role', 'area']);
}

export function sortEmployees(
  employees: readonly WorkshopEmployee[],
  sort: EmployeeSort,
): WorkshopEmployee[] {
  // compareRu supplies Russian collation for texts, so Ё sorts next to Е. Status is compared by
  // its identifier, not by the label on screen.
  return sortByColumn(employees, sort, compareRu);
}

/** Decimal text with a point, as spreadsheets of any locale read it back. */
const plain = (n: number) => String(n);

/**
 * Exports the whole record, whatever filters are set. Figures are unrounded and ungrouped (58.4
 * where the screen shows 58%, 1200 without a separator), and a status goes out as its identifier.
 * The empty row separates the summary from the task table.
 */
export function workshopExportRows(data: WorkshopDashboardData): ExportRows {
  const { workshop, kpi } = data;
  return [
    ['Цех', workshop.name],
    ['Фабрика', workshop.factoryName],
    ['План', plain(kpi.plan)],
    ['Факт', plain(kpi.fact)],
    ['Выполнение %', plain(kpi.completion)],
    ['Загрузка %', plain(kpi.load)],
    ['Брак %', plain(kpi.defect)],
    [],
    ['Задача', 'SKU', 'Статус', 'Участок', 'Ответственный'],
    ...data.tasks.map((t) => [t.name, t.sku, t.status, t.area, t.assignee]),
  ];
}
