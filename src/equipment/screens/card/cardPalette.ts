import type { CSSProperties } from 'react';
import { DashboardPalette, readableTone } from '@/portal/theme/palette';
import { equipmentPaletteVars } from '../equipmentPalette';

/** The portal palette plus the figure tones: edges in the tone, texts in its readable shade. */
export const cardPaletteVars = {
  ...equipmentPaletteVars,
  '--eq-warning': DashboardPalette.warning,
  '--eq-warning-text': readableTone(DashboardPalette.warning),
  '--eq-success': DashboardPalette.success,
  '--eq-success-text': readableTone(DashboardPalette.success),
} as CSSProperties;
