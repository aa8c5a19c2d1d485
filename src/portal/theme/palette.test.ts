/*
 * Checks that readableTone gives text enough contrast on the dark surfaces while staying close to
 * the tone, and that theme.css declares the same colours as the palette. The contrast cases cross
 * tones with plain and chip surfaces at two text sizes. The style sheet part reads the CSS as text
 * and compares its variables with values computed by the module, so a changed tone must be carried
 * into the sheet too.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chipTintOpacity, DashboardPalette, readableTone, tintOver, type TextSize } from './palette';

// Contrast and hue computed here from the published formulas, apart from the module under test.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}
function hue(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  // Adding 6 before the remainder keeps reds with more blue than green positive: #e31e24 gives (30
  // - 36) / 197 + 6 = 5.97, about 358 degrees.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}
function lightness(hex: string): number {
  const cs = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return (Math.max(...cs) + Math.min(...cs)) / 2;
}

const P = DashboardPalette;
const tones = [
  'accent',
  'secondary',
  'success',
  'warning',
  'danger',
  'info',
  'highlight',
  'muted',
  'muted2',
  'text',
] as const;
const surfaces: Array<[string, string]> = [
  ['page', P.bg],
  ['card', P.card],
  ['raised card', P.cardElevated],
];
/**
 * Ten tones on six backgrounds in two sizes make 120 cases. A chip's background is its own tone
 * laid over the surface, so it is computed per tone.
 */
const cases = tones.flatMap((tone) =>
  [
    ...surfaces,
    ...surfaces.map(([name, s]): [string, string] => [
      `chip on ${name}`,
      tintOver(P[tone], chipTintOpacity, s),
    ]),
  ].flatMap(([surface, background]) =>
    (['normal', 'large'] as TextSize[]).map((size) => ({ tone, surface, background, size })),
  ),
);

describe('readableTone', () => {
  it.each(cases)('$tone on the $surface ($size text)', ({ tone, background, size }) => {
    // The ratios are written out instead of taken from requiredContrast, so lowering them in the
    // module makes cases here fail.
    const need = size === 'large' ? 3 : 4.5;
    const color = P[tone];
    const shade = readableTone(color, background, size);
    expect(contrast(shade, background)).toBeGreaterThanOrEqual(need);
    if (contrast(color, background) >= need) {
      expect(shade).toBe(color);
      return;
    }
    // The same hue, lighter on these dark surfaces, and no nearer shade would do.
    expect(Math.abs(hue(shade) - hue(color))).toBeLessThan(2);
    expect(lightness(shade)).toBeGreaterThan(lightness(color));
    // Goes back 5 percent of the way from the shade to the tone, channel by channel: 100 in the
    // tone and 200 in the shade give 195.
    const halfway = `#${[1, 3, 5]
      .map((i) => {
        const a = parseInt(color.slice(i, i + 2), 16);
        const b = parseInt(shade.slice(i, i + 2), 16);
        return Math.round(b - (b - a) * 0.05)
          .toString(16)
          .padStart(2, '0');
      })
      .join('')}`;
    // So small a step back must already land near or under the needed ratio, which shows the shade
    // did not overshoot; 0.05 is the slack.
    expect(contrast(halfway, background)).toBeLessThan(need + 0.05);
  });

  it('keeps the danger red a red for an alarm figure on the card, not the pale pink of a white mix', () => {
    const figure = readableTone(P.danger, P.card, 'large');
    expect(figure).not.toBe('#f4a5a7');
    expect(hue(figure)).toBeGreaterThan(350);
    expect(readableTone(P.warning, P.card)).toBe(P.warning);
  });

  it.each(['accent', 'secondary', 'danger'] as const)(
    'lets a %s figure drawn at 70 percent opacity still reach 3:1',
    (tone) => {
      const shade = readableTone(P[tone], P.bg, 'large', 0.7);
      const seen = tintOver(shade, 0.7, P.bg);
      expect(contrast(seen, P.bg)).toBeGreaterThanOrEqual(3);
      // Reduced opacity costs contrast, so the shade picked for 0.7 must stand out more, taken at
      // full strength, than the one picked for opaque text.
      expect(contrast(readableTone(P[tone], P.bg, 'large'), P.bg)).toBeLessThan(contrast(shade, P.bg));
    },
  );

  it('composes a tint over its surface', () => {
    // 0 + 255 * 0.5 is 127.5, which rounds up to 128, hex 80.
    expect(tintOver('#ffffff', 0.5, '#000000')).toBe('#808080');
    expect(tintOver(P.danger, 0, P.card)).toBe(P.card);
  });
});

describe('the palette in the style sheets', () => {
  const css = readFileSync(resolve(process.cwd(), 'src/portal/theme/theme.css'), 'utf8');
  // Picks up just lower-case six-digit values followed by a semicolon; a variable written
  // otherwise is missing here and fails its case as undefined.
  const declared = Object.fromEntries(
    [...css.matchAll(/(--pal-[a-z0-9-]+): (#[0-9a-f]{6});/g)].map((m) => [m[1], m[2]]),
  );
  // cardElevated becomes card-elevated; muted2 first becomes muted-2, and the second replace takes
  // that hyphen out again.
  const kebab = (name: string) =>
    name.replace(/[A-Z0-9]+/g, (c) => `-${c.toLowerCase()}`).replace(/-(\d)/, '$1');
  const tones = ['accent', 'secondary', 'success', 'warning', 'danger'] as const;
  const expected: Record<string, string> = {
    ...Object.fromEntries(
      (
        [
          'bg',
          'card',
          'cardElevated',
          'border',
          'text',
          'muted',
          'muted2',
          'accent',
          'accentHover',
          'secondary',
          'success',
          'warning',
          'danger',
        ] as const
      ).map((name) => [`--pal-${kebab(name)}`, P[name]]),
    ),
    ...Object.fromEntries(tones.map((t) => [`--pal-${t}-text`, readableTone(P[t], P.card)])),
    ...Object.fromEntries(tones.map((t) => [`--pal-${t}-raised-text`, readableTone(P[t], P.cardElevated)])),
    ...Object.fromEntries(
      tones.map((t) => [`--pal-${t}-chip-text`, readableTone(P[t], tintOver(P[t], chipTintOpacity, P.card))]),
    ),
  };

  it.each(Object.entries(expected))('declares %s as %s', (name, value) => {
    expect(declared[name]).toBe(value);
  });
});
