// Equipment registry views at demonstration and plant scale: filtering, multi-column sorting
// and paging of a generated registry, per call, against one display frame (16 ms).
import { join } from 'node:path';

/**
 * The bound is strict: a time of exactly 16 ms reads OVER.
 */
const frameMs = 16;

/**
 * Timed by `generators.mjs`, not by the section below, which generates its registries outside any
 * timing.
 */
export const generatorJobs = [
  { name: 'generateEquipmentRegistry', what: 'equipment registry (10 000 records)', args: () => [10000] },
];

/**
 * Three unmeasured calls warm the function up, then five batches are averaged separately, so a
 * pause in one batch does not shift the median.
 */
function perCall(fn) {
  for (let i = 0; i < 3; i += 1) fn();
  const batches = [];
  for (let b = 0; b < 5; b += 1) {
    let calls = 0;
    const start = performance.now();
    // Running the body first guarantees at least one call, so the division below never meets zero.
    // A 30 ms function stops after four calls, at 120 ms; a very fast one stops at 5000 calls.
    do {
      fn();
      calls += 1;
    } while (performance.now() - start < 100 && calls < 5000);
    batches.push((performance.now() - start) / calls);
  }
  // The comparator is needed because the default sort compares numbers as text, putting 10 before
  // 9. Index 2 is the median only while there are five batches.
  batches.sort((a, b) => a - b);
  return batches[2];
}

/**
 * Keeps small times readable: 0.00123456 becomes `0.00123`, while 0.5 becomes `0.500`.
 */
function ms(value) {
  return value < 0.01 ? value.toPrecision(3) : value.toFixed(3);
}

export default async function equipmentSection({ vite, root }) {
  // The project's Vite config is not read, so the `@` alias has to be given here for imports
  // inside `src` to resolve.
  const options = {
    root,
    configFile: false,
    logLevel: 'error',
    resolve: { alias: { '@': join(root, 'src') } },
  };
  const load = async (path) => (await vite.runnerImport(join(root, path), options)).module;
  const { generateEquipmentRegistry } = await load('src/equipment/model/generateEquipmentRegistry.ts');
  const { filterEquipment } = await load('src/equipment/model/filterEquipment.ts');
  const { defaultEquipmentFilters } = await load('src/equipment/model/records.ts');
  const { factories, workshops, people } = await load('src/equipment/model/dictionaries.ts');
  const { sortEquipment, pageRows, groupRows } = await load('src/equipment/screens/registry/registryView.ts');
  const lookups = { factories, workshops, people };

  // A search every record has to be read for, two list filters and a date bound.
  const filters = {
    ...defaultEquipmentFilters,
    search: 'е',
    statuses: ['working', 'idle', 'repair'],
    types: ['oven', 'mixer', 'scale', 'fridge'],
    lastToFrom: '0000-01-01',
  };
  const multiSort = [
    { column: 'workshop', direction: 'asc' },
    { column: 'status', direction: 'asc' },
    { column: 'oee', direction: 'desc' },
  ];
  // Every inventory number differs: the most collation work a single column can need.
  const distinctSort = [{ column: 'invNumber', direction: 'desc' }];

  const rows = [];
  for (const count of [48, 10000]) {
    const registry = generateEquipmentRegistry(count);
    // Serves only for the number of remaining records in the label; the timed case filters the
    // registry again.
    const filtered = filterEquipment(registry, filters);
    // Sorted ahead of time so that the paging case pays for paging and grouping alone. Its page
    // index counts from zero, so 1 is the second page.
    const sorted = sortEquipment(registry, multiSort, lookups);
    const cases = [
      [
        'filterEquipment',
        `search, status, type and date filters (${filtered.length} stay)`,
        () => filterEquipment(registry, filters),
      ],
      [
        'sortEquipment',
        'workshop ↑, status ↑, OEE ↓ over all records',
        () => sortEquipment(registry, multiSort, lookups),
      ],
      [
        'sortEquipment',
        'inventory number ↓ over all records',
        () => sortEquipment(registry, distinctSort, lookups),
      ],
      [
        'pageRows + groupRows',
        'page 2 of 100 rows, grouped by workshop',
        () => groupRows(pageRows(sorted, 1, 100), 'workshop', lookups),
      ],
      [
        'all three',
        'what one change of a filter costs the table',
        () =>
          groupRows(
            pageRows(sortEquipment(filterEquipment(registry, filters), multiSort, lookups), 0, 100),
            'workshop',
            lookups,
          ),
      ],
    ];
    for (const [fn, what, run] of cases) {
      const time = perCall(run);
      // The unrounded time is compared: 15.9996 prints as 16.000 and is still ok.
      rows.push([String(count), fn, what, ms(time), `<${frameMs} ms`, time < frameMs ? 'ok' : 'OVER']);
    }
  }
  return [
    {
      title: 'Equipment registry views (Node, per call, median of 5 batches)',
      headers: ['records', 'function', 'what', 'ms', 'goal', 'verdict'],
      rows,
    },
  ];
}
