// npm run bench: builds the app, serves it beside a bare React page, opens Chromium and runs
// every measurement module of scripts/bench/sections (bytes to first render, paint, refresh,
// generators and one module per screen family), printing their tables. Options: --runs N
// (default 5); --section NAME runs only that module (e.g. --section perf).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureChromium, ensureDependencies, freePort, root } from './env.mjs';
import { median, table } from './figures.mjs';

const runs = Number(argValue('--runs') ?? 5);
const onlySection = argValue('--section');
const appOut = '.dist-bench';
const bareOut = '.dist-bench-bare';

// Browser context options (a bare width and height would be ignored: pages then load at 1280×720).
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const desktop = {
  viewport: { width: 1440, height: 900 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};

function argValue(flag) {
  const i = process.argv.indexOf(flag);
  return i >= 0 ? process.argv[i + 1] : undefined;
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

// ---------------------------------------------------------------- paint timing, shared with sections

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

/** Resolves once the page has had no long task for a second (at most 15 s): its draw has settled. */
function settle(page) {
  return page.evaluate(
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
}

// ---------------------------------------------------------------- sections

// Every measurement is a module of scripts/bench/sections/*.mjs. A section exports
// `default async (ctx) => [{ title, headers, rows }]`, may export `generatorJobs` ({ name, what,
// args } or { name, what, uses, prepare }) for the generators section to time, and may export
// `order` (lower first; the others follow by name).
async function loadSections() {
  const dir = join(root, 'scripts/bench/sections');
  let names = [];
  try {
    names = readdirSync(dir).filter((n) => n.endsWith('.mjs'));
  } catch {
    return [];
  }
  const sections = [];
  for (const name of names) {
    sections.push({ name, module: await import(pathToFileURL(join(dir, name)).href) });
  }
  const rank = ({ module }) => module.order ?? Number.POSITIVE_INFINITY;
  return sections.sort((a, b) => rank(a) - rank(b) || a.name.localeCompare(b.name));
}

// ---------------------------------------------------------------- main

async function main() {
  ensureDependencies();
  const executablePath = ensureChromium();
  const vite = await import('vite');
  const { chromium } = await import('@playwright/test');

  const all = await loadSections();
  const sections = all.filter(({ name }) => !onlySection || name === `${onlySection}.mjs`);
  if (sections.length === 0) throw new Error(`no bench section is named ${onlySection}`);
  const generatorJobs = all.flatMap(({ module }) => module.generatorJobs ?? []);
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
      settle,
      argValue,
      generatorJobs,
    };
    const tables = [];
    const failed = [];
    for (const { name, module } of sections) {
      if (typeof module.default !== 'function') continue;
      console.log(`Measuring ${name} …`);
      try {
        tables.push(...(await module.default(context)));
      } catch (error) {
        failed.push(name);
        tables.push({
          title: `${name}: failed`,
          headers: ['error'],
          rows: [[String(error?.message ?? error).split('\n')[0]]],
        });
      }
    }
    for (const { title, headers, rows } of tables) {
      console.log(`\n${title}`);
      console.log(table(headers, rows));
    }
    // A section that measured nothing fails the run, so a broken measurement is not read as a figure.
    if (failed.length > 0) {
      console.log(`\nFailed sections: ${failed.join(', ')}`);
      process.exitCode = 1;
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
