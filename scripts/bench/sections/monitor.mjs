// Wall monitor: what it loads before its first record is drawn, and whether a screen that
// runs for days keeps a flat JS heap and DOM while the record is fetched again every 30 s.
import { gzipSync } from 'node:zlib';

const route = '/monitors/workshop/w1';
const refetches = 200;
const middleAt = 50;
const periodMs = 30_000;
const KB = 1024;

const kb = (bytes) => (bytes / KB).toFixed(1);

function kindOf(path, contentType) {
  if (/\.m?js$/.test(path) || contentType.includes('javascript')) return 'js';
  if (/\.css$/.test(path) || contentType.includes('text/css')) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(path) || contentType.includes('font')) return 'font';
  return 'other';
}

const chunkName = (path) => path.replace(/^\/assets\//, '').replace(/-[\w-]{6,}\.(js|css)$/, '.$1');

/**
 * Files the page asked for before its first record was drawn (the moment the workshop's
 * heading appears, seen by a mutation observer in the page), by kind; scripts listed by name.
 */
async function bytesToFirstRecord({ browser, appUrl, desktop, charts }) {
  const context = await browser.newContext({ ...desktop, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('main h1')) return;
      window.__firstRecordAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const bodies = [];
  page.on('response', (response) => {
    if (!response.url().startsWith(appUrl) || response.status() !== 200) return;
    const path = new URL(response.url()).pathname;
    const kind = kindOf(path, response.headers()['content-type'] ?? '');
    bodies.push(
      response
        .body()
        .then((body) => ({ path, kind, gzip: gzipSync(body).length }))
        .catch(() => null),
    );
  });
  await page.goto(appUrl + route, { waitUntil: 'networkidle' });
  await page.getByRole('heading', { level: 1, name: 'Пекарня' }).waitFor({ timeout: 30000 });
  const { firstRecordAt, requested } = await page.evaluate(() => ({
    firstRecordAt: window.__firstRecordAt,
    requested: performance
      .getEntriesByType('resource')
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
  }));
  const all = (await Promise.all(bodies)).filter(Boolean);
  await context.close();
  // The document itself is no resource entry: it always counts.
  const before = new Set(requested.filter((r) => r.start <= firstRecordAt).map((r) => r.path));
  const loaded = all.filter((f) => f.kind === 'other' || before.has(f.path));
  const sum = (files, kind) => files.filter((f) => f.kind === kind).reduce((n, f) => n + f.gzip, 0);
  const scripts = loaded.filter((f) => f.kind === 'js');
  const frameCode = scripts.filter((f) => /DesktopFrame|Sidebar/.test(f.path));
  const chartFiles = scripts.filter((f) => charts.get(f.path.replace(/^\//, '')));
  const row = (label, files) => [
    label,
    kb(sum(files, 'js')),
    kb(sum(files, 'css')),
    kb(sum(files, 'js') + sum(files, 'css')),
    `${kb(sum(files, 'font'))} (${files.filter((f) => f.kind === 'font').length})`,
  ];
  return {
    title:
      `Wall monitor ${route}: bytes loaded (gzip of each file, KB = 1024 B, cold cache, service workers ` +
      `blocked); first record drawn at ${firstRecordAt.toFixed(0)} ms. Scripts before it: ` +
      scripts
        .sort((x, y) => y.gzip - x.gzip)
        .map((f) => `${chunkName(f.path)} ${kb(f.gzip)}`)
        .join(', ') +
      `. Chart code: ${chartFiles.length ? chartFiles.map((f) => `${kb(f.gzip)} KB`).join(' + ') : 'none'}` +
      `; portal frame or sidebar code: ${frameCode.length ? `YES (${frameCode.map((f) => chunkName(f.path)).join(', ')})` : 'none'}`,
    headers: ['until', 'JS', 'CSS', 'JS+CSS', 'fonts (files)'],
    rows: [row('first record drawn', loaded), row('network idle', all)],
  };
}

/**
 * Bytes of a heap snapshot: all of them, and those of compiled code (bytecode, optimised
 * machine code, feedback), which the engine adds as it warms to the functions a refetch runs.
 */
async function snapshotSizes(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let total = 0;
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const size = nodes[i + sizeAt];
    total += size;
    if (typeNames[nodes[i + typeAt]] === 'code') code += size;
  }
  return { total, code };
}

/** JS heap after a forced collection and the DOM node counts. */
async function sample(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const sizes = await snapshotSizes(cdp);
  return {
    heap: metric('JSHeapUsedSize'),
    withoutCode: sizes.total - sizes.code,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    elements,
  };
}

const connectionText = (page) =>
  page
    .getByRole('status')
    .filter({ hasText: /ONLINE|OFFLINE/ })
    .textContent();

/** The monitor after its first refetch and after `refetches` of them, time driven by the page clock. */
async function longRun({ browser, appUrl, desktop }) {
  const context = await browser.newContext({ ...desktop, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.clock.install();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(appUrl + route);
  await page.getByText('Загрузка монитора цеха…').waitFor({ timeout: 30000 });
  await page.clock.runFor(400);
  await page.getByRole('heading', { level: 1, name: 'Пекарня' }).waitFor({ timeout: 30000 });
  // One refetch: every 30 s of the page's clock, then the record's arrival is awaited so each
  // one is drawn as on a real wall.
  const refetch = async () => {
    const before = await connectionText(page);
    await page.clock.runFor(periodMs);
    await page.waitForFunction(
      (previous) =>
        [...document.querySelectorAll('[role="status"]')].some(
          (e) => /ONLINE|OFFLINE/.test(e.textContent) && e.textContent !== previous,
        ),
      before,
      { timeout: 15000 },
    );
  };
  await refetch();
  const first = await sample(page, cdp);
  const started = Date.now();
  // A middle sample shows whether a change is a warm-up that levels off or a steady climb.
  let middle;
  for (let i = 2; i <= refetches; i += 1) {
    await refetch();
    if (i === middleAt) middle = await sample(page, cdp);
  }
  const seconds = (Date.now() - started) / 1000;
  const last = await sample(page, cdp);
  await context.close();
  const mb = (bytes) => (bytes / (KB * KB)).toFixed(2);
  const change = (a, b) => {
    const percent = ((b - a) / a) * 100;
    return [`${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %`, Math.abs(percent) <= 10 ? 'ok' : 'OVER'];
  };
  return {
    title:
      `Wall monitor ${route} over ${refetches} refetches (${((refetches * periodMs) / 3600000).toFixed(1)} h ` +
      `of page clock, ${seconds.toFixed(0)} s real; after a forced GC; goal: heap within 10 %, nodes equal)`,
    headers: [
      'figure',
      'after refetch 1',
      `after refetch ${middleAt}`,
      `after refetch ${refetches}`,
      `change 1 → ${refetches}`,
      'verdict',
    ],
    rows: [
      ['JS heap used (MB)', mb(first.heap), mb(middle.heap), mb(last.heap), ...change(first.heap, last.heap)],
      [
        'JS heap without compiled code (MB, snapshot)',
        mb(first.withoutCode),
        mb(middle.withoutCode),
        mb(last.withoutCode),
        ...change(first.withoutCode, last.withoutCode),
      ],
      [
        'DOM nodes (CDP Nodes)',
        String(first.nodes),
        String(middle.nodes),
        String(last.nodes),
        String(last.nodes - first.nodes),
        last.nodes === first.nodes ? 'ok' : 'CHANGED',
      ],
      [
        'elements in the document',
        String(first.elements),
        String(middle.elements),
        String(last.elements),
        String(last.elements - first.elements),
        last.elements === first.elements ? 'ok' : 'CHANGED',
      ],
      [
        'JS event listeners',
        String(first.listeners),
        String(middle.listeners),
        String(last.listeners),
        String(last.listeners - first.listeners),
        last.listeners === first.listeners ? 'ok' : 'CHANGED',
      ],
    ],
  };
}

export default async function monitorSection(ctx) {
  return [await bytesToFirstRecord(ctx), await longRun(ctx)];
}
