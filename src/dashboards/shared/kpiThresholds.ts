/*
 * Grades KPI figures against one table that holds two limits per KPI and the direction in which
 * the figure improves. The plan status reads the same planCompletion row as the tone, so both
 * change at the same figures.
 */
import { DashboardPalette, type KpiTone } from '@/portal/theme/palette';

export type KpiKey = 'planCompletion' | 'oee' | 'defectRate' | 'costDeviation' | 'overdueTasks';

interface KpiThreshold {
  risk: number;
  critical: number;
  higherIsBetter: boolean;
}

// Percentages, except overdueTasks, which counts tasks.
const KpiThresholds: Record<KpiKey, KpiThreshold> = {
  planCompletion: { risk: 80, critical: 60, higherIsBetter: true },
  oee: { risk: 75, critical: 60, higherIsBetter: true },
  defectRate: { risk: 3, critical: 5, higherIsBetter: false },
  costDeviation: { risk: 5, critical: 10, higherIsBetter: false },
  overdueTasks: { risk: 1, critical: 3, higherIsBetter: false },
};

export function kpiTone(key: KpiKey, value: number): KpiTone {
  const { risk, critical, higherIsBetter } = KpiThresholds[key];
  if (higherIsBetter) {
    // A figure equal to a limit gets the milder grade: oee 60 is a warning and 75 is ok.
    if (value < critical) return 'danger';
    if (value < risk) return 'warning';
    return 'ok';
  }
  // Here a figure equal to a limit gets the worse grade: defectRate 3 is a warning and 5 is
  // danger.
  if (value >= critical) return 'danger';
  if (value >= risk) return 'warning';
  return 'ok';
}

export type PlanStatus = 'ok' | 'risk' | 'critical';

export function planStatus(completion: number): PlanStatus {
  const { risk, critical } = KpiThresholds.planCompletion;
  if (completion < critical) return 'critical';
  if (completion < risk) return 'risk';
  return 'ok';
}

export const planStatusLabels: Record<PlanStatus, string> = {
  ok: 'Норма',
  risk: 'Риск',
  critical: 'Критично',
};

export const planStatusColors: Record<PlanStatus, string> = {
  ok: DashboardPalette.success,
  risk: DashboardPalette.warning,
  critical: DashboardPalette.danger,
};
