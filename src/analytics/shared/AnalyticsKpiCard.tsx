import { memo, type CSSProperties } from 'react';
import { DashboardPalette, kpiToneColors, readableTone, type KpiTone } from '@/portal/theme/palette';
import './analyticsShared.css';

export interface AnalyticsKpiCardProps {
  title: string;
  value: string;
  unit?: string;
  hint: string;
  tone: KpiTone;
  onClick: (title: string) => void;
}

/**
 * KPI tile: the tone colours the top edge and the figure. The figure uses the readable shade
 * of the tone, since the danger red on the card falls below 3:1 even at this size.
 */
export const AnalyticsKpiCard = memo(function AnalyticsKpiCard({
  title,
  value,
  unit,
  hint,
  tone,
  onClick,
}: AnalyticsKpiCardProps) {
  const color = kpiToneColors[tone];
  const style = {
    '--an-tone': color,
    '--an-tone-text': readableTone(color, DashboardPalette.card, 'large'),
  } as CSSProperties;
  return (
    <button type="button" className="an-kpi" style={style} data-tone={tone} onClick={() => onClick(title)}>
      <span className="an-kpi__title">{title}</span>
      <span className="an-kpi__value">
        {value}
        {unit && <span className="an-kpi__unit">{unit}</span>}
      </span>
      <span className="an-kpi__hint">{hint}</span>
    </button>
  );
});
