/*
 * Runs the workshop dashboard store against a frozen clock and checks how records are created,
 * changed and refreshed. Most cases build a fresh store, so no cache leaks from one case to the
 * next. Times are compared exactly, which works because the clock moves only when a case sets it.
 * Many checks compare object identity rather than content, since the store promises to keep the
 * references of sections it did not change. Operations are called first and the result is then
 * read from a new getState(), because an earlier snapshot does not follow later changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWorkshopDashboardStore } from './workshopDashboardStore';
import { ensureWorkshopData } from './workshopRecords';

/**
 * Equals 07:00 UTC; the offset is written out so that the instant does not depend on the time zone
 * of the machine.
 */
const start = new Date('2024-03-05T10:00:00+03:00').getTime();
const minute = 60_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
// Restoring the mocks matters for the cases that pin Math.random: a leftover value would decide
// the online flag of later refreshes.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the current state on each call, so it shows the task after the latest move. It looks only
 * in w1, and the non-null assertion means the id has to exist there.
 */
const task = (store: ReturnType<typeof createWorkshopDashboardStore>, id: string) =>
  store.getState().cache.w1.tasks.find((t) => t.id === id)!;

describe('WorkshopDashboardStore', () => {
  it('starts empty and online with both filters open', () => {
    const s = createWorkshopDashboardStore().getState();
    expect(s.cache).toEqual({});
    expect([s.online, s.taskFilter, s.areaFilter, s.currentUserId]).toEqual([true, 'all', null, 'emp-1']);
  });

  // The clock moves between the two reads, so a regenerated record would be a different object;
  // identity proves that the second read came from the cache.
  it('generates a record on first access and returns the same one afterwards', () => {
    const store = createWorkshopDashboardStore();
    const first = store.getState().getData('w1');
    vi.setSystemTime(start + minute);
    expect(store.getState().getData('w1')).toBe(first);
    expect(Object.keys(store.getState().cache)).toEqual(['w1']);
  });

  // Both outcomes are told apart by the cache reference: a new object means a record was inserted,
  // the same object means nothing changed. getData relies on this to decide whether to write.
  it('ensureWorkshopData keeps the cache when the record is there and inserts it otherwise', () => {
    const empty = {};
    const made = ensureWorkshopData(empty, 'w2', start);
    expect(made.cache).not.toBe(empty);
    expect(made.cache.w2).toBe(made.data);
    const again = ensureWorkshopData(made.cache, 'w2', start + minute);
    expect(again.cache).toBe(made.cache);
    expect(again.data).toBe(made.data);
  });

  // The end time belongs to the done status alone. Moving to ready at +2 minutes deletes it, and
  // moving back to done at +5 minutes stamps 07:05 UTC instead of restoring the old end.
  it('moves done → ready → done: clears and sets the end, keeps the start', () => {
    const store = createWorkshopDashboardStore();
    const { moveTask } = store.getState();
    const done = store.getState().getData('w1').tasks[3];
    expect(done.status).toBe('done');
    vi.setSystemTime(start + 2 * minute);
    moveTask('w1', done.id, 'ready');
    expect(task(store, done.id)).toMatchObject({ status: 'ready', actualStart: done.actualStart });
    expect(task(store, done.id).actualEnd).toBeUndefined();
    expect(store.getState().cache.w1.lastUpdate).toBe(new Date(start + 2 * minute).toISOString());
    vi.setSystemTime(start + 5 * minute);
    moveTask('w1', done.id, 'done');
    expect(task(store, done.id)).toMatchObject({
      status: 'done',
      actualStart: done.actualStart,
      actualEnd: new Date(start + 5 * minute).toISOString(),
    });
  });

  // Task 3 already carries a start from its generated history, so starting it again must not
  // overwrite it. Task 4 has none and receives the time of the call, one minute after the start.
  it('starting keeps an existing start and sets one when there is none', () => {
    const store = createWorkshopDashboardStore();
    const { startTask, moveTask } = store.getState();
    const tasks = store.getState().getData('w1').tasks;
    vi.setSystemTime(start + minute);
    moveTask('w1', tasks[3].id, 'ready');
    startTask('w1', tasks[3].id);
    expect(task(store, tasks[3].id).actualStart).toBe(tasks[3].actualStart);
    startTask('w1', tasks[4].id); // overdue, never started
    expect(task(store, tasks[4].id)).toMatchObject({
      status: 'in_progress',
      actualStart: new Date(start + minute).toISOString(),
    });
    store.getState().completeTask('w1', tasks[4].id);
    expect(task(store, tasks[4].id).status).toBe('done');
    // the other tasks are the very same records
    expect(store.getState().cache.w1.tasks[0]).toBe(tasks[0]);
  });

  // Neither call is preceded by getData, so the record has to come from the generation step inside
  // the store's shared update.
  it('generates the record first when a move or a resolve comes before any access', () => {
    const store = createWorkshopDashboardStore();
    store.getState().moveTask('w3', 't-w3-1', 'done');
    expect(store.getState().cache.w3.tasks[0].status).toBe('done');
    store.getState().resolveProblem('w4', 'pr1');
    expect(store.getState().cache.w4.problems).toHaveLength(8);
  });

  // An unknown id still produces a new record with a new lastUpdate, but both list references
  // stay, so whatever compares the lists sees no change.
  it('leaves the lists of an unknown task or problem but moves lastUpdate', () => {
    const store = createWorkshopDashboardStore();
    const data = store.getState().getData('w1');
    vi.setSystemTime(start + minute);
    store.getState().moveTask('w1', 't-w1-99', 'done');
    store.getState().resolveProblem('w1', 'pr99');
    const after = store.getState().cache.w1;
    expect(after.tasks).toBe(data.tasks);
    expect(after.problems).toBe(data.problems);
    expect(after.lastUpdate).toBe(new Date(start + minute).toISOString());
  });

  // Resolving is not remembered: a refresh takes the problem list from the generator. The time of
  // pr3 lies 70 minutes before generation, so a refresh at 10:00:30 local time gives 08:50:30.
  it('resolving pr3 removes the only breakdown; the next refresh brings it back', () => {
    const store = createWorkshopDashboardStore();
    store.getState().getData('w1');
    store.getState().resolveProblem('w1', 'pr3');
    expect(store.getState().cache.w1.problems.map((p) => p.id)).not.toContain('pr3');
    expect(store.getState().cache.w1.problems.filter((p) => p.type === 'breakdown')).toEqual([]);
    vi.setSystemTime(start + 30_000);
    store.getState().refresh('w1');
    const pr3 = store.getState().cache.w1.problems.find((p) => p.id === 'pr3')!;
    expect(Date.parse(pr3.time)).toBe(start + 30_000 - 70 * minute);
  });

  // Tasks are carried over by reference, while kpi and areasLoad are regenerated, found equal and
  // replaced by the old objects. Problems are taken fresh without a comparison, hence the
  // different reference.
  it('refresh keeps the moved tasks, stamps now and keeps unchanged sections', () => {
    const store = createWorkshopDashboardStore();
    const first = store.getState().getData('w1');
    store.getState().moveTask('w1', 't-w1-1', 'done');
    const moved = store.getState().cache.w1.tasks;
    vi.setSystemTime(start + 30_000);
    store.getState().refresh('w1');
    const after = store.getState().cache.w1;
    expect(after.tasks).toBe(moved);
    expect(after.lastUpdate).toBe(new Date(start + 30_000).toISOString());
    expect(after.kpi).toBe(first.kpi);
    expect(after.areasLoad).toBe(first.areasLoad);
    expect(after.problems).not.toBe(first.problems);
  });

  // With no earlier record there are no tasks to keep, so the generated record goes in whole.
  it('refresh of an uncached workshop takes the generated tasks', () => {
    const store = createWorkshopDashboardStore();
    store.getState().refresh('w2');
    expect(store.getState().cache.w2.tasks).toHaveLength(18);
  });

  // The comparison is strict, so a draw of exactly 0.05 still counts as offline and 0.0501 is the
  // online side of the boundary.
  it.each([
    [0.05, false],
    [0.0501, true],
    [0, false],
    [0.99, true],
  ])('a refresh drawing %d sets online to %s', (u, online) => {
    const store = createWorkshopDashboardStore();
    vi.spyOn(Math, 'random').mockReturnValue(u);
    store.getState().refresh('w1');
    expect(store.getState().online).toBe(online);
  });

  // The operations taken from the first snapshot stay usable throughout, since they read and write
  // the live state through the store. The filters are read from a new getState() for the same
  // reason.
  it('keeps the filters across workshops and the moves of w1 across a switch to w2', () => {
    const store = createWorkshopDashboardStore();
    const s = store.getState();
    s.getData('w1');
    s.setTaskFilter('overdue');
    s.setAreaFilter('Выпечка');
    s.moveTask('w1', 't-w1-5', 'in_progress');
    s.getData('w2');
    s.refresh('w2');
    s.getData('w1');
    expect(task(store, 't-w1-5').status).toBe('in_progress');
    expect([store.getState().taskFilter, store.getState().areaFilter]).toEqual(['overdue', 'Выпечка']);
    s.setAreaFilter(null);
    expect(store.getState().areaFilter).toBeNull();
  });

  // The lookup falls back to the first workshop, so w9 shares the w1 record and no key of its own
  // appears.
  it('caches an unknown id under the first workshop', () => {
    const store = createWorkshopDashboardStore();
    store.getState().getData('w9');
    expect(Object.keys(store.getState().cache)).toEqual(['w1']);
  });
});
