/*
 * Draws one KPI card: title, figure, change and sparkline. The caller supplies the finished figure
 * text and the tone; the card turns the tone into a colour shared by the figure, the sparkline and
 * the stylesheet. The colour of the change is worked out apart from that tone, so a card in a
 * danger tone can still show a good change.
 */
import { memo, useId, type CSSProperties } from 'react';
import { ArrowDown, ArrowUp } from 'lucide-react';
import { DashboardPalette, kpiToneColors, readableTone, type KpiTone } from '@/portal/theme/palette';
import { Sparkline } from '@/portal/charts/Sparkline';
import { deltaView } from './workshopScreenTexts';

export interface WorkshopKpiCardProps {
  title: string;
  text: string;
  delta: number;
  sparkline: readonly number[];
  tone: KpiTone;
  invertDelta?: boolean;
}

export const WorkshopKpiCard = memo(function WorkshopKpiCard({
  title,
  text,
  delta,
  sparkline,
  tone,
  invertDelta = false,
}: WorkshopKpiCardProps) {
  const titleId = useId();
  const toneColor = kpiToneColors[tone];
  // Direction and judgement come back separately: up picks the arrow, good picks the colour.
  const d = deltaView(delta, invertDelta);
  const deltaColor = d.good ? DashboardPalette.success : DashboardPalette.danger;
  const Arrow = d.up ? ArrowUp : ArrowDown;
  return (
    <article
      className="ws-kpi"
      aria-labelledby={titleId}
      data-tone={tone}
      style={{ '--ws-tone': toneColor } as CSSProperties}
    >
      <h2 id={titleId} className="ws-kpi__title">
        {title}
      </h2>
      {/* A large figure: the tone itself where it reaches 3:1 on the card. */}
      <p className="ws-kpi__value" style={{ color: readableTone(toneColor, DashboardPalette.card, 'large') }}>
        {text}
      </p>
      <div className="ws-kpi__foot">
        <span
          className="ws-kpi__delta"
          data-good={d.good}
          style={{ color: readableTone(deltaColor) }}
          aria-label={`Изменение ${d.text}`}
        >
          <Arrow size={12} aria-hidden="true" />
          {d.text}
        </span>
        <span className="ws-kpi__spark">
          <Sparkline values={sparkline} color={toneColor} />
        </span>
      </div>
    </article>
  );
});
