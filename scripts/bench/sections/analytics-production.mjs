// Production analytics: the longest main-thread tasks of a period change at 4× CPU throttling.
// Tasks come from a Chromium trace of the page's main thread, so tasks under 50 ms count too.
// The generation of one quarter is timed by bench.mjs (generateProductionAnalytics).
import { traced } from '../measure.mjs';

const route = '/analytics/production';
const goalMs = 50;

// Each change from the state the previous one left: a step, a switch of granularity and a step
// of the largest period, a filter, and back to a week. The controls are found by role and name
// before the measurement of a change starts, then clicked by position: the test runner's role
// queries run on the page's thread and would count as the page's own long tasks.
const step = (name) => (page) => page.getByRole('button', { name, exact: true });
const segment = (group, label) => (page) =>
  page.getByRole('group', { name: group, exact: true }).getByRole('button', { name: label, exact: true });
const changes = [
  { what: 'next week (7 days)', target: step('Следующий период') },
  { what: 'week → quarter (92 days)', target: segment('Период', 'Квартал') },
  { what: 'previous quarter (92 days)', target: step('Предыдущий период') },
  { what: 'night shift filter on a quarter', target: segment('Тип смены', 'Ночная') },
  { what: 'quarter → week', target: segment('Период', 'Неделя') },
];

async function centreOf(page, target) {
  const box = await target(page).boundingBox({ timeout: 10000 });
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Resolves once no long task has ended for `quietMs` (at most `limitMs`). */
function settle(page, quietMs = 1000, limitMs = 15000) {
  return page.evaluate(
    ({ quietMs, limitMs }) =>
      new Promise((resolve) => {
        let timer = setTimeout(done, quietMs);
        const observer = new PerformanceObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        });
        const stop = setTimeout(done, limitMs);
        function done() {
          observer.disconnect();
          clearTimeout(stop);
          resolve();
        }
        observer.observe({ type: 'longtask' });
      }),
    { quietMs, limitMs },
  );
}

async function measureRun(browser, url, desktop) {
  const context = await browser.newContext({
    ...desktop,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.getByRole('heading', { level: 1, name: 'Производственная аналитика' }).waitFor();
  await settle(page);
  const longest = [];
  for (const change of changes) {
    const point = await centreOf(page, change.target);
    const before = await page.evaluate(() => document.querySelector('main').textContent);
    const tasks = await traced(cdp, async () => {
      await page.mouse.click(point.x, point.y);
      await page.waitForFunction((text) => document.querySelector('main').textContent !== text, before, {
        polling: 100,
        timeout: 15000,
      });
      // Every chart takes the new figures in a task of its own: wait until all are drawn.
      await settle(page);
    });
    longest.push({
      what: change.what,
      ms: Math.max(0, ...tasks),
      count: tasks.filter((ms) => ms > goalMs).length,
    });
  }
  await context.close();
  return longest;
}

export default async function analyticsProduction({ browser, appUrl, desktop, median }) {
  const runs = 3;
  const samples = [];
  for (let run = 0; run < runs; run += 1) samples.push(await measureRun(browser, appUrl + route, desktop));
  const rows = changes.map((change, i) => {
    const longest = samples.map((s) => s[i].ms);
    const worst = Math.max(...longest);
    return [
      change.what,
      longest.map((ms) => ms.toFixed(0)).join(', '),
      median(longest).toFixed(0),
      samples.map((s) => s[i].count).join(', '),
      `≤${goalMs} ms`,
      worst <= goalMs ? 'ok' : 'OVER',
    ];
  });
  return [
    {
      title: `Production analytics: longest main-thread task of a period change (${route}, 4× CPU throttling, ${runs} runs; tasks from a trace of the main thread)`,
      headers: ['change', 'longest task ms per run', 'median ms', 'tasks > 50 ms per run', 'goal', 'verdict'],
      rows,
    },
  ];
}
