// What the workshop screen shows apart from drawing: tones, texts, sorting and export rows.
import type { ExportRows } from '@/portal/export/writeCsvFile';
import { DashboardPalette, type KpiTone } from '@/portal/theme/palette';
import { roundHalfUp } from './generateWorkshopData';
import type {
  WorkshopDashboardData,
  WorkshopEmployee,
  WorkshopEmployeeStatus,
  WorkshopProblemType,
  WorkshopTaskPriority,
  WorkshopTaskStatus,
} from './workshopDashboardData';

export function completionTone(completion: number): KpiTone {
  if (completion >= 90) return 'ok';
  if (completion >= 70) return 'warning';
  return 'danger';
}

export function loadTone(load: number): KpiTone {
  if (load > 95) return 'danger';
  if (load >= 80) return 'warning';
  return 'ok';
}

export function defectTone(defect: number): KpiTone {
  if (defect <= 2) return 'ok';
  if (defect <= 3) return 'warning';
  return 'danger';
}

export function areaLoadColor(load: number): string {
  if (load > 95) return DashboardPalette.danger;
  if (load >= 80) return DashboardPalette.warning;
  return DashboardPalette.success;
}

/** Text of a delta, its arrow and whether it reads as good news. */
export function deltaView(delta: number, inverted: boolean) {
  const rounded = Number(delta.toFixed(1));
  const value = rounded === 0 ? 0 : rounded;
  const up = value >= 0;
  return {
    text: `${value > 0 ? '+' : ''}${value.toFixed(1)}`,
    up,
    good: inverted ? !up : up,
  };
}

const grouping = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0 });

export const kpiTexts = {
  plan: (fact: number, plan: number) => `${grouping.format(fact)} / ${grouping.format(plan)} шт`,
  whole: (percent: number) => `${roundHalfUp(percent)}%`,
  oneDecimal: (percent: number) => `${percent.toFixed(1)}%`,
};

const hourMinute = new Intl.DateTimeFormat('ru-RU', { hour: '2-digit', minute: '2-digit' });
const withSeconds = new Intl.DateTimeFormat('ru-RU', {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

export const formatHourMinute = (iso: string | number) => hourMinute.format(new Date(iso));
export const formatTimeOfDay = (iso: string | number) => withSeconds.format(new Date(iso));

export interface TaskBoardColumn {
  status: WorkshopTaskStatus;
  label: string;
  tone: string;
}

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

export type EmployeeSortKey = 'name' | 'role' | 'area' | 'output' | 'tasksInProgress' | 'status';
export type SortDirection = 'asc' | 'desc';

export interface EmployeeSort {
  key: EmployeeSortKey;
  direction: SortDirection;
}

export const initialEmployeeSort: EmployeeSort = { key: 'output', direction: 'desc' };

const ascendingFirst: ReadonlySet<EmployeeSortKey> = new Set(['name', 'role', 'area']);

/** Pressing the sort column flips it; another column starts ascending for texts, descending otherwise. */
export function nextEmployeeSort(sort: EmployeeSort, key: EmployeeSortKey): EmployeeSort {
  if (sort.key === key) return { key, direction: sort.direction === 'asc' ? 'desc' : 'asc' };
  return { key, direction: ascendingFirst.has(key) ? 'asc' : 'desc' };
}

const collator = new Intl.Collator('ru');

export function sortEmployees(
  employees: readonly WorkshopEmployee[],
  sort: EmployeeSort,
): WorkshopEmployee[] {
  const sign = sort.direction === 'asc' ? 1 : -1;
  return [...employees].sort((a, b) => {
    const x = a[sort.key];
    const y = b[sort.key];
    const order =
      typeof x === 'string' && typeof y === 'string' ? collator.compare(x, y) : Number(x) - Number(y);
    return sign * order;
  });
}

/** Decimal text with a point, as spreadsheets of any locale read it back. */
const plain = (n: number) => String(n);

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
