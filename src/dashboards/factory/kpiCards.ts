// The six KPI cards of the live dashboards: what each shows, how it is toned, where it leads.
import type { KpiKey } from '@/dashboards/shared/kpiThresholds';
import type { KpiTone } from '@/portal/theme/palette';
import type { FactoryDashboardData } from '@/dashboards/feed/factoryDashboardData';
import { formatCount } from './formatCount';

/**
 * Taken from the record's own kpi block, so a card whose key has no figure there fails to compile.
 */
type KpiCardKey = keyof FactoryDashboardData['kpi'];
export type DashboardKpi = FactoryDashboardData['kpi'];

export interface KpiCardSpec {
  key: KpiCardKey;
  title: string;
  unit: string;
  decimals: number;
  /**
   * Left out for tasks in progress, whose tone comes from tasksInProgressTone instead of a
   * threshold on the card's own value.
   */
  thresholdKey?: KpiKey;
  signed?: boolean;
  /**
   * Set on the overdue card alongside its thresholdKey; a consumer has to consider both when
   * choosing the tone.
   */
  forceDangerWhenPositive?: boolean;
  /** Portal path of the director dashboard's drill-down. */
  path: string;
  /** Name in the real-time screen's drill-down message. */
  drillName: string;
}

export const kpiCards: readonly KpiCardSpec[] = [
  {
    key: 'planCompletion',
    title: 'Выполнение плана',
    unit: '%',
    decimals: 1,
    thresholdKey: 'planCompletion',
    path: '/production/plan',
    drillName: 'Выполнение плана',
  },
  {
    key: 'tasksInProgress',
    title: 'Задачи в работе',
    unit: '',
    decimals: 0,
    path: '/production/tasks',
    drillName: 'Задачи в работе',
  },
  {
    key: 'oee',
    title: 'OEE',
    unit: '%',
    decimals: 1,
    thresholdKey: 'oee',
    path: '/analytics/rt',
    drillName: 'OEE',
  },
  {
    key: 'costDeviation',
    title: 'Отклонение себестоимости',
    unit: '%',
    decimals: 1,
    thresholdKey: 'costDeviation',
    signed: true,
    path: '/analytics/reports',
    drillName: 'Себестоимость',
  },
  {
    key: 'defectRate',
    title: 'Брак',
    unit: '%',
    decimals: 1,
    thresholdKey: 'defectRate',
    path: '/analytics/rt',
    drillName: 'Брак',
  },
  {
    key: 'overdueTasks',
    title: 'Просроченные задачи',
    unit: '',
    decimals: 0,
    thresholdKey: 'overdueTasks',
    forceDangerWhenPositive: true,
    path: '/production/tasks',
    drillName: 'Просроченные задачи',
  },
];

/** "Задачи в работе" is toned by its overdue share, not by its own value. */
export function tasksInProgressTone(overdue: number): KpiTone {
  // Takes the number of overdue tasks as it is, without dividing by the tasks in progress: 0 is
  // ok, 1 and 2 are warnings, 3 and above is danger. The higher limit must be tested first, or 3
  // would stop at the warning.
  if (overdue >= 3) return 'danger';
  if (overdue > 0) return 'warning';
  return 'ok';
}

/**
 * Partial, so a screen may leave a card without a subtitle, and a reader must allow for undefined.
 */
export type KpiSubtitles = (kpi: DashboardKpi) => Partial<Record<KpiCardKey, string>>;

/**
 * The first two texts are built from the current record, with plan and fact rounded to whole
 * numbers. The others are fixed strings that do not read the threshold table, so a changed limit
 * has to be repeated here by hand.
 */
export const directorKpiSubtitles: KpiSubtitles = (kpi) => ({
  planCompletion: `план ${formatCount(kpi.planCompletion.plan)} · факт ${formatCount(kpi.planCompletion.fact)}`,
  tasksInProgress: `просрочено: ${kpi.tasksInProgress.overdue}`,
  oee: 'цель ≥75% / 85%',
  costDeviation: 'warn ≥5% · crit ≥10%',
  defectRate: 'порог 3%',
  overdueTasks: 'критично при >0',
});
