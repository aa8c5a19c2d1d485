// Finance analytics: bytes to first render, and the main-thread tasks of a period change at
// 4× CPU throttling. Tasks come from a Chromium trace (every RunTask of the page's main
// thread), so tasks under 50 ms are measured too; the long-task observer only sees longer ones.
import { loadedBytes, traced } from '../measure.mjs';

const route = '/analytics/finance';
const goalMs = 50;
const throttle = 4;

// Each step is a click on one button that changes the period or a filter.
const steps = [
  { what: 'next month', target: (page) => page.getByRole('button', { name: 'Следующий период' }) },
  { what: 'quarter', target: (page) => periodButton(page, 'Квартал') },
  { what: 'year (53 weekly dates)', target: (page) => periodButton(page, 'Год') },
  { what: 'previous year', target: (page) => page.getByRole('button', { name: 'Предыдущий период' }) },
  { what: 'custom range', target: (page) => periodButton(page, 'Произвольный') },
  {
    what: 'channel filter',
    target: (page) =>
      page.getByRole('group', { name: 'Канал' }).getByRole('button', { name: 'Кулинарные цеха' }),
  },
  { what: 'month', target: (page) => periodButton(page, 'Месяц') },
];

function periodButton(page, name) {
  return page.getByRole('group', { name: 'Период' }).getByRole('button', { name, exact: true });
}

async function firstRenderBytes(browser, appUrl, desktop) {
  const context = await browser.newContext({ ...desktop, serviceWorkers: 'block' });
  const page = await context.newPage();
  const bytes = await loadedBytes(page, async () => {
    await page.goto(appUrl + route, { waitUntil: 'networkidle' });
    await page.getByRole('heading', { name: 'Финансовая аналитика', level: 1 }).waitFor();
  });
  await context.close();
  return bytes;
}

async function settle(page) {
  // Until no task has run long for 600 ms (charts adopt a new period task by task).
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = performance.now();
        const observer = new PerformanceObserver(() => (last = performance.now()));
        observer.observe({ type: 'longtask' });
        const check = () => {
          if (performance.now() - last > 600) {
            observer.disconnect();
            resolve();
          } else setTimeout(check, 100);
        };
        setTimeout(check, 200);
      }),
  );
  await page.waitForTimeout(300);
}

async function measurePeriodChanges(browser, appUrl, desktop) {
  const context = await browser.newContext({ ...desktop, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(appUrl + route, { waitUntil: 'networkidle' });
  await page.locator('.chart-line').first().waitFor({ timeout: 30000 });
  await settle(page);
  const results = [];
  for (const step of steps) {
    // The period label or, for a filter, the KPI figures show that the new data set is in.
    const shown = () =>
      document.querySelector('footer.fa-footer')?.textContent +
      '|' +
      document.querySelector('.fa-kpis')?.textContent;
    const before = await page.evaluate(shown);
    // The button is found before the trace starts: the test driver's own search runs on the
    // page's main thread and would be counted as a task of the change.
    const button = await step.target(page).elementHandle();
    const tasks = await traced(cdp, async () => {
      await button.evaluate((el) => el.click());
      await page.waitForFunction(
        (old) =>
          `${document.querySelector('footer.fa-footer')?.textContent}|${document.querySelector('.fa-kpis')?.textContent}` !==
          old,
        before,
        { timeout: 15000 },
      );
      await settle(page);
    });
    results.push({ what: step.what, tasks });
  }
  await context.close();
  return results;
}

export default async function analyticsFinance({ browser, appUrl, desktop, median, runs }) {
  const bytes = await firstRenderBytes(browser, appUrl, desktop);
  const samples = [];
  const n = Math.max(1, Math.min(runs, 3));
  for (let i = 0; i < n; i += 1) samples.push(await measurePeriodChanges(browser, appUrl, desktop));

  const rows = steps.map((step, s) => {
    const longest = samples.map((run) => Math.max(0, ...run[s].tasks));
    const over = samples.map((run) => run[s].tasks.filter((ms) => ms > goalMs).length);
    return [
      step.what,
      longest.map((ms) => ms.toFixed(0)).join(', '),
      median(longest).toFixed(0),
      over.join(', '),
      `≤${goalMs} ms`,
      Math.max(...longest) <= goalMs ? 'ok' : 'OVER',
    ];
  });
  const kb = (b) => (b / 1024).toFixed(1);
  return [
    {
      title: `Finance analytics: bytes to first render of ${route} (gzip, KB = 1024 B, cold cache)`,
      headers: ['route', 'JS', 'CSS', 'JS+CSS'],
      rows: [[route, kb(bytes.js), kb(bytes.css), kb(bytes.js + bytes.css)]],
    },
    {
      title:
        `Finance analytics: longest main-thread task of a period change (${throttle}× CPU throttling, ` +
        `trace of every task from the click until the charts have settled; ${n} run(s))`,
      headers: ['change', 'longest ms per run', 'median ms', 'tasks > 50 ms per run', 'goal', 'verdict'],
      rows,
    },
  ];
}

// bench.mjs times a year of finance analytics; a custom range sampled weekly is timed too.
export const generatorJobs = [
  {
    name: 'generateFinanceAnalytics',
    what: 'finance analytics, custom range of 60 days',
    args: () => [
      { granularity: 'custom', anchor: '2025-01-01' },
      { factory: 'all', workshop: 'Цех 1', skuGroup: 'all', channel: 'factories' },
      '2025-01-01',
      '2025-03-01',
    ],
  },
];
