import { KpiCard } from '@/dashboards/kit/KpiCard';
import {
  kpiCards,
  tasksInProgressTone,
  type DashboardKpi,
  type KpiCardSpec,
  type KpiSubtitles,
} from './kpiCards';

export interface DashboardKpiRowProps {
  kpi: DashboardKpi;
  online: boolean;
  subtitles: KpiSubtitles;
  onOpen: (card: KpiCardSpec) => void;
}

export function DashboardKpiRow({ kpi, online, subtitles, onOpen }: DashboardKpiRowProps) {
  const texts = subtitles(kpi);
  return (
    <div className="live-kpi-row">
      {kpiCards.map((card) => {
        const figure = kpi[card.key];
        return (
          <KpiCard
            key={card.key}
            title={card.title}
            value={figure.value}
            delta={figure.delta}
            sparkline={figure.sparkline}
            unit={card.unit}
            decimals={card.decimals}
            thresholdKey={card.thresholdKey}
            signed={card.signed}
            forceDangerWhenPositive={card.forceDangerWhenPositive}
            toneOverride={
              card.key === 'tasksInProgress' ? tasksInProgressTone(kpi.tasksInProgress.overdue) : undefined
            }
            subtitle={texts[card.key]}
            offline={!online}
            onClick={() => onOpen(card)}
          />
        );
      })}
    </div>
  );
}
