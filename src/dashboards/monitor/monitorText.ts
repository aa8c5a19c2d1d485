import { MonitorPalette } from './monitorPalette';

// Small texts in red or blue on the dark surfaces need a lighter shade to stay legible;
// bars, dots and edges keep the palette colour itself.
const readable: Record<string, string> = {
  [MonitorPalette.danger]: '#F87171',
  [MonitorPalette.accent]: '#60A5FA',
};

export function readableText(color: string): string {
  return readable[color] ?? color;
}
