// Chart route families: for each, the bytes of JS and CSS until the network is quiet, the first
// load at 4× CPU throttling (its longest main-thread task, blocking time, and LCP against the
// bare React page loaded in the same run), and the longest main-thread task of each
// interaction the screen has, every figure beside its goal.
import { loadedBytes, traced } from '../measure.mjs';

const throttle = 4;
const goals = { kb: 200, loadTaskMs: 100, tbtMs: 50, lcpRatio: 2.0, interactionMs: 50 };

const click =
  (name, exact = false) =>
  async (page) =>
    (await page.getByRole('button', { name, exact }).first().elementHandle()).evaluate((el) => el.click());
const inGroup = (group, name) => async (page) =>
  (
    await page.getByRole('group', { name: group }).getByRole('button', { name, exact: true }).elementHandle()
  ).evaluate((el) => el.click());
/** A timer-driven change: the page's clock jumps to `leadMs` before it, the rest runs in real time. */
const timer = (periodMs, leadMs = 3000) => ({ clock: periodMs - leadMs });

const families = [
  {
    family: 'director',
    route: '/dashboard/factory',
    clock: true,
    interactions: [
      { what: 'refresh (a record every 30 s)', ...timer(30000) },
      { what: 'filter change (Фабрика №1)', act: click('Фабрика №1') },
    ],
  },
  {
    family: 'real-time',
    route: '/analytics/rt',
    clock: true,
    interactions: [
      { what: 'refresh (a record every 30 s)', ...timer(30000) },
      { what: 'filter change (Фабрика №2)', act: click('Фабрика №2') },
    ],
  },
  {
    family: 'workshop manager',
    route: '/dashboard/workshop/w1',
    clock: true,
    interactions: [
      { what: 'refresh (every 30 s)', ...timer(30000) },
      { what: 'a task moved (Начать)', act: click('Начать', true) },
      { what: 'filter change (Просроченные)', act: click('Просроченные') },
    ],
  },
  {
    family: 'wall monitor',
    route: '/monitors/workshop/w1',
    clock: true,
    interactions: [{ what: 'refresh (every 30 s)', ...timer(30000) }],
  },
  {
    family: 'equipment downtime',
    route: '/production/equipment?tab=downtime',
    // The journal opens first; its charts are one view away.
    ready: (page) => page.getByRole('button', { name: 'Аналитика простоев' }).waitFor({ timeout: 30000 }),
    interactions: [{ what: 'view change (Аналитика простоев)', act: click('Аналитика простоев') }],
  },
  {
    family: 'equipment monitoring',
    route: '/production/equipment?tab=monitoring',
    clock: true,
    interactions: [{ what: 'sensor tick (every 10 s)', ...timer(10000) }],
  },
  { family: 'equipment analytics', route: '/production/equipment?tab=analytics', interactions: [] },
  {
    family: 'production analytics',
    route: '/analytics/production',
    interactions: [
      { what: 'period step', act: click('Следующий период') },
      { what: 'granularity change (Квартал)', act: inGroup('Период', 'Квартал') },
      { what: 'filter change (Ночная)', act: click('Ночная', true) },
    ],
  },
  {
    family: 'finance analytics',
    route: '/analytics/finance',
    interactions: [
      { what: 'period step', act: click('Следующий период') },
      { what: 'granularity change (Год)', act: inGroup('Период', 'Год') },
      { what: 'filter change (Кулинарные цеха)', act: inGroup('Канал', 'Кулинарные цеха') },
    ],
  },
  { family: 'technologist', route: '/dashboard/technologist', interactions: [] },
];

/** The screen is drawn: its first chart, or what the family names. */
const drawn = (page, family) =>
  family.ready ? family.ready(page) : page.locator('.chart-frame > svg').first().waitFor({ timeout: 30000 });

async function throttledPage(browser, device, clock) {
  const context = await browser.newContext({ ...device, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (clock) await page.clock.install();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** Waits (real time) until no long task has ended for `quietMs`, at most `limitMs`. */
function settle(page, quietMs = 1000, limitMs = 15000) {
  return page.evaluate(
    ({ quietMs, limitMs }) =>
      new Promise((resolve) => {
        const now = () => performance.now();
        const started = now();
        let last = now();
        const observer = new PerformanceObserver(() => (last = now()));
        observer.observe({ type: 'longtask' });
        const check = () => {
          if (now() - last > quietMs || now() - started > limitMs) {
            observer.disconnect();
            resolve();
          } else setTimeout(check, 100);
        };
        check();
      }),
    { quietMs, limitMs },
  );
}

/** One cold load: its bytes and its main-thread tasks until the first chart is drawn and the page is quiet. */
async function measureLoad(browser, url, device, family) {
  const { context, page, cdp } = await throttledPage(browser, device, family.clock);
  let bytes;
  const tasks = await traced(cdp, async () => {
    bytes = await loadedBytes(page, async () => {
      await page.goto(url, { waitUntil: 'networkidle' });
      await drawn(page, family);
    });
    await settle(page);
  });
  await context.close();
  return { bytes, longest: Math.max(0, ...tasks) };
}

async function measureInteractions(browser, url, device, family) {
  const { context, page, cdp } = await throttledPage(browser, device, family.clock);
  await page.goto(url, { waitUntil: 'networkidle' });
  await drawn(page, family);
  await settle(page);
  const results = [];
  for (const step of family.interactions) {
    if (step.clock) await page.clock.runFor(step.clock);
    // Found before the trace: the test driver's search runs on the page's thread.
    const tasks = await traced(cdp, async () => {
      if (step.act) await step.act(page);
      // A refresh comes three seconds after the jump; every redraw is over well within two more.
      await page.waitForTimeout(step.clock ? 5000 : 2000);
    });
    results.push(Math.max(0, ...tasks));
    await settle(page, 600);
  }
  await context.close();
  return results;
}

export default async function charts(ctx) {
  const { browser, appUrl, bareUrl, desktop, median, measureTiming } = ctx;
  const runs = Math.max(1, Math.min(ctx.runs, 3));
  const verdict = (ok) => (ok ? 'ok' : 'NOT MET');
  const each = (values, digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');
  const rows = [];
  // The bare React page's own first load: what any first load costs at this throttling.
  const bareLoads = [];
  for (let run = 0; run < runs; run += 1) {
    bareLoads.push(await measureLoad(browser, `${bareUrl}/`, desktop, { ready: () => Promise.resolve() }));
  }
  rows.push([
    'bare React page',
    '/',
    'first load: longest task ms',
    each(bareLoads.map((l) => l.longest)),
    '—',
    '',
  ]);
  // --family NAME measures the families whose name contains NAME (e.g. --family director).
  const only = process.argv.includes('--family') ? process.argv[process.argv.indexOf('--family') + 1] : null;
  for (const family of families.filter((f) => !only || f.family.includes(only))) {
    const url = appUrl + family.route;
    const loads = [];
    const timings = [];
    const bare = [];
    const interactions = [];
    for (let run = 0; run < runs; run += 1) {
      loads.push(await measureLoad(browser, url, desktop, family));
      bare.push(await measureTiming(browser, `${bareUrl}/`, desktop));
      timings.push(await measureTiming(browser, url, desktop));
      if (family.interactions.length)
        interactions.push(await measureInteractions(browser, url, desktop, family));
    }
    const total = loads.map((l) => l.bytes.js + l.bytes.css);
    const longest = loads.map((l) => l.longest);
    const tbt = timings.map((t) => t.tbt);
    const ratios = timings.map((t, i) => (t.lcp && bare[i].lcp ? t.lcp / bare[i].lcp : NaN));
    const head = [family.family, family.route];
    rows.push([
      ...head,
      'JS+CSS gzip KB to network idle',
      each(
        total.map((b) => b / 1024),
        1,
      ),
      `≤ ${goals.kb}`,
      verdict(Math.max(...total) <= goals.kb * 1024),
    ]);
    rows.push([
      ...head,
      'first load: longest task ms',
      each(longest),
      `≤ ${goals.loadTaskMs}`,
      verdict(median(longest) <= goals.loadTaskMs),
    ]);
    rows.push([
      ...head,
      'first load: blocking time ms',
      each(tbt),
      `≤ ${goals.tbtMs}`,
      verdict(median(tbt) <= goals.tbtMs),
    ]);
    rows.push([
      ...head,
      'LCP / bare React page',
      ratios.map((r) => (Number.isFinite(r) ? `${r.toFixed(2)}×` : 'n/a')).join(', '),
      `≤ ${goals.lcpRatio.toFixed(1)}×`,
      verdict(ratios.every(Number.isFinite) && median(ratios) <= goals.lcpRatio),
    ]);
    family.interactions.forEach((step, i) => {
      const ms = interactions.map((run) => run[i]);
      rows.push([
        ...head,
        `${step.what}: longest task ms`,
        each(ms),
        `≤ ${goals.interactionMs}`,
        verdict(median(ms) <= goals.interactionMs),
      ]);
    });
  }
  return [
    {
      title:
        `Chart route families (desktop 1440×900, ${throttle}× CPU throttling, ${runs} run(s), figures per run; ` +
        'verdicts on the median; tasks from a trace of the main thread, blocking time and LCP as in the first-paint table)',
      headers: ['family', 'route', 'figure', 'per run', 'goal', 'verdict'],
      rows,
    },
  ];
}
