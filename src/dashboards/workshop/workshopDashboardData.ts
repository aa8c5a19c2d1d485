// Records of the workshop manager dashboard and the fixed lists its generator draws from.
import type { DashboardWorkshop } from './dashboardWorkshops';

/**
 * The store's `movedTask` ties two of these to times: `in_progress` fills a missing `actualStart`,
 * and `done` sets `actualEnd`.
 */
export type WorkshopTaskStatus = 'pending' | 'ready' | 'in_progress' | 'done' | 'overdue';
export type WorkshopTaskPriority = 'high' | 'medium' | 'low';
export type WorkshopTaskFilter = 'all' | 'mine' | 'overdue';
export type WorkshopEmployeeStatus = 'on_shift' | 'break' | 'absent';
export type WorkshopProblemType = 'overdue' | 'no_material' | 'breakdown' | 'quality';
type WorkshopProblemSeverity = 'critical' | 'warning';

/**
 * The figures that have both a delta and a sparkline. A field added here becomes required in the
 * KPI itself, in `delta` and in `sparklines`.
 */
interface WorkshopKpiSet {
  plan: number;
  completion: number;
  load: number;
  defect: number;
}

export interface WorkshopKpi extends WorkshopKpiSet {
  /**
   * Stands outside the shared set because it has no delta or sparkline; `completion` is this
   * figure as a percentage of `plan`.
   */
  fact: number;
  delta: WorkshopKpiSet;
  sparklines: Record<keyof WorkshopKpiSet, number[]>;
}

export interface WorkshopTask {
  id: string;
  name: string;
  sku: string;
  quantity: number;
  unit: 'шт';
  status: WorkshopTaskStatus;
  priority: WorkshopTaskPriority;
  plannedStart: string;
  plannedEnd: string;
  /**
   * Set on the first start and kept by later moves, so a task that is started again still shows
   * its first start.
   */
  actualStart?: string;
  /**
   * Present only while the status is `done`; moving the task to another status deletes it.
   */
  actualEnd?: string;
  assignee: string;
  /**
   * Matches `WorkshopEmployee.id`: both are numbered by position in `workshopWorkerNames`.
   */
  assigneeId: string;
  area: string;
}

export interface AreaLoad {
  area: string;
  plan: number;
  fact: number;
  /**
   * `fact` as a percentage of `plan` with one decimal; it may exceed 100.
   */
  load: number;
}

export interface WorkshopEmployee {
  id: string;
  name: string;
  role: string;
  area: string;
  output: number;
  tasksInProgress: number;
  status: WorkshopEmployeeStatus;
}

export interface WorkshopQuality {
  defect: number;
  returns: number;
  deviations: number;
  defectByReason: Array<{ reason: string; value: number }>;
  defectTimeline: Array<{ hour: string; value: number }>;
}

export interface WorkshopProblem {
  id: string;
  type: WorkshopProblemType;
  task: string;
  time: string;
  /**
   * Minutes. The generator derives `time` by counting this far back from the current moment.
   */
  duration: number;
  severity: WorkshopProblemSeverity;
}

export interface WorkshopDynamicsPoint {
  hour: string;
  plan: number;
  fact: number;
}

export interface WorkshopDashboardData {
  workshop: DashboardWorkshop;
  kpi: WorkshopKpi;
  tasks: WorkshopTask[];
  areasLoad: AreaLoad[];
  employees: WorkshopEmployee[];
  quality: WorkshopQuality;
  problems: WorkshopProblem[];
  productionDynamics: WorkshopDynamicsPoint[];
  /**
   * ISO text of the record's moment of generation, or of the latest task move or problem
   * resolution since.
   */
  lastUpdate: string;
}

/**
 * The generator picks from this list with a fixed `% 4`, so an entry beyond the fourth would never
 * reach a task or employee. The areas' load is drawn per entry, so a change of length also shifts
 * every later draw.
 */
export const workshopAreas = ['Замес', 'Формовка', 'Выпечка', 'Упаковка'] as const;

export const workshopSkus = [
  'SKU-101 Батон',
  'SKU-205 Багет',
  'SKU-310 Чиабатта',
  'SKU-412 Булочка',
  'SKU-518 Круассан',
] as const;

/**
 * Picked with a fixed `% 8`, as the SKUs are with `% 5`. A shorter list would give undefined
 * names, and the extra entries of a longer one would not be used.
 */
export const workshopTaskNames = [
  'Замес теста',
  'Формовка батона',
  'Выпечка партии',
  'Охлаждение',
  'Упаковка ГП',
  'Контроль веса',
  'Нарезка',
  'Фасовка',
] as const;

/** Demonstration staff; the first five are also the task assignees. */
export const workshopWorkerNames = [
  'Иванов А.П.',
  'Петрова М.С.',
  'Сидоров К.В.',
  'Кузнецова Е.Н.',
  'Смирнов Д.А.',
  'Волкова О.И.',
  'Морозов И.Г.',
  'Лебедева Т.Р.',
] as const;

export const workshopEmployeeRoles = ['Пекарь', 'Формовщик', 'Упаковщик', 'Бригадир'] as const;

/** "08:00" to "20:00", one per hour. */
export const workshopHours: readonly string[] = Array.from(
  { length: 13 },
  (_, i) => `${String(8 + i).padStart(2, '0')}:00`,
);

/**
 * Over 18 tasks the cycle gives four each of pending, ready and in progress, and three each of
 * done and overdue.
 */
export const workshopTaskStatusCycle: readonly WorkshopTaskStatus[] = [
  'pending',
  'ready',
  'in_progress',
  'done',
  'overdue',
];

export const workshopPriorityCycle: readonly WorkshopTaskPriority[] = ['high', 'medium', 'low'];

/**
 * `on_shift` is listed twice to weight it: of the eight workers four are on shift, two on a break
 * and two absent.
 */
export const workshopEmployeeStatusCycle: readonly WorkshopEmployeeStatus[] = [
  'on_shift',
  'on_shift',
  'break',
  'absent',
];

/**
 * `time` is left out because it depends on the moment of generation. Ids must stay unique, since
 * resolving a problem removes every entry with the given id.
 */
export const workshopProblemTable: ReadonlyArray<Omit<WorkshopProblem, 'time'>> = [
  { id: 'pr1', type: 'overdue', task: 'Выпечка партии SKU-205', duration: 45, severity: 'critical' },
  { id: 'pr2', type: 'no_material', task: 'Замес теста SKU-101', duration: 28, severity: 'warning' },
  { id: 'pr3', type: 'breakdown', task: 'Печь ротационная INV-2400', duration: 70, severity: 'critical' },
  { id: 'pr4', type: 'quality', task: 'Контроль веса SKU-412', duration: 15, severity: 'warning' },
  { id: 'pr5', type: 'overdue', task: 'Упаковка ГП SKU-518', duration: 55, severity: 'critical' },
  { id: 'pr6', type: 'quality', task: 'Формовка батона', duration: 12, severity: 'warning' },
  { id: 'pr7', type: 'no_material', task: 'Нарезка SKU-310', duration: 33, severity: 'warning' },
  { id: 'pr8', type: 'overdue', task: 'Охлаждение партии', duration: 90, severity: 'critical' },
  { id: 'pr9', type: 'quality', task: 'Фасовка', duration: 8, severity: 'warning' },
];

export const workshopPlan = 1200;
/**
 * Both the first value of the screen's countdown and the value passed to it as `from`.
 */
export const workshopRefreshSeconds = 30;
