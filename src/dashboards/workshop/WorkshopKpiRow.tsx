/*
 * Lays out the four KPI cards of one workshop from a single kpi record. Each card pairs a
 * formatted text with the delta and sparkline stored under the same metric key, and load and
 * defect also pass invertDelta.
 */
import { memo } from 'react';
import type { WorkshopKpi } from './workshopDashboardData';
import { WorkshopKpiCard } from './WorkshopKpiCard';
import { completionTone, defectTone, kpiTexts, loadTone } from './workshopScreenTexts';

export const WorkshopKpiRow = memo(function WorkshopKpiRow({ kpi }: { kpi: WorkshopKpi }) {
  // The first two cards share this tone because both show fact against plan: 701 of 1200 is the
  // same result as 58.4 percent.
  const planTone = completionTone(kpi.completion);
  return (
    <div className="ws-kpi-row">
      <WorkshopKpiCard
        title="План смены"
        text={kpiTexts.plan(kpi.fact, kpi.plan)}
        delta={kpi.delta.plan}
        sparkline={kpi.sparklines.plan}
        tone={planTone}
      />
      <WorkshopKpiCard
        title="Выполнение"
        text={kpiTexts.whole(kpi.completion)}
        delta={kpi.delta.completion}
        sparkline={kpi.sparklines.completion}
        tone={planTone}
      />
      <WorkshopKpiCard
        title="Загрузка участков"
        text={kpiTexts.whole(kpi.load)}
        delta={kpi.delta.load}
        sparkline={kpi.sparklines.load}
        tone={loadTone(kpi.load)}
        invertDelta
      />
      <WorkshopKpiCard
        title="Брак"
        text={kpiTexts.oneDecimal(kpi.defect)}
        delta={kpi.delta.defect}
        sparkline={kpi.sparklines.defect}
        tone={defectTone(kpi.defect)}
        invertDelta
      />
    </div>
  );
});
