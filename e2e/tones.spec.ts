/*
 * Measures coloured figures and chips on the dashboards as the browser computes them and holds
 * them against the palette. `painted` reads one element's text colour, effective background and
 * size class inside the page; `readAll` does so for a whole locator and takes the expected tone
 * from a CSS variable. Where no such variable is read, the test supplies the tone from an icon or
 * from the screen's own data. The readings then go to `expectToneWhereContrastHolds`, whose
 * returned count lets each test insist that some text really used its tone.
 */
import type { Locator } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { qualitySummary } from '../src/analytics/quality/qualityDashboardData';
import { technologistSummary } from '../src/analytics/technologist/technologistDashboardData';
import { contrastRatio, DashboardPalette, hueOf } from '../src/portal/theme/palette';

// A figure or chip in a tone is drawn in the tone itself wherever the tone reaches the
// contrast its text needs on the surface it is read on (3:1 large, 4.5:1 otherwise); only
// elsewhere in a lighter shade of the same hue.

interface Painted {
  color: string;
  background: string;
  large: boolean;
  tone: string;
}

/** Colour, surface (translucent fills composed over the opaque one below) and size as drawn. */
async function painted(
  target: Locator,
  toneVar?: string,
): Promise<Omit<Painted, 'tone'> & { toneVar: string }> {
  return target.evaluate((el, name) => {
    // Picks the numbers out of a computed colour: `rgba(12, 34, 56, 0.5)` becomes 12, 34, 56 and
    // 0.5. An opaque `rgb(...)` has only three, so alpha defaults to 1 where it is unpacked.
    const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const layers: number[][] = [];
    // Climbs from the element towards the root, skipping fully transparent backgrounds and
    // stopping at the first opaque one, since nothing beneath it can show through.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const [r, g, b, a = 1] = rgba(getComputedStyle(node).backgroundColor);
      if (a > 0) layers.push([r, g, b, a]);
      if (a === 1) break;
    }
    let surface = [0, 0, 0];
    // Layers were gathered from the top down and must be blended from the bottom up. An opaque
    // layer replaces the black start entirely; above it, a channel of 55 at alpha 0.1 over 255
    // gives 255 + (55 - 255) * 0.1 = 235.
    for (const [r, g, b, a] of layers.reverse()) {
      surface = [r, g, b].map((c, i) => surface[i] + (c - surface[i]) * a);
    }
    // Rounds and pads each channel, so 235 becomes `eb` and 5 becomes `05`, always in lower case.
    const hex = (cs: number[]) => `#${cs.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
    const style = getComputedStyle(el);
    const size = parseFloat(style.fontSize);
    const weight = Number(style.fontWeight);
    let toneVar = '';
    if (name) {
      // Takes the nearest non-empty value, beginning with the element itself. The result stays an
      // empty string if no name was passed or no ancestor has it.
      for (let node: Element | null = el; node && !toneVar; node = node.parentElement) {
        toneVar = getComputedStyle(node).getPropertyValue(name).trim();
      }
    }
    // Sizes are in CSS pixels: 20 px at weight 700 counts as large, the same size at 600 does not.
    return {
      color: hex(rgba(style.color)),
      background: hex(surface),
      large: size >= 24 || (size >= 18.66 && weight >= 700),
      toneVar,
    };
  }, toneVar);
}

/** Checks each reading; returns how many were drawn in the tone itself. */
function expectToneWhereContrastHolds(readings: Painted[], screen: string): number {
  let inTone = 0;
  for (const { color, background, large, tone } of readings) {
    // The tone is judged on the measured background, so one tone may pass for a big figure and not
    // for a small chip: at 3.5:1 it is required when large, while small text must reach 4.5:1 with
    // another shade.
    const need = large ? 3 : 4.5;
    const what = `${screen}: ${tone} text on ${background}`;
    expect(contrastRatio(color, background), what).toBeGreaterThanOrEqual(need);
    if (contrastRatio(tone, background) >= need) {
      // This is a plain string comparison, so tones must be written as six-digit lower-case hex,
      // the form `painted` returns.
      expect(color, `${what} reaches ${need}:1 and is drawn in the tone`).toBe(tone);
      inTone += 1;
    } else {
      expect(Math.abs(hueOf(color) - hueOf(tone)), `${what} keeps its hue`).toBeLessThan(3);
    }
  }
  return inTone;
}

async function readAll(items: Locator, toneVar: string): Promise<Painted[]> {
  const out: Painted[] = [];
  // `all()` does not wait for elements to appear, so callers first wait for the items they need.
  for (const item of await items.all()) {
    const p = await painted(item, toneVar);
    out.push({ ...p, tone: p.toneVar });
  }
  return out;
}

const toneOf = (name: string) => DashboardPalette[name as keyof typeof DashboardPalette];

test.describe('figures and chips in a tone', () => {
  test('the director and workshop KPI figures, badges and deltas', async ({ page }) => {
    await page.goto('/dashboard/factory');
    const figures = page.locator('.kit-kpi__value');
    await expect(figures).toHaveCount(6);
    const director = [
      ...(await readAll(figures, '--kpi-tone')),
      ...(await readAll(page.locator('.kit-kpi__badge'), '--kpi-tone')),
    ];
    const deltas = page.locator('.kit-kpi__delta');
    // Deltas get their expected tone from the arrow drawn in them: an up arrow means success,
    // anything else danger.
    for (const delta of await deltas.all()) {
      const p = await painted(delta);
      const up = (await delta.locator('svg').getAttribute('class'))?.includes('arrow-up');
      director.push({ ...p, tone: up ? DashboardPalette.success : DashboardPalette.danger });
    }
    // Six of these are the figures counted above, so at least twelve must be badges and deltas; a
    // selector that stopped matching would show up here.
    expect(director.length).toBeGreaterThanOrEqual(18);
    expect(expectToneWhereContrastHolds(director, 'director')).toBeGreaterThan(0);
    await expectAccessible(page, 'director dashboard');

    await page.goto('/dashboard/workshop/w1');
    const workshopFigures = page.locator('.ws-kpi__value');
    await expect(workshopFigures).toHaveCount(4);
    const workshop = await readAll(workshopFigures, '--ws-tone');
    expect(expectToneWhereContrastHolds(workshop, 'workshop')).toBeGreaterThan(0);
  });

  test('the quality and technologist tiles', async ({ page }) => {
    for (const [path, summary] of [
      ['/dashboard/quality', qualitySummary],
      ['/dashboard/technologist', technologistSummary],
    ] as const) {
      await page.goto(path);
      const values = page.locator('.fd-tile__value');
      await expect(values).toHaveCount(summary.length);
      const readings: Painted[] = [];
      for (const [i, tile] of summary.entries()) {
        // Neutral tiles are skipped but still use up an index, which keeps `nth(i)` in step with
        // the summary. The text check that follows confirms that tile and element belong together.
        if (tile.tone === 'text' || tile.tone === 'muted') continue;
        await expect(values.nth(i)).toHaveText(tile.value);
        readings.push({ ...(await painted(values.nth(i))), tone: toneOf(tile.tone) });
      }
      expect(readings.length).toBeGreaterThan(0);
      expect(expectToneWhereContrastHolds(readings, path)).toBeGreaterThan(0);
    }
  });

  test('the production and finance KPI figures', async ({ page }) => {
    for (const path of ['/analytics/production', '/analytics/finance']) {
      await page.goto(path);
      const figures = page.locator('.an-kpi__value');
      // Waits for the first figure, as the number is not fixed here and is only given a lower
      // bound below.
      await expect(figures.first()).toBeVisible();
      const readings = await readAll(figures, '--an-tone');
      expect(readings.length).toBeGreaterThanOrEqual(4);
      expect(expectToneWhereContrastHolds(readings, path)).toBeGreaterThan(0);
      await expectAccessible(page, path);
    }
  });
});
