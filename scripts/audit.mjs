// npm run audit: Lighthouse against a fresh build served the way a static host serves it
// (gzip or brotli text, the app's page for every path), the phone routes with the mobile
// profile and the portal dashboards with the desktop one. Prints the four category scores
// and the paint figures of each run beside the goals. Options: --runs N (default 1);
// --dist DIR --no-build audits a build made before (to set two builds side by side);
// --route PATH audits that route alone; AUDIT_DUMP=1 writes each report to /tmp/lhr-*.json.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { freePort, root } from './env.mjs';
import { median, table } from './figures.mjs';

const arg = (flag, fallback) => {
  const i = process.argv.indexOf(flag);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const runs = Number(arg('--runs', 1));
const outDir = join(root, arg('--dist', '.dist-audit'));
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';

const allPages = [
  { route: '/m/tasks', profile: 'mobile', performance: 98, lcpMs: 2000 },
  { route: '/m/summary', profile: 'mobile', performance: 98, lcpMs: 2000 },
  { route: '/dashboard/factory', profile: 'desktop', performance: 99, lcpMs: null },
  { route: '/dashboard/workshop/w1', profile: 'desktop', performance: 99, lcpMs: null },
  { route: '/analytics/rt', profile: 'desktop', performance: 99, lcpMs: null },
  // Every other portal route family, each drawing its charts (the registry and the maintenance
  // screen draw none); blocking time within 50 ms beside the score.
  { route: '/monitors/workshop/w1', profile: 'desktop', performance: 99, lcpMs: null, tbtMs: 50 },
  { route: '/production/equipment', profile: 'desktop', performance: 99, lcpMs: null, tbtMs: 50 },
  {
    route: '/production/equipment?tab=downtime',
    profile: 'desktop',
    performance: 99,
    lcpMs: null,
    tbtMs: 50,
  },
  {
    route: '/production/equipment?tab=monitoring',
    profile: 'desktop',
    performance: 99,
    lcpMs: null,
    tbtMs: 50,
  },
  {
    route: '/production/equipment?tab=analytics',
    profile: 'desktop',
    performance: 99,
    lcpMs: null,
    tbtMs: 50,
  },
  { route: '/production/maintenance', profile: 'desktop', performance: 99, lcpMs: null, tbtMs: 50 },
  { route: '/analytics/production', profile: 'desktop', performance: 99, lcpMs: null, tbtMs: 50 },
  { route: '/analytics/finance', profile: 'desktop', performance: 99, lcpMs: null, tbtMs: 50 },
  { route: '/dashboard/quality', profile: 'desktop', performance: 99, lcpMs: null, tbtMs: 50 },
  { route: '/dashboard/technologist', profile: 'desktop', performance: 99, lcpMs: null, tbtMs: 50 },
];
// --route PATH audits one of the routes alone.
const pages = allPages.filter((p) => !process.argv.includes('--route') || p.route === arg('--route'));
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];

// The same Chromium flags as the browser tests; headless and, as root, without the sandbox.
function chromeFlags() {
  const source = readFileSync(join(root, 'e2e/browser.ts'), 'utf8');
  const list = source.match(/chromiumArgs\s*=\s*\[([^\]]*)\]/);
  const flags = list ? [...list[1].matchAll(/'([^']+)'/g)].map((m) => m[1]) : [];
  flags.push('--headless=new');
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

// ---------------------------------------------------------------- static host

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};
const compressible = new Set(['.html', '.js', '.css', '.svg', '.webmanifest', '.json']);

function fileFor(urlPath) {
  const path = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  const full = join(outDir, path);
  if (!full.startsWith(outDir + sep) && full !== outDir) return null;
  try {
    if (statSync(full).isFile()) return full;
  } catch {
    // not a file: the app's page answers
  }
  return null;
}

const compress = (encoding, body) =>
  encoding === 'br'
    ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } })
    : gzipSync(body, { level: 9 });

// Every text file is compressed before the first request, the way a static host keeps
// compressed copies: compressing the framework on demand held every other answer back
// for most of a second and made the page look slower than it is.
function precompressed() {
  const cache = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (compressible.has(extname(full))) {
        const body = readFileSync(full);
        for (const encoding of ['br', 'gzip']) cache.set(`${encoding} ${full}`, compress(encoding, body));
      }
    }
  };
  walk(outDir);
  return cache;
}

function serve(port) {
  const cache = precompressed();
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    const asked = fileFor(url.pathname);
    // Paths of the app (no file extension) get its page; a missing file is a 404.
    const file = asked ?? (extname(url.pathname) ? null : join(outDir, 'index.html'));
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const ext = extname(file);
    const body = readFileSync(file);
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      // Hashed assets never change; the page and the service worker are asked for each time.
      'cache-control': file.includes(`${sep}assets${sep}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      vary: 'accept-encoding',
    };
    let sent = body;
    if (compressible.has(ext)) {
      const encoding = /\bbr\b/.test(accepts) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : null;
      if (encoding) {
        const key = `${encoding} ${file}`;
        if (!cache.has(key)) cache.set(key, compress(encoding, body));
        sent = cache.get(key);
        headers['content-encoding'] = encoding;
      }
    }
    headers['content-length'] = sent.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : sent);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// ---------------------------------------------------------------- audit

async function main() {
  if (!process.argv.includes('--no-build')) {
    const vite = await import('vite');
    console.log(`Building the app into ${outDir} …`);
    await vite.build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }

  const port = await freePort(4800);
  const server = await serve(port);
  const base = `http://127.0.0.1:${port}`;
  const { default: lighthouse } = await import('lighthouse');
  const { default: desktopConfig } = await import('lighthouse/core/config/desktop-config.js');
  const chromeLauncher = await import('chrome-launcher');

  const results = [];
  try {
    for (let run = 1; run <= runs; run += 1) {
      for (const page of pages) {
        // A fresh browser for each audit: no cache, no service worker from the one before.
        const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags() });
        try {
          const options = {
            port: chrome.port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: categories,
          };
          const config = page.profile === 'desktop' ? desktopConfig : undefined;
          const { lhr } = await lighthouse(base + page.route, options, config);
          const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
          const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
          const result = {
            run,
            ...page,
            scores: Object.fromEntries(categories.map((c) => [c, score(c)])),
            fcp: value('first-contentful-paint'),
            lcp: value('largest-contentful-paint'),
            tbt: value('total-blocking-time'),
            cls: value('cumulative-layout-shift'),
            si: value('speed-index'),
            failing: categories
              .filter((c) => c !== 'performance' && score(c) < 100)
              .flatMap((c) =>
                lhr.categories[c].auditRefs
                  .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
                  .map((ref) => `${c}: ${ref.id}`),
              ),
          };
          const lcpNode =
            lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
          const work = lhr.audits['mainthread-work-breakdown']?.details?.items ?? [];
          result.lcpElement = lcpNode?.snippet?.slice(0, 90) ?? '?';
          result.work = work.map((w) => `${w.groupLabel} ${Math.round(w.duration)}`).join(', ');
          if (process.env.AUDIT_DUMP) {
            const { writeFileSync } = await import('node:fs');
            writeFileSync(`/tmp/lhr-${page.route.replace(/\W+/g, '_')}.json`, JSON.stringify(lhr));
          }
          results.push(result);
          console.log(
            `run ${run} ${page.route} (${page.profile}): ${categories.map((c) => result.scores[c]).join('/')}, ` +
              `LCP ${(result.lcp / 1000).toFixed(2)} s${result.failing.length ? `; failing ${result.failing.join(', ')}` : ''}` +
              `\n    LCP element ${result.lcpElement}\n    main thread ms: ${result.work}`,
          );
        } finally {
          await chrome.kill();
        }
      }
    }
  } finally {
    server.close();
  }

  const s = (ms) => (ms / 1000).toFixed(2);
  const rows = results.map((r) => {
    const met =
      r.scores.performance >= r.performance &&
      ['accessibility', 'best-practices', 'seo'].every((c) => r.scores[c] === 100) &&
      (r.lcpMs === null || r.lcp <= r.lcpMs) &&
      (r.tbtMs === undefined || r.tbt <= r.tbtMs);
    return [
      String(r.run),
      r.route,
      r.profile,
      String(r.scores.performance),
      String(r.scores.accessibility),
      String(r.scores['best-practices']),
      String(r.scores.seo),
      s(r.fcp),
      s(r.lcp),
      r.tbt.toFixed(0),
      r.cls.toFixed(3),
      s(r.si),
      `perf ≥ ${r.performance}${r.lcpMs === null ? '' : `, LCP ≤ ${s(r.lcpMs)} s`}${r.tbtMs === undefined ? '' : `, TBT ≤ ${r.tbtMs} ms`}, others 100`,
      met ? 'ok' : 'NOT MET',
    ];
  });
  console.log(
    `\nLighthouse ${(await import('lighthouse/package.json', { with: { type: 'json' } })).default.version}, ` +
      `${base} with compression (brotli/gzip); one fresh Chromium per audit`,
  );
  console.log(
    table(
      [
        'run',
        'route',
        'profile',
        'perf',
        'a11y',
        'best pr.',
        'SEO',
        'FCP s',
        'LCP s',
        'TBT ms',
        'CLS',
        'SI s',
        'goal',
        'verdict',
      ],
      rows,
    ),
  );
  if (runs > 1) {
    console.log('\nMedians over the runs');
    console.log(
      table(
        ['route', 'perf', 'FCP s', 'LCP s', 'TBT ms'],
        pages.map((p) => {
          const mine = results.filter((r) => r.route === p.route);
          return [
            p.route,
            String(median(mine.map((r) => r.scores.performance))),
            s(median(mine.map((r) => r.fcp))),
            s(median(mine.map((r) => r.lcp))),
            median(mine.map((r) => r.tbt)).toFixed(0),
          ];
        }),
      ),
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
