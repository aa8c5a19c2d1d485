// What the real-time screen's KPI cards say: their subtitles and the drill-down message.
import { formatGrouped } from '@/dashboards/factory/formatCount';
import type { KpiCardSpec, KpiSubtitles } from '@/dashboards/factory/kpiCards';

export const realtimeKpiSubtitles: KpiSubtitles = (kpi) => ({
  planCompletion: `план ${formatGrouped(kpi.planCompletion.plan)} · факт ${formatGrouped(kpi.planCompletion.fact)}`,
  tasksInProgress: `из них просрочено ${kpi.tasksInProgress.overdue}`,
  oee: 'A / P / Q',
  defectRate: 'порог 3%',
});

export function drillDownMessage(card: KpiCardSpec): string {
  return `Drill-down: ${card.drillName}\n(заглушка — подключим экран детализации)`;
}
