import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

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
