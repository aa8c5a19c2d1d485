// First paint of every route family beside its goal: the bytes a route loads before its
// first render, its largest contentful paint against the bare React page, its blocking time,
// and which libraries make up the phone's first load.
import { gzipSync } from 'node:zlib';

const KB = 1024;
const kb = (bytes) => (bytes / KB).toFixed(1);

const routes = [
  { route: '/m/tasks', family: 'phone', kb: 120, noCharts: true, lcpRatio: 2.0, tbtMs: null },
  { route: '/m/summary', family: 'phone', kb: 120, noCharts: true, lcpRatio: 2.0, tbtMs: null },
  { route: '/dashboard/factory', family: 'portal', kb: null, lcpRatio: 2.0, tbtMs: 300 },
  { route: '/production/equipment', family: 'portal', kb: null, lcpRatio: 2.0, tbtMs: 300 },
  { route: '/analytics/production', family: 'portal', kb: null, lcpRatio: 2.0, tbtMs: 300 },
  { route: '/monitors/workshop/w1', family: 'monitor', kb: null, lcpRatio: 2.0, tbtMs: 300 },
];

// The scanner's code reader: it must not be in the phone's first load either.
const qrReader = /[\\/]node_modules[\\/](html5-qrcode|@zxing)[\\/]/;
// The phone's frame and screens: the portal must not load them.
const phoneCode = /[\\/]src[\\/]mobile[\\/](frame|screens)[\\/]/;

const chunkName = (path) => path.replace(/^\/?assets\//, '').replace(/-[\w-]{6,}\.(js|css)$/, '.$1');

function kindOf(path, contentType) {
  if (/\.m?js$/.test(path) || contentType.includes('javascript')) return 'js';
  if (/\.css$/.test(path) || contentType.includes('text/css')) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(path) || contentType.includes('font')) return 'font';
  return 'other';
}

/** What a cold load fetches until the network is quiet: every file with its gzip size. */
async function loadFiles(browser, appUrl, route, device) {
  const context = await browser.newContext({ ...device, serviceWorkers: 'block' });
  const page = await context.newPage();
  const pending = [];
  page.on('response', (response) => {
    if (!response.url().startsWith(appUrl) || response.status() !== 200) return;
    const path = new URL(response.url()).pathname;
    const kind = kindOf(path, response.headers()['content-type'] ?? '');
    pending.push(
      response
        .body()
        .then((body) => ({ path, kind, body, gzip: gzipSync(body).length }))
        .catch(() => null),
    );
  });
  await page.goto(appUrl + route, { waitUntil: 'networkidle' });
  // When each file was asked for, beside the first contentful paint: what came after it
  // (faces, the update service) did not hold the first screen back.
  const timing = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    starts: performance.getEntriesByType('resource').map((e) => [new URL(e.name).pathname, e.startTime]),
  }));
  const starts = new Map(timing.starts);
  const files = (await Promise.all(pending))
    .filter(Boolean)
    .map((f) => ({ ...f, beforePaint: (starts.get(f.path) ?? 0) < timing.fcp }));
  await context.close();
  return files;
}

const libraryOf = (id) => {
  const lib = id.match(/[\\/]node_modules[\\/]((@[^\\/]+[\\/])?[^\\/]+)/);
  if (lib) return lib[1].replace('\\', '/');
  const own = id.match(/[\\/]src[\\/]([^\\/]+)[\\/]/);
  if (own) return `src/${own[1]}/`;
  return '(bundler runtime)';
};

/**
 * Gzip bytes of each library in the files a load fetched: a chunk's gzip size is shared out
 * by the rendered length of its modules (an estimate: gzip does not compress every module
 * alike). CSS counts as its own line.
 */
function bytesByLibrary(files, chunks) {
  const totals = new Map();
  const add = (key, bytes) => totals.set(key, (totals.get(key) ?? 0) + bytes);
  for (const file of files) {
    if (file.kind === 'css') add('CSS (all files)', file.gzip);
    if (file.kind !== 'js') continue;
    const modules = chunks.get(file.path.replace(/^\//, ''));
    const rendered = modules?.reduce((n, m) => n + m.length, 0) ?? 0;
    if (!modules || rendered === 0) {
      add('(undescribed)', file.gzip);
      continue;
    }
    for (const m of modules) add(libraryOf(m.id), (file.gzip * m.length) / rendered);
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

export default async function perf(ctx) {
  const { browser, appUrl, phone, desktop, median, runs, charts } = ctx;
  const chunks = ctx.chunks ?? new Map();
  const deviceOf = (family) => (family === 'phone' ? phone : desktop);

  // The bare React page is served from its own build beside the app: same origin kind, same run.
  const bareUrl = ctx.bareUrl;
  const rows = [];
  const fileRows = [];
  let phoneLibraries = null;
  for (const r of routes) {
    const files = await loadFiles(browser, appUrl, r.route, deviceOf(r.family));
    const js = files.filter((f) => f.kind === 'js');
    const css = files.filter((f) => f.kind === 'css');
    const total = [...js, ...css].reduce((n, f) => n + f.gzip, 0);
    const beforePaint = [...js, ...css].filter((f) => f.beforePaint).reduce((n, f) => n + f.gzip, 0);
    // The phone stores its other screens for offline use once the first one has painted; what
    // the first render waits for is what was asked before that paint.
    const firstJs = js.filter((f) => f.beforePaint);
    const chartFiles = firstJs.filter((f) => charts.get(f.path.replace(/^\//, '')));
    const qrFiles = firstJs.filter((f) =>
      (chunks.get(f.path.replace(/^\//, '')) ?? []).some((m) => qrReader.test(m.id)),
    );
    const phoneFiles = js.filter((f) =>
      (chunks.get(f.path.replace(/^\//, '')) ?? []).some((m) => phoneCode.test(m.id)),
    );
    r.bytes = {
      total,
      phone: phoneFiles.length,
      beforePaint,
      charts: chartFiles.length,
      qr: qrFiles.length,
      files: js.length + css.length,
    };
    if (r.route === '/m/tasks') phoneLibraries = bytesByLibrary(files, chunks);
    fileRows.push([
      r.route,
      String(js.length + css.length),
      files
        .filter((f) => f.kind === 'js' || f.kind === 'css')
        .sort((a, b) => b.gzip - a.gzip)
        .slice(0, 6)
        .map((f) => `${chunkName(f.path)} ${kb(f.gzip)}`)
        .join(', '),
    ]);
  }

  const samples = new Map();
  for (let run = 0; run < runs; run += 1) {
    for (const r of routes) {
      const device = deviceOf(r.family);
      const bareKey = `bare ${r.route}`;
      samples.set(bareKey, [
        ...(samples.get(bareKey) ?? []),
        await ctx.measureTiming(browser, `${bareUrl}/`, device),
      ]);
      samples.set(r.route, [
        ...(samples.get(r.route) ?? []),
        await ctx.measureTiming(browser, appUrl + r.route, device),
      ]);
    }
  }

  const verdict = (ok) => (ok ? 'ok' : 'NOT MET');
  for (const r of routes) {
    const app = samples.get(r.route);
    const bare = samples.get(`bare ${r.route}`);
    const lcp = median(app.filter((s) => s.lcp !== null).map((s) => s.lcp));
    const bareLcp = median(bare.filter((s) => s.lcp !== null).map((s) => s.lcp));
    const ratio = lcp / bareLcp;
    const tbt = median(app.map((s) => s.tbt));
    const b = r.bytes;
    if (r.kb !== null) {
      const ok = b.beforePaint <= r.kb * KB && b.charts === 0 && b.qr === 0;
      rows.push([
        r.family,
        r.route,
        'JS+CSS gzip to first render',
        `${kb(b.beforePaint)} KB asked before the first paint (chart files ${b.charts}, QR files ${b.qr}); ${kb(b.total)} KB in ${b.files} files once the network is quiet`,
        `≤ ${r.kb} KB, no chart or QR code`,
        verdict(ok),
      ]);
    } else {
      rows.push([
        r.family,
        r.route,
        'JS+CSS gzip to first render',
        `${kb(b.total)} KB (${b.files} files, ${kb(b.beforePaint)} KB asked before the first paint; phone code files ${b.phone})`,
        'no phone code',
        verdict(b.phone === 0),
      ]);
    }
    rows.push([
      r.family,
      r.route,
      'LCP / bare React page',
      Number.isFinite(ratio)
        ? `${ratio.toFixed(2)}× (${lcp.toFixed(0)} / ${bareLcp.toFixed(0)} ms; runs ${app
            .map((a, i) => (a.lcp !== null && bare[i]?.lcp ? `${(a.lcp / bare[i].lcp).toFixed(2)}×` : 'n/a'))
            .join(', ')})`
        : 'n/a',
      `≤ ${r.lcpRatio.toFixed(1)}×`,
      Number.isFinite(ratio) ? verdict(ratio <= r.lcpRatio) : 'NOT MET',
    ]);
    rows.push([
      r.family,
      r.route,
      'TBT',
      `${tbt.toFixed(0)} ms (runs ${app.map((s) => s.tbt.toFixed(0)).join(', ')})`,
      r.tbtMs === null ? '—' : `≤ ${r.tbtMs} ms`,
      r.tbtMs === null ? '' : verdict(tbt <= r.tbtMs),
    ]);
  }

  const libraryRows = (phoneLibraries ?? []).map(([name, bytes]) => [name, kb(bytes)]);
  return [
    {
      title: `First paint against the goals (Chromium, 4× CPU throttling, median of ${runs} cold loads; service workers blocked)`,
      headers: ['family', 'route', 'figure', 'measured', 'goal', 'verdict'],
      rows,
    },
    {
      title: 'Files of the first load (count, the largest six by gzip KB)',
      headers: ['route', 'files', 'largest'],
      rows: fileRows,
    },
    {
      title:
        'Bytes per library of the phone first load (/m/tasks; gzip KB, a chunk shared out by module size)',
      headers: ['library or folder', 'KB'],
      rows: libraryRows,
    },
  ];
}
