// Colour of a workshop load cell: teal through orange to red, with a text colour that stays readable.

const stops: ReadonlyArray<{ at: number; rgb: readonly [number, number, number] }> = [
  { at: 0, rgb: [44, 141, 160] },
  { at: 0.55, rgb: [232, 78, 41] },
  { at: 1, rgb: [227, 30, 36] },
];

export interface HeatColor {
  background: string;
  text: string;
}

export function heatColor(load: number): HeatColor {
  const t = Math.min(1, Math.max(0, load / 100));
  let lower = stops[0];
  let upper = stops[1];
  for (let i = 0; i < stops.length - 1; i += 1) {
    if (t >= stops[i].at && t <= stops[i + 1].at) {
      lower = stops[i];
      upper = stops[i + 1];
      break;
    }
  }
  const a = (t - lower.at) / (upper.at - lower.at);
  const [r, g, b] = lower.rgb.map((c, i) => Math.round(c + (upper.rgb[i] - c) * a));
  return { background: `rgb(${r}, ${g}, ${b})`, text: t > 0.45 ? '#ffffff' : '#f6f6f6' };
}
