// npm run bench: builds the app, loads its key routes in Chromium and prints what they
// cost (bytes to first render, paint and blocking time beside a bare React page) and
// how long the heavy generators take per call. Options: --runs N (default 5);
// --section NAME runs only that module of scripts/bench/sections (e.g. --section perf).
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensureDependencies, freePort, root } from './env.mjs';

const runs = Number(argValue('--runs') ?? 5);
const onlySection = argValue('--section');
const appOut = '.dist-bench';
const bareOut = '.dist-bench-bare';
const KB = 1024;

// Browser context options (a bare width and height would be ignored: pages then load at 1280×720).
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const desktop = {
  viewport: { width: 1440, height: 900 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};

const families = [
  { family: 'phone', routes: ['/m/tasks', '/m/summary'], device: phone, limitKb: 120, chartsAllowed: false },
  {
    family: 'portal',
    routes: ['/dashboard/factory', '/production/equipment', '/analytics/production'],
    device: desktop,
    limitKb: 300,
    chartsAllowed: true,
  },
  {
    family: 'monitor',
    routes: ['/monitors/workshop/w1'],
    device: desktop,
    limitKb: null,
    chartsAllowed: true,
  },
];

const timedPages = [
  // The same goals as the first-paint table of the perf section.
  { route: '/m/tasks', device: phone, bareLabel: 'bare @390', lcpRatioLimit: 2.0, tbtLimitMs: 100 },
  {
    route: '/dashboard/factory',
    device: desktop,
    bareLabel: 'bare @1440',
    lcpRatioLimit: 2.0,
    tbtLimitMs: 300,
  },
];

// Production filters and finance filters all start at `all`.
const generatorJobs = [
  {
    name: 'generateProductionAnalytics',
    what: 'production analytics, one quarter',
    args: () => [
      { granularity: 'quarter', anchor: '2025-01-01' },
      { factory: 'all', workshop: 'all', area: 'all', skuGroup: 'all', shiftType: 'all' },
    ],
  },
  {
    name: 'generateFinanceAnalytics',
    what: 'finance analytics, one year',
    args: () => [
      { granularity: 'year', anchor: '2025-01-01' },
      { factory: 'all', workshop: 'all', skuGroup: 'all', channel: 'all' },
      '2025-01-01',
      '2025-01-31',
    ],
  },
  { name: 'generateEquipmentRegistry', what: 'equipment registry (48 records)', args: () => [] },
  { name: 'generateFactoryDashboard', what: 'factory dashboard record', args: () => [] },
  {
    name: 'filterByFactory',
    what: 'factory dashboard record seen for factory1',
    // The record is drawn once, outside the timing: only the filter is timed.
    uses: ['generateFactoryDashboard'],
    prepare: ({ generateFactoryDashboard }) => {
      const record = generateFactoryDashboard();
      return () => [record, 'factory1'];
    },
  },
  { name: 'generateWorkshopData', what: 'workshop dashboard record', args: () => ['w1'] },
  { name: 'generateMonitorData', what: 'wall monitor record', args: () => ['w1'] },
];

function argValue(flag) {
  const i = process.argv.indexOf(flag);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes) => (bytes / KB).toFixed(1);

function table(headers, rows) {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
  return [line(headers), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

// ---------------------------------------------------------------- builds

/** Chunk file name → its modules and their rendered lengths, from the build's module lists. */
function chunkModules(output) {
  const outputs = Array.isArray(output) ? output : [output];
  const chunks = new Map();
  for (const out of outputs) {
    for (const item of out?.output ?? []) {
      if (item.type !== 'chunk' || !item.modules) continue;
      chunks.set(
        item.fileName,
        Object.entries(item.modules).map(([id, m]) => ({ id, length: m.renderedLength ?? 0 })),
      );
    }
  }
  return chunks;
}

/** Chunk file name → whether chart code is bundled in it, from the build's module lists. */
function chartChunks(output) {
  const outputs = Array.isArray(output) ? output : [output];
  const charts = new Map();
  for (const out of outputs) {
    for (const item of out?.output ?? []) {
      if (item.type !== 'chunk') continue;
      const ids = item.moduleIds ?? Object.keys(item.modules ?? {});
      if (ids.length === 0) continue;
      charts.set(
        item.fileName,
        ids.some((id) =>
          /[\\/]node_modules[\\/](d3-[a-z-]+|internmap)[\\/]|[\\/]src[\\/]portal[\\/]charts[\\/]/.test(id),
        ),
      );
    }
  }
  return charts;
}

async function buildAll(vite) {
  console.log(`Building the app into ${appOut}/ …`);
  const appOutput = await vite.build({
    root,
    logLevel: 'warn',
    build: { outDir: appOut, emptyOutDir: true },
  });
  console.log(`Building the bare React page into ${bareOut}/ …`);
  await vite.build({
    root: join(root, 'scripts/bench/bare'),
    configFile: false,
    logLevel: 'warn',
    build: { outDir: join(root, bareOut), emptyOutDir: true, target: 'es2022' },
  });
  return { charts: chartChunks(appOutput), chunks: chunkModules(appOutput) };
}

// ---------------------------------------------------------------- servers

async function serve(outDir) {
  const port = await freePort(4300);
  const child = spawn(
    'npx',
    // Other previews of this project may be running (test runs): no process lock.
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--host',
      '127.0.0.1',
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  child.stderr.on('data', (d) => (stderr += d));
  const url = `http://127.0.0.1:${port}`;
  const started = Date.now();
  for (;;) {
    if (child.exitCode !== null) throw new Error(`vite preview for ${outDir} ended: ${stderr}`);
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() - started > 30000) throw new Error(`vite preview for ${outDir} did not answer: ${stderr}`);
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    stop() {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

// ---------------------------------------------------------------- bytes to first render

function kindOf(url, contentType) {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path) || contentType.includes('javascript')) return 'js';
  if (/\.css$/.test(path) || contentType.includes('text/css')) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(path) || contentType.includes('font')) return 'font';
  return 'other';
}

async function measureBytes(browser, baseUrl, route, device, charts) {
  const context = await browser.newContext({ ...device, serviceWorkers: 'block' });
  const page = await context.newPage();
  const pending = [];
  page.on('response', (response) => {
    if (!response.url().startsWith(baseUrl) || response.status() !== 200) return;
    pending.push(
      response
        .body()
        .then((body) => ({
          path: new URL(response.url()).pathname,
          kind: kindOf(response.url(), response.headers()['content-type'] ?? ''),
          gzip: gzipSync(body).length,
        }))
        .catch(() => null),
    );
  });
  // The route's screen is a lazy chunk: the first render is done when the network is quiet.
  await page.goto(baseUrl + route, { waitUntil: 'networkidle' });
  const files = (await Promise.all(pending)).filter(Boolean);
  await context.close();
  const sum = (kind) => files.filter((f) => f.kind === kind).reduce((n, f) => n + f.gzip, 0);
  const chartFiles = files.filter((f) => f.kind === 'js' && charts.get(f.path.replace(/^\//, '')));
  // A script the build did not describe cannot be judged: say so rather than claim "no".
  const unknownFiles = files.filter((f) => f.kind === 'js' && !charts.has(f.path.replace(/^\//, '')));
  return {
    js: sum('js'),
    css: sum('css'),
    fonts: sum('font'),
    fontCount: files.filter((f) => f.kind === 'font').length,
    chartFiles: chartFiles.map((f) => f.path),
    unknownFiles: unknownFiles.map((f) => f.path),
  };
}

// ---------------------------------------------------------------- paint and blocking time

const observers = () => {
  window.__bench = { lcp: null, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.lcp = e.renderTime || e.loadTime || e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
};

async function measureTiming(browser, url, device) {
  const context = await browser.newContext({ ...device, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(observers);
  await page.goto(url, { waitUntil: 'networkidle' });
  // Quiet means no long task has ended within the last two seconds (at most 15 s in all).
  const deadline = Date.now() + 15000;
  for (;;) {
    const quiet = await page.evaluate(() => {
      const last = window.__bench.longTasks.reduce((end, [s, d]) => Math.max(end, s + d), 0);
      return performance.now() - last > 2000;
    });
    if (quiet || Date.now() > deadline) break;
    await page.waitForTimeout(250);
  }
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    // Blocking time: the part beyond 50 ms of every long task after the first contentful paint.
    const tbt = window.__bench.longTasks.reduce((sum, [start, duration]) => {
      const end = start + duration;
      const from = Math.max(start, fcp);
      return end > from ? sum + Math.max(0, end - from - 50) : sum;
    }, 0);
    return { lcp: window.__bench.lcp, fcp, tbt };
  });
  await context.close();
  return result;
}

// ---------------------------------------------------------------- long tasks of a refresh

const refreshRuns = Number(argValue('--refresh-runs') ?? 3);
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
async function measureRefresh(browser, url) {
  const context = await browser.newContext({ ...desktop, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.clock.install();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'networkidle' });
  const lastUpdate = page.getByText(lastUpdatePattern);
  await lastUpdate.waitFor({ timeout: 30000 });
  // Let the first draw settle: no long task for a second (at most 15 s).
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        let timer = setTimeout(done, 1000);
        const observer = new PerformanceObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, 1000);
        });
        const stop = setTimeout(done, 15000);
        function done() {
          observer.disconnect();
          clearTimeout(stop);
          resolve();
        }
        observer.observe({ type: 'longtask' });
      }),
  );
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

// ---------------------------------------------------------------- generators

function sourceFiles(dir) {
  const files = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(path);
  }
  return files;
}

function moduleExporting(files, name) {
  const pattern = new RegExp(`export\\s+(async\\s+)?(function\\s*\\*?\\s*|const\\s+|let\\s+)${name}\\b`);
  return files.find((file) => pattern.test(readFileSync(file, 'utf8'))) ?? null;
}

function timePerCall(fn, args) {
  for (let i = 0; i < 3; i += 1) fn(...args());
  const batches = [];
  for (let b = 0; b < 5; b += 1) {
    let calls = 0;
    const start = performance.now();
    do {
      fn(...args());
      calls += 1;
    } while (performance.now() - start < 100 && calls < 5000);
    batches.push((performance.now() - start) / calls);
  }
  return median(batches);
}

async function benchGenerators(vite) {
  const files = sourceFiles(join(root, 'src'));
  const importOptions = {
    root,
    configFile: false,
    logLevel: 'error',
    resolve: { alias: { '@': join(root, 'src') } },
  };
  const rows = [];
  for (const job of generatorJobs) {
    const file = moduleExporting(files, job.name);
    if (!file) {
      rows.push([job.name, job.what, '—', `skipped: no module under src/ exports ${job.name} yet`]);
      continue;
    }
    const where = relative(root, file);
    try {
      const { module } = await vite.runnerImport(file, importOptions);
      const fn = module[job.name];
      if (typeof fn !== 'function') throw new Error(`${job.name} is not a function`);
      const helpers = {};
      for (const name of job.uses ?? []) {
        const helperFile = moduleExporting(files, name);
        if (!helperFile) throw new Error(`no module under src/ exports ${name}`);
        const helper = (await vite.runnerImport(helperFile, importOptions)).module[name];
        if (typeof helper !== 'function') throw new Error(`${name} is not a function`);
        helpers[name] = helper;
      }
      const args = job.prepare ? job.prepare(helpers) : job.args;
      const ms = timePerCall(fn, args);
      // Sub-microsecond differences would read 0.000 at three decimals.
      rows.push([job.name, job.what, ms < 0.01 ? ms.toPrecision(3) : ms.toFixed(3), where]);
    } catch (error) {
      rows.push([
        job.name,
        job.what,
        '—',
        `failed in ${where}: ${String(error?.message ?? error).split('\n')[0]}`,
      ]);
    }
  }
  return rows;
}

// ---------------------------------------------------------------- sections

// Each screen family measures its own figures in scripts/bench/sections/*.mjs. A section
// exports `default async (ctx) => [{ title, headers, rows }]` and may export `generatorJobs`
// (same shape as above) to be timed with the others.
async function loadSections() {
  const dir = join(root, 'scripts/bench/sections');
  let names = [];
  try {
    names = readdirSync(dir)
      .filter((n) => n.endsWith('.mjs'))
      .sort();
  } catch {
    return [];
  }
  const sections = [];
  for (const name of names) {
    sections.push({ name, module: await import(pathToFileURL(join(dir, name)).href) });
  }
  return sections;
}

// ---------------------------------------------------------------- main

async function main() {
  ensureDependencies();
  const executablePath = ensureChromium();
  const vite = await import('vite');
  const { chromium } = await import('@playwright/test');

  const sections = (await loadSections()).filter(({ name }) => !onlySection || name === `${onlySection}.mjs`);
  for (const { module } of sections) generatorJobs.push(...(module.generatorJobs ?? []));
  const { charts, chunks } = await buildAll(vite);
  const servers = [];
  let browser;
  try {
    const app = await serve(appOut);
    servers.push(app);
    const bare = await serve(bareOut);
    servers.push(bare);
    browser = await chromium.launch({ executablePath });
    const context = {
      browser,
      appUrl: app.url,
      bareUrl: bare.url,
      vite,
      root,
      phone,
      desktop,
      median,
      table,
      runs,
      charts,
      chunks,
      measureTiming,
    };
    if (onlySection) {
      for (const { name, module } of sections) {
        console.log(`Measuring ${name} …`);
        for (const { title, headers, rows } of await module.default(context)) {
          console.log(`\n${title}`);
          console.log(table(headers, rows));
        }
      }
      return;
    }

    console.log('\nMeasuring bytes to first render …');
    const sizeRows = [];
    const bareBytes = await measureBytes(browser, bare.url, '/', phone, new Map());
    for (const { family, routes, device, limitKb, chartsAllowed } of families) {
      for (const route of routes) {
        const m = await measureBytes(browser, app.url, route, device, charts);
        const total = m.js + m.css;
        const verdicts = [];
        if (limitKb !== null) verdicts.push(total <= limitKb * KB ? 'ok' : 'OVER');
        if (!chartsAllowed) {
          verdicts.push(m.chartFiles.length ? 'CHARTS' : m.unknownFiles.length ? 'charts unknown' : 'ok');
        }
        const target = [limitKb !== null ? `≤${limitKb} KB` : 'none', chartsAllowed ? '' : 'no charts']
          .filter(Boolean)
          .join(', ');
        sizeRows.push([
          family,
          route,
          kb(m.js),
          kb(m.css),
          kb(total),
          `${kb(m.fonts)} (${m.fontCount})`,
          m.chartFiles.length
            ? `yes (${m.chartFiles.length} file${m.chartFiles.length > 1 ? 's' : ''})`
            : m.unknownFiles.length
              ? `unknown (${m.unknownFiles.length} undescribed)`
              : 'no',
          target,
          verdicts.join(', ') || '—',
        ]);
      }
    }
    sizeRows.push([
      'baseline',
      'bare React',
      kb(bareBytes.js),
      kb(bareBytes.css),
      kb(bareBytes.js + bareBytes.css),
      `${kb(bareBytes.fonts)} (${bareBytes.fontCount})`,
      'n/a (react-dom only)',
      '',
      '',
    ]);

    console.log(`Measuring paint and blocking time (${runs} cold loads each, 4× CPU throttling) …`);
    const samples = new Map();
    const add = (key, value) => samples.set(key, [...(samples.get(key) ?? []), value]);
    // Interleaved, so a slow moment of the machine hits the app and the baseline alike.
    for (let run = 0; run < runs; run += 1) {
      for (const t of timedPages) {
        add(`bare ${t.route}`, await measureTiming(browser, `${bare.url}/`, t.device));
        add(t.route, await measureTiming(browser, app.url + t.route, t.device));
      }
    }
    const timingRows = timedPages.map((t) => {
      const appRuns = samples.get(t.route);
      const bareRuns = samples.get(`bare ${t.route}`);
      const missing = appRuns.some((r) => r.lcp === null) || bareRuns.some((r) => r.lcp === null);
      const lcp = median(appRuns.filter((r) => r.lcp !== null).map((r) => r.lcp));
      const bareLcp = median(bareRuns.filter((r) => r.lcp !== null).map((r) => r.lcp));
      const tbt = median(appRuns.map((r) => r.tbt));
      const bareTbt = median(bareRuns.map((r) => r.tbt));
      const ratio = lcp / bareLcp;
      const lcpVerdict = t.lcpRatioLimit === null ? '' : ratio <= t.lcpRatioLimit ? ' ok' : ' OVER';
      const tbtVerdict = t.tbtLimitMs === null ? '' : tbt <= t.tbtLimitMs ? ' ok' : ' OVER';
      return [
        t.route,
        Number.isFinite(lcp) ? lcp.toFixed(0) : 'n/a',
        `${Number.isFinite(bareLcp) ? bareLcp.toFixed(0) : 'n/a'} (${t.bareLabel})`,
        Number.isFinite(ratio) ? `${ratio.toFixed(2)}×${missing ? ' (some runs had no LCP)' : ''}` : 'n/a',
        t.lcpRatioLimit === null ? 'none' : `≤${t.lcpRatioLimit}×${lcpVerdict}`,
        tbt.toFixed(0),
        bareTbt.toFixed(0),
        t.tbtLimitMs === null ? 'none' : `≤${t.tbtLimitMs} ms${tbtVerdict}`,
      ];
    });

    console.log(`Measuring the long tasks of a refresh (${refreshRuns} runs, 4× CPU throttling) …`);
    const refreshSamples = [];
    for (let run = 0; run < refreshRuns; run += 1) {
      refreshSamples.push(await measureRefresh(browser, app.url + refreshRoute));
    }
    const longest = refreshSamples.map((tasks) => (tasks.length ? Math.max(...tasks) : 0));
    const worst = Math.max(...longest);
    const refreshRow = [
      refreshRoute,
      longest.map((ms) => ms.toFixed(0)).join(', '),
      median(longest).toFixed(0),
      refreshSamples.map((tasks) => tasks.length).join(', '),
      `≤${longTaskGoalMs} ms`,
      worst <= longTaskGoalMs ? 'ok' : 'OVER',
    ];

    const sectionTables = [];
    for (const { name, module } of sections) {
      if (typeof module.default !== 'function') continue;
      console.log(`Measuring ${name} …`);
      try {
        sectionTables.push(...(await module.default(context)));
      } catch (error) {
        sectionTables.push({
          title: `${name}: failed`,
          headers: ['error'],
          rows: [[String(error?.message ?? error).split('\n')[0]]],
        });
      }
    }

    console.log('Timing generators …');
    const generatorRows = await benchGenerators(vite);

    console.log(
      '\nBytes loaded to first render (gzip of each file, KB = 1024 B; service workers blocked, cold cache)',
    );
    console.log(
      table(
        ['family', 'route', 'JS', 'CSS', 'JS+CSS', 'fonts (files)', 'chart code', 'target', 'verdict'],
        sizeRows,
      ),
    );
    console.log(
      `\nPaint and blocking time (Chromium ${browser.version()}, 4× CPU throttling, median of ${runs} cold loads; ` +
        'TBT = long-task time beyond 50 ms after first contentful paint until 2 s without long tasks)',
    );
    console.log(
      table(
        ['route', 'LCP ms', 'bare LCP ms', 'LCP ratio', 'LCP target', 'TBT ms', 'bare TBT ms', 'TBT target'],
        timingRows,
      ),
    );
    console.log(
      `\nLong tasks of a refresh (Chromium, 4× CPU throttling; from before the countdown runs down to ` +
        `2 s after the next record; 0 = no task over 50 ms)`,
    );
    console.log(
      table(
        [
          'route',
          'longest task ms per run',
          'median ms',
          'long tasks per run',
          'goal',
          'verdict (worst run)',
        ],
        [refreshRow],
      ),
    );
    console.log(
      '\nGenerators (median of 5 batches of at least 100 ms, after 3 warm-up calls; Node.js, no throttling)',
    );
    console.log(table(['generator', 'case', 'ms per call', 'module'], generatorRows));
    for (const { title, headers, rows } of sectionTables) {
      console.log(`\n${title}`);
      console.log(table(headers, rows));
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
