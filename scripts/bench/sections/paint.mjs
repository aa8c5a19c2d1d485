// Paint and blocking time of key screens on cold loads at 4× CPU throttling, interleaved with
// a bare React page so that a slow moment of the machine hits the app and the baseline alike.
export const order = 1;

/**
 * `device` must be a key of the `devices` object in paintSection, and `route` must be unique
 * because samples are grouped by it. A limit of null turns its check off, and the target column
 * then reads 'none'.
 */
const timedPages = [
  // The same goals as the first-paint table of the perf section.
  { route: '/m/tasks', device: 'phone', bareLabel: 'bare @390', lcpRatioLimit: 2.0, tbtLimitMs: 100 },
  {
    route: '/dashboard/factory',
    device: 'desktop',
    bareLabel: 'bare @1440',
    lcpRatioLimit: 2.0,
    tbtLimitMs: 300,
  },
];

export default async function paintSection({
  browser,
  appUrl,
  bareUrl,
  phone,
  desktop,
  median,
  runs,
  measureTiming,
}) {
  const devices = { phone, desktop };
  const samples = new Map();
  const add = (key, value) => samples.set(key, [...(samples.get(key) ?? []), value]);
  // Measurements run strictly one after another, as each is awaited before the next begins. `runs`
  // must be at least 1, or the sample lookups below return undefined.
  for (let run = 0; run < runs; run += 1) {
    for (const t of timedPages) {
      // The `bare ` prefix keeps these samples apart from the app's, whose key is the route
      // itself.
      add(`bare ${t.route}`, await measureTiming(browser, `${bareUrl}/`, devices[t.device]));
      add(t.route, await measureTiming(browser, appUrl + t.route, devices[t.device]));
    }
  }
  const rows = timedPages.map((t) => {
    const appRuns = samples.get(t.route);
    const bareRuns = samples.get(`bare ${t.route}`);
    // Runs without an LCP are left out of the LCP medians but still count for TBT; `missing` adds
    // a note beside a finite ratio.
    const missing = appRuns.some((r) => r.lcp === null) || bareRuns.some((r) => r.lcp === null);
    const lcp = median(appRuns.filter((r) => r.lcp !== null).map((r) => r.lcp));
    const bareLcp = median(bareRuns.filter((r) => r.lcp !== null).map((r) => r.lcp));
    const tbt = median(appRuns.map((r) => r.tbt));
    const bareTbt = median(bareRuns.map((r) => r.tbt));
    // A ratio of two medians, not a median of per-run ratios: 1500 ms against 1000 ms gives 1.50×.
    const ratio = lcp / bareLcp;
    // The unrounded ratio is compared, so 2.004 prints as 2.00× yet reads OVER at a limit of 2. A
    // NaN ratio fails the comparison and reads OVER too.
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
  return [
    {
      title:
        `Paint and blocking time (Chromium ${browser.version()}, 4× CPU throttling, median of ${runs} cold loads; ` +
        'TBT = long-task time beyond 50 ms after first contentful paint until 2 s without long tasks)',
      headers: [
        'route',
        'LCP ms',
        'bare LCP ms',
        'LCP ratio',
        'LCP target',
        'TBT ms',
        'bare TBT ms',
        'TBT target',
      ],
      rows,
    },
  ];
}
