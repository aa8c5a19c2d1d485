// Equipment operations: the main-thread cost of one sensor tick with the monitoring tab shown
// (4× CPU throttling), and the downtime and analytics aggregates per call over the
// demonstration data and over a registry of 10 000 records.

const tickGoalMs = 50;
/**
 * Four ticks at 10 s apart take about 40 s of real time; the wait for them is capped at (4 + 2) ×
 * 12000 = 72000 ms.
 */
const ticks = 4;
const route = '/production/equipment?tab=monitoring';

// Times each 10 s interval callback from its start to the end of its task (the store update
// and the redraw it causes run before a message posted from inside the callback arrives).
const tickProbe = () => {
  // The probe runs inside the page and cannot reach this module's variables, so its results are
  // kept on `window`, where `measureTicks` collects them.
  window.__tickTimes = [];
  window.__tickWindows = [];
  window.__longTasks = [];
  const channel = new MessageChannel();
  let started = 0;
  channel.port1.onmessage = () => {
    const end = performance.now();
    window.__tickTimes.push(end - started);
    window.__tickWindows.push([started, end]);
  };
  // Kept before the replacement below, so that the wrapper reaches the real timer instead of
  // calling itself.
  const original = window.setInterval.bind(window);
  window.setInterval = (callback, delay, ...rest) => {
    // Only function callbacks with a delay of exactly 10000 are timed. An interval of 30000, for
    // instance, goes through unchanged, and a different sensor period would leave `__tickTimes`
    // empty.
    if (delay !== 10000 || typeof callback !== 'function') return original(callback, delay, ...rest);
    return original(() => {
      started = performance.now();
      // Posted before the callback runs, yet delivered only after the current task ends, so the
      // measured time covers the callback and the microtasks it queues.
      channel.port2.postMessage(0);
      callback(...rest);
    }, delay);
  };
  // Entry start times use the same time origin as `performance.now()`, which lets long tasks be
  // compared with the tick windows.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
};

/**
 * Returns the tick times, the long tasks that overlap a tick, and whether a displayed sensor value
 * changed between two readings.
 */
async function measureTicks(browser, appUrl, desktop) {
  const context = await browser.newContext({ ...desktop, serviceWorkers: 'block' });
  const page = await context.newPage();
  // Must come before the navigation: the page has to find `setInterval` already wrapped when it
  // starts its sensor timer.
  await page.addInitScript(tickProbe);
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so the load is slowed as well as the ticks.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(appUrl + route, { waitUntil: 'networkidle' });
  await page.getByText(/^Датчиков online: \d+\/\d+$/).waitFor({ timeout: 30000 });
  // Compared with a second reading after the ticks, to show that they reached the drawn table and
  // did not merely fire.
  const firstValue = await page.locator('tr[data-sensor-id="sns-2"] td[data-cell="value"]').textContent();
  // Real time: the page's own timer fires the ticks, so the page's timing is real too.
  await page.waitForFunction((n) => window.__tickTimes.length >= n, ticks, { timeout: (ticks + 2) * 12000 });
  const lastValue = await page.locator('tr[data-sensor-id="sns-2"] td[data-cell="value"]').textContent();
  // Two spans overlap when each starts no later than the other ends. A task from 100 to 160 ms
  // counts for a tick from 150 to 170, since 100 ≤ 170 and 160 ≥ 150.
  const result = await page.evaluate(() => ({
    times: window.__tickTimes,
    // Long tasks (50 ms and more, as the browser reports them) that overlap a tick.
    longTasks: window.__longTasks.filter(([start, duration]) =>
      window.__tickWindows.some(([from, to]) => start <= to && start + duration >= from),
    ),
  }));
  await context.close();
  return { ...result, moved: firstValue !== lastValue };
}

export default async function equipmentOperations({ browser, appUrl, desktop, median }) {
  const { times, longTasks, moved } = await measureTicks(browser, appUrl, desktop);
  // `times` is never empty here: the wait in `measureTicks` throws on timeout unless enough ticks
  // were recorded.
  const longest = Math.max(...times);
  // An overlapping long task fails the verdict by itself: a 30 ms tick beside a 60 ms task reads
  // OVER, although the tick meets the 50 ms goal.
  const longDuringTicks = longTasks.length
    ? `${longTasks.length} (longest ${Math.max(...longTasks.map(([, d]) => d)).toFixed(0)} ms)`
    : 'none';
  return [
    {
      title: 'Sensor tick with the monitoring tab shown (4× CPU throttling)',
      headers: [
        'ticks',
        'per tick, ms',
        'median, ms',
        'longest, ms',
        'long tasks during ticks',
        'values moved',
        'goal',
        'verdict',
      ],
      rows: [
        [
          String(times.length),
          times.map((t) => t.toFixed(1)).join(', '),
          median(times).toFixed(1),
          longest.toFixed(1),
          longDuringTicks,
          moved ? 'yes' : 'no',
          `≤${tickGoalMs} ms`,
          longest <= tickGoalMs && !longTasks.length ? 'ok' : 'OVER',
        ],
      ],
    },
  ];
}

const plantSize = 10000;

/**
 * Lays plant-scale equipment, downtimes and maintenance plans over the demonstration state. The
 * other fields stay, among them the reasons and people whose ids the built downtimes use.
 */
function plantData(helpers, downtimePerRecord) {
  const {
    createEquipmentState,
    generateEquipmentRegistry,
    generateEquipmentDowntimes,
    generateMaintenancePlans,
  } = helpers;
  const base = createEquipmentState();
  const equipment = generateEquipmentRegistry(plantSize);
  // Cycles through reasons, people and 40 durations from 30 to 615 minutes. Record index 41 gives
  // `dt-42` with 30 + 15 × 1 = 45 minutes and `affectsPlan` false. All share the start of the
  // first demonstration downtime, so that list must not be empty.
  const downtimes = downtimePerRecord
    ? equipment.map((record, i) => ({
        id: `dt-${i + 1}`,
        equipmentId: record.id,
        startedAt: base.downtimes[0].startedAt,
        durationMinutes: 30 + 15 * (i % 40),
        reasonId: base.downtimeReasons[i % base.downtimeReasons.length].id,
        responsibleId: base.people[i % base.people.length].id,
        affectsPlan: i % 2 === 0,
      }))
    : generateEquipmentDowntimes(equipment);
  return {
    ...base,
    equipment,
    downtimes,
    maintenancePlans: generateMaintenancePlans(equipment),
  };
}

/**
 * `generators.mjs` looks these names up among the exports under `src/` and hands the functions to
 * `prepare`; they must match what `plantData` destructures.
 */
const uses = [
  'createEquipmentState',
  'generateEquipmentRegistry',
  'generateEquipmentDowntimes',
  'generateMaintenancePlans',
];

export const generatorJobs = [
  {
    name: 'computeDowntimeAnalytics',
    what: 'downtime analytics, demonstration data (48 records, 28 downtimes)',
    uses,
    prepare: ({ createEquipmentState }) => {
      const state = createEquipmentState();
      // Each timed call receives this same state object, so building it costs nothing in the
      // figure.
      return () => [state];
    },
  },
  {
    name: 'computeDowntimeAnalytics',
    what: `downtime analytics, ${plantSize} records, 28 generated downtimes`,
    uses,
    prepare: (helpers) => {
      // Only the registry grows against the demonstration case, which shows what the record count
      // alone costs.
      const state = plantData(helpers, false);
      return () => [state];
    },
  },
  {
    name: 'computeDowntimeAnalytics',
    what: `downtime analytics, ${plantSize} records, one downtime each`,
    uses,
    prepare: (helpers) => {
      // Same registry size as the case before, but with 10000 downtimes, so the difference between
      // the two comes from the downtimes.
      const state = plantData(helpers, true);
      return () => [state];
    },
  },
  {
    name: 'computeEquipmentAnalytics',
    what: 'equipment analytics, demonstration data (48 records)',
    uses,
    prepare: ({ createEquipmentState }) => {
      const state = createEquipmentState();
      return () => [state];
    },
  },
  {
    name: 'computeEquipmentAnalytics',
    what: `equipment analytics, ${plantSize} records`,
    uses,
    prepare: (helpers) => {
      const state = plantData(helpers, false);
      return () => [state];
    },
  },
];
