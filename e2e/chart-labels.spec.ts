import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';

// Each chart family's screen at the portal's narrowest and widest widths: every axis and
// category label of every chart lies inside its chart and clear of every other label.
const families: {
  family: string;
  path: string;
  charts: number;
  prepare?: (page: Page) => Promise<void>;
  /** Width, height and the charts drawn there, when not the portal's two widths. */
  sizes?: readonly (readonly [number, number, number])[];
}[] = [
  { family: 'director', path: '/dashboard/factory', charts: 3 },
  { family: 'real-time', path: '/analytics/rt', charts: 3 },
  { family: 'workshop manager', path: '/dashboard/workshop/w1', charts: 4 },
  {
    family: 'wall monitor',
    path: '/monitors/workshop/w1',
    charts: 2,
    // From 720 px high both side charts keep a height of their own.
    sizes: [
      [1280, 720, 2],
      [1920, 1080, 2],
    ],
  },
  {
    family: 'equipment downtime',
    path: '/production/equipment?tab=downtime',
    charts: 4,
    prepare: (page) => page.getByRole('button', { name: 'Аналитика простоев' }).click(),
  },
  { family: 'equipment monitoring', path: '/production/equipment?tab=monitoring', charts: 1 },
  { family: 'equipment analytics', path: '/production/equipment?tab=analytics', charts: 4 },
  { family: 'production analytics', path: '/analytics/production', charts: 7 },
  { family: 'finance analytics', path: '/analytics/finance', charts: 7 },
  { family: 'technologist', path: '/dashboard/technologist', charts: 1 },
];

/** Faults of the labels of every chart on the page: a label cut off, or two labels overlapping. */
function labelFaults(page: Page) {
  return page.locator('.chart-frame > svg').evaluateAll((charts) =>
    charts.flatMap((chart, c) => {
      const box = chart.getBoundingClientRect();
      const name = chart.parentElement?.getAttribute('aria-label') ?? `chart ${c + 1}`;
      const labels = [...chart.querySelectorAll('.chart-axis__label')].map((el) => ({
        text: [...el.querySelectorAll('tspan')].map((t) => t.textContent).join(' ') || el.textContent,
        r: el.getBoundingClientRect(),
      }));
      const faults: string[] = [];
      labels.forEach(({ text, r }, i) => {
        if (
          r.left < box.left - 0.5 ||
          r.right > box.right + 0.5 ||
          r.top < box.top - 0.5 ||
          r.bottom > box.bottom + 0.5
        )
          faults.push(`${name}: "${text}" leaves the chart`);
        for (const other of labels.slice(i + 1)) {
          const o = other.r;
          const overlap = Math.min(r.right, o.right) - Math.max(r.left, o.left);
          const across = Math.min(r.bottom, o.bottom) - Math.max(r.top, o.top);
          if (overlap > 0.5 && across > 0.5) faults.push(`${name}: "${text}" overlaps "${other.text}"`);
        }
      });
      return faults;
    }),
  );
}

for (const { family, path, charts, prepare, sizes } of families) {
  for (const [width, height, drawn] of sizes ?? [
    [1280, 900, charts],
    [1920, 1080, charts],
  ]) {
    test(`${family}: chart labels clear of each other and inside their charts at ${width}×${height}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.clock.install({ time: new Date('2025-03-12T10:00:00+03:00') });
      await page.goto(path);
      await prepare?.(page);
      await expect(page.locator('.chart-frame > svg')).toHaveCount(drawn);
      await expect(page.locator('.chart-axis__label').first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // The same answer twice in a row: the charts have taken their size and the face.
      let last: string[] | null = null;
      await expect
        .poll(async () => {
          const now = await labelFaults(page);
          const stable = last !== null && JSON.stringify(now) === JSON.stringify(last);
          last = now;
          return stable;
        })
        .toBe(true);
      expect(last).toEqual([]);
    });
  }
}

/**
 * Every legend of the page against its drawing: the colours of the bars as they stand (along the
 * categories, side by side, a stack from its base), the rings' slices and the lines in the order
 * drawn, each colour once. A legend lists the series it names in that same order.
 */
function legendOrderFaults(page: Page) {
  return page.locator('.chart-panel').evaluateAll((panels) =>
    panels.flatMap((panel, p) => {
      const name = panel.querySelector('.chart-frame')?.getAttribute('aria-label') ?? `chart ${p + 1}`;
      const legend = [...panel.querySelectorAll('.chart-legend__item')].map((item) => {
        const mark = item.firstElementChild as HTMLElement;
        const style = getComputedStyle(mark);
        return {
          label: item.textContent ?? '',
          color: mark.classList.contains('chart-legend__dash') ? style.color : style.backgroundColor,
        };
      });
      if (legend.length < 2) return [];
      const rows = panel.querySelector('.chart-bars')?.getAttribute('data-layout') === 'rows';
      const bars = [...panel.querySelectorAll<SVGGraphicsElement>('.chart-bar')]
        .map((bar) => ({ index: Number(bar.dataset.index), r: bar.getBoundingClientRect(), bar }))
        .sort((a, b) =>
          a.index !== b.index
            ? a.index - b.index
            : rows
              ? a.r.top - b.r.top || a.r.left - b.r.left
              : a.r.left - b.r.left || b.r.bottom - a.r.bottom,
        )
        .map(({ bar }) => getComputedStyle(bar).fill);
      const slices = [...panel.querySelectorAll('.chart-slice')].map((s) => getComputedStyle(s).fill);
      const lines = [...panel.querySelectorAll('.chart-line')].map((l) => getComputedStyle(l).stroke);
      const drawn = [...new Set([...bars, ...slices, ...lines])];
      const listed = [...new Set(legend.map((l) => l.color))].filter((c) => drawn.includes(c));
      const order = drawn.filter((c) => listed.includes(c));
      if (JSON.stringify(listed) === JSON.stringify(order)) return [];
      const names = (colors: string[]) =>
        colors.map((c) => legend.find((l) => l.color === c)?.label ?? c).join(', ');
      return [`${name}: the legend reads ${names(listed)} while the drawing stands ${names(order)}`];
    }),
  );
}

for (const { family, path, prepare } of families) {
  test(`${family}: every legend lists its series in the order they are drawn`, async ({ page }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await page.clock.install({ time: new Date('2025-03-12T10:00:00+03:00') });
    await page.goto(path);
    await prepare?.(page);
    await expect(page.locator('.chart-frame > svg').first()).toBeVisible();
    await expect(page.locator('.chart-axis__label').first()).toBeVisible();
    expect(await legendOrderFaults(page)).toEqual([]);
    await expectAccessible(page, path);
  });
}

for (const [width, height] of [
  [1280, 720],
  [1920, 1080],
] as const) {
  test(`director: the task status chart fills its panel at ${width}×${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.clock.install({ time: new Date('2025-03-12T10:00:00+03:00') });
    await page.goto('/dashboard/factory');
    const panel = page.getByRole('region', { name: 'Статусы задач' });
    const chart = panel.getByRole('application', { name: 'Статусы задач смены' });
    await expect(chart.locator('.chart-bar').first()).toBeVisible();
    await panel.scrollIntoViewIfNeeded();
    const fill = await panel.evaluate((section) => {
      const body = section.querySelector('.kit-section__body')!.getBoundingClientRect();
      const parts = [...section.querySelectorAll('.kit-section__body .chart-bar, .kit-section__body li')].map(
        (el) => el.getBoundingClientRect(),
      );
      const top = Math.min(...parts.map((r) => r.top));
      const bottom = Math.max(...parts.map((r) => r.bottom));
      const bar = [...section.querySelectorAll('.chart-bar')].map((el) => el.getBoundingClientRect());
      return {
        // The share of the panel's height the bars and the status lines span.
        covered: (bottom - top) / body.height,
        // How far down the panel the bar stands: 0 at the top, 0.5 in the middle.
        barAt: (Math.min(...bar.map((r) => r.top)) - body.top) / body.height,
        inside: top >= body.top - 0.5 && bottom <= body.bottom + 0.5,
      };
    });
    expect(fill.inside).toBe(true);
    expect(fill.covered).toBeGreaterThan(0.75);
    expect(fill.barAt).toBeLessThan(0.2);
  });
}
