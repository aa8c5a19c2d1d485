// Where the main thread goes on the director dashboard: a CPU profile of the first load and
// of one refresh, at 4× CPU throttling, summed by function (self time) and by source file.
//   node scripts/bench/profile.mjs [--dist .dist-prof] [--no-build] [--route /dashboard/factory]
// With --load-only the first load alone is profiled, on the phone's screen for /m/ routes,
// and its network waterfall is printed (when each request started and ended, and who asked).
// With --click NAME the first load is followed by a profile of a press on the button of that
// name (e.g. --route /analytics/production --click 'Следующий период').
// The build is unminified so that function names survive.
import { spawn, spawnSync } from 'node:child_process';
import { ensureChromium, freePort, root } from '../env.mjs';

/**
 * The fallback applies only when the flag is absent. Otherwise the next argument is taken as it
 * stands, with no check on what it is.
 */
const arg = (flag, fallback) => {
  const i = process.argv.indexOf(flag);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const dist = arg('--dist', '.dist-prof');
const route = arg('--route', '/dashboard/factory');
const top = Number(arg('--top', 25));
const clickName = arg('--click', undefined);
/**
 * A click name implies load-only mode: no fake clock is installed and the refresh part at the end
 * is skipped, so routes without the dashboard's footer and countdown can be profiled.
 */
const loadOnly = process.argv.includes('--load-only') || clickName !== undefined;
const onPhone = route.startsWith('/m');

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--minify', 'false'], {
    cwd: root,
    stdio: 'inherit',
  });
  // The status is null when the build was ended by a signal or could not start, and the script
  // then exits with 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const port = await freePort(4700);
/**
 * Detached gives the server its own process group, which the cleanup at the end kills as a whole,
 * npx and what it spawned. With strictPort, vite fails if the port is taken instead of moving to
 * another one, so the URL below stays right.
 */
const server = spawn(
  'npx',
  ['vite', 'preview', '--outDir', dist, '--port', String(port), '--host', '127.0.0.1', '--strictPort'],
  { cwd: root, detached: true, stdio: 'ignore' },
);
const url = `http://127.0.0.1:${port}`;
// Polls until the server answers with a successful status. A refused connection and an error
// status both lead to another try; 151 pauses of 200 ms give it roughly 30 s before the throw.
for (let i = 0; ; i += 1) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    // not listening yet
  }
  if (i > 150) throw new Error('preview did not answer');
  await new Promise((r) => setTimeout(r, 200));
}

/**
 * Charges the time of each sample to the function on top of the stack (self time, by function and
 * by file), then walks up the stack to credit the components above it (inclusive time).
 */
function summarise(profile, label) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const files = new Map();
  const parent = new Map();
  // Nodes list only their children, so the links are inverted here to let a sample's stack be
  // walked from leaf to root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Inclusive time of functions named like components: where a render spends its time.
  const components = new Map();
  const dt = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i += 1) {
    const node = byId.get(profile.samples[i]);
    // Deltas are in microseconds: 250 becomes 0.25 ms.
    const ms = (dt[i] ?? 0) / 1000;
    const { functionName, url: src, lineNumber } = node.callFrame;
    // Frames without a source URL are grouped under their own name in brackets, so V8's "(idle)"
    // is listed as "((idle))" instead of being mixed in with real files.
    const file = src ? src.replace(/^.*\//, '') : `(${functionName || 'native'})`;
    // The profiler counts lines from zero, so 41 is printed as 42.
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + ms);
    files.set(file, (files.get(file) ?? 0) + ms);
    // A component nested in itself is credited once per sample. Different components on one stack
    // each get the full time, so the inclusive rows overlap and do not add up to the total.
    const seen = new Set();
    for (let id = node.id; id !== undefined; id = parent.get(id)) {
      const name = byId.get(id).callFrame.functionName;
      if (/^[A-Z][A-Za-z0-9]+$/.test(name) && !seen.has(name)) {
        seen.add(name);
        components.set(name, (components.get(name) ?? 0) + ms);
      }
    }
  }
  const rows = (map) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, v]) => `${v.toFixed(1).padStart(8)} ms  ${k}`)
      .join('\n');
  console.log(`\n== ${label}: self time by file\n${rows(files)}`);
  console.log(`\n== ${label}: self time by function\n${rows(self)}`);
  console.log(`\n== ${label}: inclusive time of components\n${rows(components)}`);
}

// Which of our components (names of capitalised functions) ran inside a window of time.
function componentsIn(profile, from, to) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const counts = new Map();
  // The running time is compared directly with trace timestamps, so both have to be microseconds
  // on the same clock.
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    at += profile.timeDeltas[i];
    if (at < from || at > to) continue;
    const seen = new Set();
    const parentOf = componentsIn.parents ?? (componentsIn.parents = new Map());
    if (parentOf.size === 0)
      for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
    // Inclusive: every function on the sampled stack, once per sample.
    for (let id = profile.samples[i]; id !== undefined; id = parentOf.get(id)) {
      const name = byId.get(id).callFrame.functionName;
      if (seen.has(name)) continue;
      seen.add(name);
      // Counts are samples, not milliseconds: at the 25 µs interval requested below, ×40 stands
      // for about 1 ms.
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
  }
  // The names are prefixes, as the pattern has no end anchor: "Bar" also lets "BarChart" through.
  // The --all-functions flag drops this filter and raises the limit from 12 to 40 names.
  const ours =
    /^(Dashboard|Factories|Workshop|Shift|Oee|Output|Events|Notifications|RowCard|KpiCard|Animated|Sparkline|Live|Section|Composed|Bar|Line|Area|Cartesian|Legend|Tooltip|XAxis|YAxis|measure|Text)/;
  return [...counts.entries()]
    .filter(([n]) => process.argv.includes('--all-functions') || ours.test(n))
    .sort((a, b) => b[1] - a[1])
    .slice(0, process.argv.includes('--all-functions') ? 40 : 12)
    .map(([n, c]) => `${n}×${c}`)
    .join(' ');
}

// Long tasks of the renderer's main thread, each split into the kinds of work inside it.
function breakdown(events, profile) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Only complete events (phase X) carry both a start and a duration, which the nesting test below
  // needs. Without a main thread in the trace the list is empty and nothing is printed.
  const mine = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  // Durations are in microseconds, so the threshold is 50 ms.
  const tasks = mine.filter((e) => e.name === 'RunTask' && e.dur > 50_000).sort((a, b) => a.ts - b.ts);
  const kinds = [
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'PrePaint',
    'Layerize',
    'MinorGC',
    'MajorGC',
    'HitTest',
    'EventDispatch',
  ];
  for (const t of tasks) {
    // An event belongs to a task when it lies wholly within the task's span. Events nest, so a 55
    // ms FunctionCall inside a 60 ms TimerFire counts under both kinds, and the sums can exceed
    // the task's length.
    const inside = mine.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur);
    const sums = kinds
      .map((k) => [k, inside.filter((e) => e.name === k).reduce((n, e) => n + e.dur, 0) / 1000])
      .filter(([, ms]) => ms > 0.5)
      .map(([k, ms]) => `${k} ${ms.toFixed(0)}`);
    const layouts = inside.filter((e) => e.name === 'Layout').length;
    const calls = inside
      .filter((e) => e.name === 'FunctionCall' || e.name === 'TimerFire')
      .map(
        (e) =>
          `${e.name === 'TimerFire' ? 'timer' : e.args?.data?.functionName || '?'} ${(e.dur / 1000).toFixed(0)}`,
      );
    console.log(`    calls: ${calls.join(', ')}`);
    console.log(`task ${(t.dur / 1000).toFixed(0)} ms: ${sums.join(', ')} (${layouts} layouts)`);
    if (profile) console.log(`    components drawn: ${componentsIn(profile, t.ts, t.ts + t.dur)}`);
  }
}

// Requests of the load in the order they started: start and end (ms after the first), the
// request that was running when the page asked (by the trace's initiator) and the size.
function waterfall(events) {
  const sent = events.filter((e) => e.name === 'ResourceSendRequest');
  const finished = new Map(
    events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args.data.requestId, e]),
  );
  if (sent.length === 0) return;
  const t0 = sent[0].ts;
  console.log('\n== network waterfall (ms from the first request; size as sent)');
  for (const e of sent.sort((a, b) => a.ts - b.ts)) {
    const d = e.args.data;
    // Undefined when the request had not finished by the end of the trace; its end is then printed
    // as "?" and its size left out.
    const end = finished.get(d.requestId);
    const name = d.url.replace(/^https?:\/\/[^/]+/, '');
    const initiator = d.initiator?.url ? ` ← ${d.initiator.url.replace(/^.*\//, '')}` : '';
    const size = end?.args.data.encodedDataLength;
    console.log(
      `${((e.ts - t0) / 1000).toFixed(0).padStart(6)} → ${end ? ((end.ts - t0) / 1000).toFixed(0).padStart(6) : '     ?'}  ` +
        `${d.priority ?? ''} ${name}${size ? ` ${(size / 1024).toFixed(1)} KB` : ''}${initiator}`,
    );
  }
}

const { chromium } = await import('@playwright/test');
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? ensureChromium() });
try {
  const context = await browser.newContext({
    ...(onPhone
      ? { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true }
      : { viewport: { width: 1440, height: 900 } }),
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // The clock has to be installed before navigation so that the page's timers run on it; the
  // refresh part fast-forwards it later.
  if (!loadOnly) await page.clock.install();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Runs before the page's own scripts, so long tasks of the load are caught. The list is shared
  // by all phases: each empties it with splice(0) when reading it.
  await page.addInitScript(() => {
    window.__tasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__tasks.push(Math.round(e.duration));
    }).observe({ type: 'longtask', buffered: true });
  });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const startTrace = () =>
    cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
  const endTrace = async () => {
    // Subscribed before the trace is ended, so that the completion event cannot slip by. Splicing
    // the shared array then hands over this trace's events and leaves it empty for the next one.
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    return events.splice(0);
  };
  await cdp.send('Profiler.enable');
  // In microseconds, and to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 25 });
  // The profiler starts before the trace and stops after it, so the traced tasks fall inside the
  // sampled time and can be matched with the components that ran.
  await cdp.send('Profiler.start');
  await startTrace();
  await page.goto(url + route, { waitUntil: 'networkidle' });
  if (!loadOnly) await page.getByText(/^Последнее обновление: \d\d:\d\d:\d\d$/).waitFor();
  await page.waitForTimeout(1500);
  const loadEvents = await endTrace();
  const load = await cdp.send('Profiler.stop');
  if (loadOnly && !clickName) waterfall(loadEvents);
  breakdown(loadEvents, load.profile);
  const loadTasks = await page.evaluate(() => window.__tasks.splice(0));
  summarise(load.profile, 'first load');
  console.log(`long tasks at load: ${loadTasks.join(', ')}`);
  const paints = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const lcp = performance.getEntriesByType('largest-contentful-paint').at(-1);
    return {
      fcp,
      lcp: lcp ? lcp.renderTime || lcp.startTime : undefined,
      element: lcp?.element?.outerHTML.slice(0, 120),
    };
  });
  console.log(
    `paint: FCP ${paints.fcp?.toFixed(0)} ms, LCP ${paints.lcp?.toFixed(0)} ms on ${paints.element}`,
  );

  if (clickName) {
    // Drops the long tasks recorded since the load was read, so that the list printed below
    // belongs to the press.
    await page.evaluate(() => window.__tasks.splice(0));
    await cdp.send('Profiler.start');
    await startTrace();
    await page.getByRole('button', { name: clickName, exact: true }).first().click();
    await page.waitForTimeout(1500);
    const clickEvents = await endTrace();
    const pressed = await cdp.send('Profiler.stop');
    breakdown(clickEvents, pressed.profile);
    summarise(pressed.profile, `press on "${clickName}"`);
    console.log(
      `long tasks after the press: ${(await page.evaluate(() => window.__tasks.splice(0))).join(', ')}`,
    );
  }

  if (!loadOnly) {
    // Fast-forward to just before the next record, then let it come in real time: under a
    // running fake clock the page's own timing (performance.now) is real again.
    const before = await page.getByText(/^Последнее обновление: /).textContent();
    const left = Number((await page.locator('.live-countdown').textContent()).replace(/\D/g, ''));
    // With 27 s left on the countdown, 25 000 ms are skipped and about 2 s remain to pass in real
    // time. The lower bound of zero covers a countdown already below 2.
    await page.clock.runFor(Math.max(0, left - 2) * 1000);
    await page.waitForTimeout(300);
    // Discards the long tasks that the fast-forward itself caused.
    await page.evaluate(() => window.__tasks.splice(0));
    await cdp.send('Profiler.start');
    await startTrace();
    // The refresh has arrived once no footer block still shows the old update time.
    await page.waitForFunction(
      (text) => [...document.querySelectorAll('footer div')].every((d) => d.textContent !== text),
      before,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(1500);
    const refreshEvents = await endTrace();
    const refresh = await cdp.send('Profiler.stop');
    breakdown(refreshEvents, refresh.profile);
    const refreshTasks = await page.evaluate(() => window.__tasks.splice(0));
    summarise(refresh.profile, 'refresh (30 s of clock)');
    console.log(`long tasks at refresh: ${refreshTasks.join(', ')}`);

    // A profile without a trace: one second of fake time is run at once, which isolates the cost
    // of a countdown step.
    await cdp.send('Profiler.start');
    await page.clock.runFor(1_000);
    await page.waitForTimeout(500);
    const tick = await cdp.send('Profiler.stop');
    const tickTasks = await page.evaluate(() => window.__tasks.splice(0));
    summarise(tick.profile, 'one countdown second');
    console.log(`long tasks in one second: ${tickTasks.join(', ')}`);
  }
  await context.close();
} finally {
  await browser.close();
  try {
    // The negative pid addresses the whole process group, which exists because the server was
    // spawned detached. Being in the finally block, this also runs when a measurement throws.
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
