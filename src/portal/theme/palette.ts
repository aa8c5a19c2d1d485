// The dark visual language of the portal: every colour that carries meaning is a tone here.

export const DashboardPalette = {
  bg: '#2f2e2e',
  card: '#434242',
  cardElevated: '#4a4949',
  border: '#5a5959',
  text: '#f6f6f6',
  muted: '#c7c6c6',
  muted2: '#8f8d8d',
  accent: '#e84e29',
  accentHover: '#d13c18',
  secondary: '#2c8da0',
  highlight: '#ff9a40',
  success: '#4caf50',
  warning: '#ff9a40',
  danger: '#e31e24',
  waiting: '#8f8d8d',
  info: '#2c8da0',
} as const;

export type PaletteTone = keyof typeof DashboardPalette;

export const ChartColors = {
  grid: DashboardPalette.border,
  tick: DashboardPalette.muted2,
  tooltipBg: DashboardPalette.card,
  tooltipBorder: DashboardPalette.border,
  tooltipText: DashboardPalette.text,
  legend: DashboardPalette.muted,
  plan: DashboardPalette.muted,
  factory1: DashboardPalette.secondary,
  factory2: DashboardPalette.accent,
  availability: DashboardPalette.secondary,
  performance: DashboardPalette.success,
  quality: DashboardPalette.highlight,
  target: DashboardPalette.danger,
} as const;

export type ChartTaskStatus = 'waiting' | 'ready' | 'in_progress' | 'done' | 'overdue';

export const taskStatusColors: Record<ChartTaskStatus, string> = {
  waiting: DashboardPalette.waiting,
  ready: DashboardPalette.secondary,
  in_progress: DashboardPalette.highlight,
  done: DashboardPalette.success,
  overdue: DashboardPalette.danger,
};

export type KpiTone = 'ok' | 'warning' | 'danger';

export const kpiToneColors: Record<KpiTone, string> = {
  ok: DashboardPalette.success,
  warning: DashboardPalette.warning,
  danger: DashboardPalette.danger,
};

/** Short badge word of each tone. */
export const kpiToneLabels: Record<KpiTone, string> = {
  ok: 'Норма',
  warning: 'Риск',
  danger: 'Crit',
};

/**
 * A palette colour at reduced opacity, for tinted surfaces:
 * 0.1 for a card background, 0.15–0.2 for a chip, 0.3–0.4 for a border.
 */
export function tint(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * The shade of a tone for text on the dark, tinted surfaces: the tone mixed 60 % toward
 * white. The tones themselves are too dark for small text there (the danger red reaches
 * about 2:1), so texts use this shade while bars, edges and markers keep the tone.
 */
export function readableTone(color: string): string {
  const hex = color.replace('#', '');
  const lift = (offset: number) => {
    const channel = parseInt(hex.slice(offset, offset + 2), 16);
    return Math.round(channel + (255 - channel) * 0.6)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${lift(0)}${lift(2)}${lift(4)}`;
}
