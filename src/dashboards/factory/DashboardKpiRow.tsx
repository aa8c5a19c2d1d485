/*
 * Lays out the KPI cards in the order of the card specifications, joining each one with its figure
 * and subtitle from the current data. Both the row and its cards are memoised, so unchanged props
 * stop a redraw at either level.
 */
import { memo, useCallback } from 'react';
import { KpiCard } from '@/dashboards/shared/KpiCard';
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
  /**
   * Pass a stable function: a new one on each render defeats the memo of the row and of every
   * card.
   */
  onOpen: (card: KpiCardSpec) => void;
}

interface RowCardProps {
  card: KpiCardSpec;
  figure: DashboardKpi[KpiCardSpec['key']];
  /**
   * Only the tasksInProgress card uses this number; the others receive a constant 0, so a change
   * from 3 to 5 overdue tasks does not redraw them.
   */
  overdue: number;
  subtitle: string | undefined;
  online: boolean;
  onOpen: (card: KpiCardSpec) => void;
}

// One card per figure: a figure that the factory filter left alone keeps its card as drawn.
const RowCard = memo(function RowCard({ card, figure, overdue, subtitle, online, onOpen }: RowCardProps) {
  const open = useCallback(() => onOpen(card), [onOpen, card]);
  return (
    <KpiCard
      title={card.title}
      value={figure.value}
      delta={figure.delta}
      sparkline={figure.sparkline}
      unit={card.unit}
      decimals={card.decimals}
      thresholdKey={card.thresholdKey}
      signed={card.signed}
      forceDangerWhenPositive={card.forceDangerWhenPositive}
      toneOverride={card.key === 'tasksInProgress' ? tasksInProgressTone(overdue) : undefined}
      subtitle={subtitle}
      offline={!online}
      onClick={open}
    />
  );
});

export const DashboardKpiRow = memo(function DashboardKpiRow({
  kpi,
  online,
  subtitles,
  onOpen,
}: DashboardKpiRowProps) {
  // Subtitles are worked out from the whole set of figures, but reach the cards as plain strings,
  // which compare by value.
  const texts = subtitles(kpi);
  return (
    <div className="live-kpi-row">
      {kpiCards.map((card) => (
        <RowCard
          key={card.key}
          card={card}
          figure={kpi[card.key]}
          overdue={card.key === 'tasksInProgress' ? kpi.tasksInProgress.overdue : 0}
          subtitle={texts[card.key]}
          online={online}
          onOpen={onOpen}
        />
      ))}
    </div>
  );
});
