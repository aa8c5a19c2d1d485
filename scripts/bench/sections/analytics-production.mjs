// Production analytics: the longest main-thread tasks of a period change at 4× CPU throttling.
// The generation of one quarter is timed by bench.mjs (generateProductionAnalytics).

const route = '/analytics/production';
const goalMs = 50;

// Each change from the state the previous one left: a step, a switch of granularity and a step
// of the largest period, a filter, and back to a week. The controls are found by CSS selectors
// and clicked by position: the test runner's role queries run on the page's thread and would
// count as the page's own long tasks.
const step = (name) => `.pa-period__step button[aria-label="${name}"]`;
const segment = (group, label) => ({ group, label });
const changes = [
  { what: 'next week (7 days)', target: step('Следующий период') },
  { what: 'week → quarter (92 days)', target: segment('.pa-period', 'Квартал') },
  { what: 'previous quarter (92 days)', target: step('Предыдущий период') },
  { what: 'night shift filter on a quarter', target: segment('.pa-filters', 'Ночная') },
  { what: 'quarter → week', target: segment('.pa-period', 'Неделя') },
];

async function centreOf(page, target) {
  const box = await page.evaluate((t) => {
    const el =
      typeof t === 'string'
        ? document.querySelector(t)
        : [...document.querySelectorAll(`${t.group} .an-segmented__option`)].find(
            (b) => b.textContent === t.label,
          );
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }, target);
  return box;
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
  await page.waitForSelector('.pa-period__label');
  await settle(page);
  await page.evaluate(() => {
    window.__periodTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__periodTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const longest = [];
  for (const change of changes) {
    const point = await centreOf(page, change.target);
    const before = await page.evaluate(() => document.querySelector('.pa-screen').textContent);
    await page.evaluate(() => (window.__periodTasks.length = 0));
    await page.mouse.click(point.x, point.y);
    await page.waitForFunction((text) => document.querySelector('.pa-screen').textContent !== text, before, {
      polling: 100,
    });
    // Every chart takes the new figures in a task of its own: wait until all are drawn.
    await settle(page);
    const tasks = await page.evaluate(() => [...window.__periodTasks]);
    longest.push({ what: change.what, ms: tasks.length ? Math.max(...tasks) : 0, count: tasks.length });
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
      title: `Production analytics: longest main-thread task of a period change (${route}, 4× CPU throttling, ${runs} runs; 0 = no task over 50 ms)`,
      headers: ['change', 'longest task ms per run', 'median ms', 'long tasks per run', 'goal', 'verdict'],
      rows,
    },
  ];
}
