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
  const [r, g, b] = channels(color);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The tint of a tone laid over an opaque surface, as the opaque colour the eye sees. */
export function tintOver(color: string, opacity: number, surface: string = DashboardPalette.card): string {
  const [r, g, b] = channels(color);
  const [sr, sg, sb] = channels(surface);
  const mix = (c: number, s: number) => Math.round(s + (c - s) * opacity);
  return toHex([mix(r, sr), mix(g, sg), mix(b, sb)]);
}

/** The opacity of a chip's tinted surface. */
export const chipTintOpacity = 0.18;

export type TextSize = 'normal' | 'large';

/** Contrast a text needs: 3:1 for large text (24 px, or 18.7 px bold), 4.5:1 otherwise. */
function requiredContrast(size: TextSize): number {
  return size === 'large' ? 3 : 4.5;
}

/**
 * The colour a text in a tone is drawn in on `background`: the tone itself where it reaches
 * the contrast the text needs, else the nearest shade of the same hue that does (lighter on
 * a dark surface). A text drawn at reduced `opacity` is judged as it shows. Bars, edges and
 * markers keep the tone.
 */
export function readableTone(
  color: string,
  background: string = DashboardPalette.card,
  size: TextSize = 'normal',
  opacity = 1,
): string {
  const need = requiredContrast(size);
  const reaches = (shade: string) => contrastRatio(tintOver(shade, opacity, background), background) >= need;
  const tone = toHex(channels(color));
  if (reaches(tone)) return tone;
  const [h, s, l] = toHsl(channels(tone));
  const lighter = relativeLuminance(background) < 0.18;
  // Steps of a quarter percent of lightness: the first that reaches the ratio is the nearest shade.
  for (let step = 1; step <= 400; step++) {
    const lightness = lighter ? l + step / 400 : l - step / 400;
    if (lightness < 0 || lightness > 1) break;
    const shade = toHex(fromHsl(h, s, lightness));
    if (reaches(shade)) return shade;
  }
  return lighter ? '#ffffff' : '#000000';
}

/** WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export function relativeLuminance(color: string): number {
  const [r, g, b] = channels(color).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The hue of a colour in degrees, 0 to 360. */
export function hueOf(color: string): number {
  return toHsl(channels(color))[0] * 360;
}

type Rgb = [number, number, number];

function channels(color: string): Rgb {
  const hex = color.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((offset) => parseInt(full.slice(offset, offset + 2), 16)) as Rgb;
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

function toHsl([r, g, b]: Rgb): Rgb {
  const [x, y, z] = [r / 255, g / 255, b / 255];
  const max = Math.max(x, y, z);
  const min = Math.min(x, y, z);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === x ? (y - z) / d + (y < z ? 6 : 0) : max === y ? (z - x) / d + 2 : (x - y) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

/** A chip of a tone: a faint fill of the tone and the label in the shade that reads on it. */
export function toneChipStyle(
  tone: string,
  surface: string = DashboardPalette.card,
): { background: string; color: string } {
  return {
    background: tint(tone, chipTintOpacity),
    color: readableTone(tone, tintOver(tone, chipTintOpacity, surface)),
  };
}
