import type { CSSProperties } from 'react';
import { DashboardPalette, readableTone } from '@/portal/theme/palette';

/** The portal palette as custom properties for the equipment style sheets. */
export const equipmentPaletteVars = {
  '--eq-bg': DashboardPalette.bg,
  '--eq-card': DashboardPalette.card,
  '--eq-card-elevated': DashboardPalette.cardElevated,
  '--eq-border': DashboardPalette.border,
  '--eq-text': DashboardPalette.text,
  '--eq-muted': DashboardPalette.muted,
  '--eq-muted2': DashboardPalette.muted2,
  '--eq-accent': DashboardPalette.accent,
  '--eq-accent-hover': DashboardPalette.accentHover,
  '--eq-accent-text': readableTone(DashboardPalette.accent),
  '--eq-danger': DashboardPalette.danger,
  '--eq-danger-text': readableTone(DashboardPalette.danger),
  '--eq-secondary-text': readableTone(DashboardPalette.secondary),
} as CSSProperties;
