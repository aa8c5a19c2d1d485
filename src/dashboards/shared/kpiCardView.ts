// What a KPI card shows, apart from drawing: its tone and its texts.
import { kpiTone, type KpiKey } from './kpiThresholds';
import type { KpiTone } from '@/portal/theme/palette';

export interface KpiToneInput {
  value: number;
  thresholdKey?: KpiKey;
  toneOverride?: KpiTone;
  forceDangerWhenPositive?: boolean;
}

/** Taken from the target value, so the tone changes at once while the figure glides. */
export function kpiCardTone({
  value,
  thresholdKey,
  toneOverride,
  forceDangerWhenPositive,
}: KpiToneInput): KpiTone {
  if (forceDangerWhenPositive && value > 0) return 'danger';
  if (toneOverride) return toneOverride;
  if (thresholdKey) return kpiTone(thresholdKey, value);
  return 'ok';
}

/**
 * The figure with exactly `decimals` decimals and a decimal point. The sign follows the
 * rounded figure, so a value that rounds to zero reads 0.0, never -0.0 or +0.0.
 */
export function formatKpiValue(shown: number, decimals: number, signed: boolean): string {
  const text = shown.toFixed(decimals);
  const rounded = Number(text);
  if (rounded === 0) return (0).toFixed(decimals);
  return signed && rounded > 0 ? `+${text}` : text;
}

export interface DeltaChip {
  direction: 'up' | 'down';
  text: string;
}

/** Lower-is-better KPIs do not invert the chip: a rise is always green. */
export function deltaChip(delta: number, unit: string): DeltaChip {
  if (delta >= 0) return { direction: 'up', text: `+${delta.toFixed(1)}${unit}` };
  return { direction: 'down', text: `${delta.toFixed(1)}${unit}` };
}
