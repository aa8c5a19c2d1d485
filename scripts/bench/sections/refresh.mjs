// The main-thread tasks of one refresh of the director dashboard (4× CPU throttling).
export const order = 2;

const refreshRoute = '/dashboard/factory';
const longTaskGoalMs = 50;
const lastUpdatePattern = /^Последнее обновление: \d\d:\d\d:\d\d$/;

/**
 * The main-thread tasks of one refresh of the director dashboard: after the first record
 * and a quiet spell, a long-task observer is installed; the page's clock then runs forward to
 * two seconds before the next record (every countdown tick on the way counts), and the record
 * itself comes in real time, so that the page's own timing (performance.now) is real while it
 * draws. Returns the long tasks seen until two seconds after the new record.
 */
async function measureRefresh({ browser, desktop, settle }, url) {
  const context = await browser.newContext({ ...desktop, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.clock.install();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'networkidle' });
  const lastUpdate = page.getByText(lastUpdatePattern);
  await lastUpdate.waitFor({ timeout: 30000 });
  await settle(page);
  const before = await lastUpdate.textContent();
  await page.evaluate(() => {
    window.__refreshTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__refreshTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const countdown = await page.getByText(/^Следующее обновление через \d+с$/).textContent();
  const left = Number(countdown.replace(/\D/g, ''));
  await page.clock.runFor(Math.max(0, left - 2) * 1000);
  await page.waitForFunction(
    ({ before, pattern }) => {
      const shown = [...document.querySelectorAll('footer *')]
        .map((e) => e.textContent.trim())
        .find((t) => new RegExp(pattern).test(t));
      return shown !== undefined && shown !== before;
    },
    { before, pattern: lastUpdatePattern.source },
    { timeout: 15000 },
  );
  await page.waitForTimeout(2000);
  const tasks = await page.evaluate(() => window.__refreshTasks);
  await context.close();
  return tasks;
}

export default async function refreshSection(ctx) {
  const { appUrl, median, argValue } = ctx;
  const refreshRuns = Number(argValue('--refresh-runs') ?? 3);
  const samples = [];
  for (let run = 0; run < refreshRuns; run += 1)
    samples.push(await measureRefresh(ctx, appUrl + refreshRoute));
  const longest = samples.map((tasks) => (tasks.length ? Math.max(...tasks) : 0));
  const worst = Math.max(...longest);
  return [
    {
      title:
        'Long tasks of a refresh (Chromium, 4× CPU throttling; from before the countdown runs down to ' +
        '2 s after the next record; 0 = no task over 50 ms)',
      headers: [
        'route',
        'longest task ms per run',
        'median ms',
        'long tasks per run',
        'goal',
        'verdict (worst run)',
      ],
      rows: [
        [
          refreshRoute,
          longest.map((ms) => ms.toFixed(0)).join(', '),
          median(longest).toFixed(0),
          samples.map((tasks) => tasks.length).join(', '),
          `≤${longTaskGoalMs} ms`,
          worst <= longTaskGoalMs ? 'ok' : 'OVER',
        ],
      ],
    },
  ];
}
