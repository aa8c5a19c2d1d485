// Colours of the named tones on the dark panels. Texts use the readable shade of a tone
// (the pure tones fall below 4.5:1 there); dots and edges keep the tone itself.
import { DashboardPalette, readableTone, type TextSize } from '@/portal/theme/palette';
import type { ToneName } from './qualityDashboardData';

const toneColors: Record<ToneName, string> = {
  text: DashboardPalette.text,
  success: DashboardPalette.success,
  warning: DashboardPalette.warning,
  danger: DashboardPalette.danger,
  muted: DashboardPalette.muted,
  muted2: DashboardPalette.muted2,
  secondary: DashboardPalette.secondary,
};

/** The tone itself, for dots, bars and edges. */
export function toneColor(tone: ToneName): string {
  return toneColors[tone];
}

/** The shade of the tone for text; the neutral tones are readable as they are. */
export function toneTextColor(tone: ToneName, size: TextSize = 'normal'): string {
  if (tone === 'text' || tone === 'muted') return toneColors[tone];
  return readableTone(toneColors[tone], DashboardPalette.card, size);
}
