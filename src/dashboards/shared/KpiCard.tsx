import { memo, type CSSProperties } from 'react';
import { ArrowDown, ArrowUp } from 'lucide-react';
import { deltaChip, formatKpiValue, kpiCardTone } from './kpiCardView';
import type { KpiKey } from './kpiThresholds';
import {
  DashboardPalette,
  kpiToneColors,
  kpiToneLabels,
  readableTone,
  tint,
  tintOver,
  type KpiTone,
} from '@/portal/theme/palette';
import { Sparkline } from '@/portal/charts/Sparkline';
import { ToneChip } from '@/portal/ui/ToneChip';
import { useAnimatedNumber, type AnimationDriver } from './useAnimatedNumber';
import '@/portal/ui/kit.css';

export interface KpiCardProps {
  title: string;
  value: number;
  delta: number;
  sparkline: readonly number[];
  unit?: string;
  decimals?: number;
  thresholdKey?: KpiKey;
  subtitle?: string;
  offline?: boolean;
  onClick?: () => void;
  signed?: boolean;
  forceDangerWhenPositive?: boolean;
  toneOverride?: KpiTone;
  /** Frame source and clock of the value glide; tests drive it by hand. */
  animation?: AnimationDriver;
}

// The gliding figure re-renders on every display frame: only this span, not the card.
// The card's faint fill of its tone.
const kpiFillOpacity = 0.1;
const offlineOpacity = 0.7;
// The tone badge lies on a dark shade of the card.
const badgeShadeOpacity = 0.28;

function AnimatedFigure({
  value,
  decimals,
  signed,
  unit,
  animation,
}: {
  value: number;
  decimals: number;
  signed: boolean;
  unit: string;
  animation?: AnimationDriver;
}) {
  const shown = useAnimatedNumber(value, 300, animation);
  return (
    <span className="kit-kpi__value" aria-hidden="true">
      {formatKpiValue(shown, decimals, signed)}
      {unit && <span className="kit-kpi__unit">{unit}</span>}
    </span>
  );
}

export const KpiCard = memo(function KpiCard({
  title,
  value,
  delta,
  sparkline,
  unit = '',
  decimals = 1,
  thresholdKey,
  subtitle,
  offline = false,
  onClick,
  signed = false,
  forceDangerWhenPositive = false,
  toneOverride,
  animation,
}: KpiCardProps) {
  const tone = kpiCardTone({ value, thresholdKey, toneOverride, forceDangerWhenPositive });
  const toneColor = kpiToneColors[tone];
  const chip = deltaChip(delta, unit);
  const chipColor = chip.direction === 'up' ? DashboardPalette.success : DashboardPalette.danger;
  const Arrow = chip.direction === 'up' ? ArrowUp : ArrowDown;
  // The card is a faint fill of its tone over the page; figure, badge and chip are shaded for it.
  // Offline, the fill is fainter and the figure is drawn at 70 % opacity: its shade allows for both.
  const surface = tintOver(toneColor, offline ? kpiFillOpacity * 0.7 : kpiFillOpacity, DashboardPalette.bg);
  const style = {
    '--kpi-tone': toneColor,
    '--kpi-tone-text': readableTone(toneColor, tintOver('#000000', badgeShadeOpacity, surface)),
    '--kpi-value-text': readableTone(toneColor, surface, 'large', offline ? offlineOpacity : 1),
    '--kpi-bg': tint(toneColor, kpiFillOpacity),
    '--kpi-border': tint(toneColor, 0.3),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={offline ? 'kit-kpi kit-kpi--offline' : 'kit-kpi'}
      style={style}
      onClick={onClick}
    >
      <span className="kit-kpi__head">
        <span className="kit-kpi__title" title={title}>
          {title}
        </span>
        <span className="kit-kpi__badge">{kpiToneLabels[tone]}</span>
      </span>
      <span className="kit-kpi__row">
        {/* Screen readers hear the target figure: a gliding number would be read out mid-way. */}
        <AnimatedFigure value={value} decimals={decimals} signed={signed} unit={unit} animation={animation} />
        <span className="visually-hidden">
          {formatKpiValue(value, decimals, signed)}
          {unit}
        </span>
        <ToneChip tone={chipColor} surface={surface} className="kit-kpi__delta">
          <Arrow size={12} aria-hidden="true" />
          {chip.text}
        </ToneChip>
      </span>
      <span className="kit-kpi__subtitle" title={subtitle}>
        {subtitle ?? ''}
      </span>
      <Sparkline values={sparkline} color={toneColor} />
    </button>
  );
});
