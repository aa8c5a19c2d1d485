// The heavy generators per call, in Node.js without throttling: the jobs below and those
// every other section exports as `generatorJobs`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export const order = 3;

// Production filters and finance filters all start at `all`.
export const generatorJobs = [
  {
    name: 'generateProductionAnalytics',
    what: 'production analytics, one quarter',
    // A function rather than a list, because `timePerCall` calls it before each run. Every call
    // gets fresh objects, and making them is part of the measured time.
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
    // Runs once for the job, with the functions named in `uses`, and returns the function that
    // supplies the arguments of each call.
    prepare: ({ generateFactoryDashboard }) => {
      const record = generateFactoryDashboard();
      return () => [record, 'factory1'];
    },
  },
  { name: 'generateWorkshopData', what: 'workshop dashboard record', args: () => ['w1'] },
  { name: 'generateMonitorData', what: 'wall monitor record', args: () => ['w1'] },
];

/**
 * Walks the tree depth first and leaves out tests: `a.tsx` is kept, `a.test.tsx` is not. The order
 * matters, since `moduleExporting` takes the first match.
 */
function sourceFiles(dir) {
  const files = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(path);
  }
  return files;
}

/**
 * Searches the source text, so no module is imported just to find a name. It recognises
 * declarations such as `export const x` or `export async function x`, but not `export { x }` or a
 * default export. The closing word boundary keeps `generateMonitor` from matching
 * `generateMonitorData`. The name enters the pattern unescaped, so it must be a plain identifier.
 */
function moduleExporting(files, name) {
  const pattern = new RegExp(`export\\s+(async\\s+)?(function\\s*\\*?\\s*|const\\s+|let\\s+)${name}\\b`);
  return files.find((file) => pattern.test(readFileSync(file, 'utf8'))) ?? null;
}

/**
 * `fn` has to be synchronous, as its result is not awaited. A batch ends at 100 ms or 5000 calls,
 * whichever comes first, so batches of very fast functions are shorter than 100 ms.
 */
function timePerCall(fn, args, median) {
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

/**
 * The job list comes from the caller and is renamed to `jobs`, which keeps it apart from this
 * module's own `generatorJobs`.
 */
export default async function generatorsSection({ vite, root, median, generatorJobs: jobs }) {
  const files = sourceFiles(join(root, 'src'));
  const importOptions = {
    root,
    configFile: false,
    logLevel: 'error',
    resolve: { alias: { '@': join(root, 'src') } },
  };
  const rows = [];
  for (const job of jobs) {
    const file = moduleExporting(files, job.name);
    // A generator that is not found gives a row marked as skipped, and the remaining jobs still
    // run.
    if (!file) {
      rows.push([job.name, job.what, '—', `skipped: no module under src/ exports ${job.name} yet`]);
      continue;
    }
    const where = relative(root, file);
    // One guard around each job: a failed import, a missing helper or a throwing generator becomes
    // a row in the table instead of ending the section.
    try {
      const { module } = await vite.runnerImport(file, importOptions);
      const fn = module[job.name];
      if (typeof fn !== 'function') throw new Error(`${job.name} is not a function`);
      const helpers = {};
      // Helpers are found the same way as the generator, but a missing one fails the job, because
      // `prepare` cannot work without it.
      for (const name of job.uses ?? []) {
        const helperFile = moduleExporting(files, name);
        if (!helperFile) throw new Error(`no module under src/ exports ${name}`);
        const helper = (await vite.runnerImport(helperFile, importOptions)).module[name];
        if (typeof helper !== 'function') throw new Error(`${name} is not a function`);
        helpers[name] = helper;
      }
      // `prepare` wins over `args` when a job has both, and its work is done before the clock
      // starts.
      const args = job.prepare ? job.prepare(helpers) : job.args;
      const ms = timePerCall(fn, args, median);
      // Sub-microsecond differences would read 0.000 at three decimals.
      rows.push([job.name, job.what, ms < 0.01 ? ms.toPrecision(3) : ms.toFixed(3), where]);
    } catch (error) {
      // Keeps only the first line of the message so the table row stays whole; a thrown value
      // without a message is printed as it is.
      rows.push([
        job.name,
        job.what,
        '—',
        `failed in ${where}: ${String(error?.message ?? error).split('\n')[0]}`,
      ]);
    }
  }
  return [
    {
      title:
        'Generators (median of 5 batches of at least 100 ms, after 3 warm-up calls; Node.js, no throttling)',
      headers: ['generator', 'case', 'ms per call', 'module'],
      rows,
    },
  ];
}
