// Bytes each route loads to its first render (gzip of every file; service workers blocked,
// cold cache), the phone routes and the portal routes against their budgets, beside a bare
// React page; and whether chart code came along.
import { gzipSync } from 'node:zlib';

export const order = 0;

const KB = 1024;
/**
 * Rounds for display only; verdicts compare raw bytes. A total of 122900 bytes prints as 120.0 and
 * is still over a 120 KB limit, which is 122880 bytes.
 */
const kb = (bytes) => (bytes / KB).toFixed(1);

/**
 * `device` is a key into the `devices` object of the section function, so it has to be `phone` or
 * `desktop`. A null `limitKb` means the family has no byte budget and gets no size verdict.
 */
const families = [
  {
    family: 'phone',
    routes: ['/m/tasks', '/m/summary'],
    device: 'phone',
    limitKb: 120,
    chartsAllowed: false,
  },
  {
    family: 'portal',
    routes: ['/dashboard/factory', '/production/equipment', '/analytics/production'],
    device: 'desktop',
    limitKb: 300,
    chartsAllowed: true,
  },
  {
    family: 'monitor',
    routes: ['/monitors/workshop/w1'],
    device: 'desktop',
    limitKb: null,
    chartsAllowed: true,
  },
];

/**
 * Looks at the path without its query, so `/a.js?v=1` still counts as a script. The content type
 * decides when the extension does not, and must be a string: the caller passes '' for a missing
 * header.
 */
function kindOf(url, contentType) {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path) || contentType.includes('javascript')) return 'js';
  if (/\.css$/.test(path) || contentType.includes('text/css')) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(path) || contentType.includes('font')) return 'font';
  return 'other';
}

async function measureBytes(browser, baseUrl, route, device, charts) {
  // A new context for each measurement starts with an empty cache, so no route profits from files
  // an earlier one loaded.
  const context = await browser.newContext({ ...device, serviceWorkers: 'block' });
  const page = await context.newPage();
  const pending = [];
  // Attached before the navigation, or the document and the first scripts would go uncounted.
  page.on('response', (response) => {
    // Leaves out other origins, redirects and any other answer that is not a plain 200.
    if (!response.url().startsWith(baseUrl) || response.status() !== 200) return;
    // The promise is stored at once and awaited later, because the event handler itself is not
    // awaited. A body that cannot be read becomes null instead of rejecting the whole
    // `Promise.all`.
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
  // Has to finish before the context closes, since bodies are read through the open page. The
  // filter drops the nulls of failed reads.
  const files = (await Promise.all(pending)).filter(Boolean);
  await context.close();
  const sum = (kind) => files.filter((f) => f.kind === kind).reduce((n, f) => n + f.gzip, 0);
  // `charts` is keyed by path without the leading slash: `/assets/x.js` is looked up as
  // `assets/x.js`. A truthy value marks chart code, while a missing key makes the script unknown.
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

export default async function bytesSection({ browser, appUrl, bareUrl, phone, desktop, charts }) {
  const devices = { phone, desktop };
  const sizeRows = [];
  // With an empty map each script here would count as unknown, but the baseline row uses only the
  // byte figures and prints fixed text for chart code.
  const bareBytes = await measureBytes(browser, bareUrl, '/', phone, new Map());
  for (const { family, routes, device, limitKb, chartsAllowed } of families) {
    for (const route of routes) {
      const m = await measureBytes(browser, appUrl, route, devices[device], charts);
      const total = m.js + m.css;
      const verdicts = [];
      // Fonts are outside the budget, and a total exactly at the limit passes.
      if (limitKb !== null) verdicts.push(total <= limitKb * KB ? 'ok' : 'OVER');
      if (!chartsAllowed) {
        // A chart file found outranks an undescribed one. A phone route therefore carries two
        // verdicts, such as `ok, CHARTS`.
        verdicts.push(m.chartFiles.length ? 'CHARTS' : m.unknownFiles.length ? 'charts unknown' : 'ok');
      }
      // Empty parts are filtered out, so a phone route reads `≤120 KB, no charts`, a portal route
      // `≤300 KB` and the monitor `none`.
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
  return [
    {
      title:
        'Bytes loaded to first render (gzip of each file, KB = 1024 B; service workers blocked, cold cache)',
      headers: ['family', 'route', 'JS', 'CSS', 'JS+CSS', 'fonts (files)', 'chart code', 'target', 'verdict'],
      rows: sizeRows,
    },
  ];
}
