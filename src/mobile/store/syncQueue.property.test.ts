import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInitialMobileState, useMobileStore } from './mobileStore';
import * as syncDelivery from './syncDelivery';

// Random sequences of what a worker does on the phone, with the network coming and going,
// flushes overlapping, reloads and a storage that refuses a write now and then. After every
// step: each action is delivered once or still waiting, in the order it was made; a reload
// changes nothing once the storage has taken every write; nothing throws.

const fixedNow = new Date(2025, 2, 14, 10, 0, 0).getTime();
const taskIds = Array.from({ length: 22 }, (_, i) => `t-m-${i + 1}`);

type Op =
  | { kind: 'start'; task: number }
  | { kind: 'complete'; task: number; quantity: number; comment: boolean }
  | { kind: 'comment'; task: number }
  | { kind: 'problem'; task: number | null }
  | { kind: 'downtimeStart' }
  | { kind: 'downtimeEnd'; pick: number }
  | { kind: 'offline' }
  | { kind: 'online' }
  | { kind: 'flush' }
  | { kind: 'wait'; ms: number }
  | { kind: 'reload' }
  | { kind: 'failNextWrite'; key: 'tasks' | 'downtimes' | 'syncQueue' };

const task = fc.nat({ max: taskIds.length - 1 });
const op: fc.Arbitrary<Op> = fc.oneof(
  { arbitrary: fc.record({ kind: fc.constant('start' as const), task }), weight: 3 },
  {
    arbitrary: fc.record({
      kind: fc.constant('complete' as const),
      task,
      quantity: fc.nat({ max: 500 }),
      comment: fc.boolean(),
    }),
    weight: 3,
  },
  { arbitrary: fc.record({ kind: fc.constant('comment' as const), task }), weight: 2 },
  {
    arbitrary: fc.record({ kind: fc.constant('problem' as const), task: fc.option(task, { nil: null }) }),
    weight: 1,
  },
  { arbitrary: fc.record({ kind: fc.constant('downtimeStart' as const) }), weight: 1 },
  {
    arbitrary: fc.record({ kind: fc.constant('downtimeEnd' as const), pick: fc.nat({ max: 9 }) }),
    weight: 1,
  },
  { arbitrary: fc.record({ kind: fc.constant('offline' as const) }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('online' as const) }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('flush' as const) }), weight: 2 },
  {
    arbitrary: fc.record({ kind: fc.constant('wait' as const), ms: fc.integer({ min: 1, max: 600 }) }),
    weight: 3,
  },
  { arbitrary: fc.record({ kind: fc.constant('reload' as const) }), weight: 1 },
  {
    arbitrary: fc.record({
      kind: fc.constant('failNextWrite' as const),
      key: fc.constantFrom('tasks' as const, 'downtimes' as const, 'syncQueue' as const),
    }),
    weight: 2,
  },
);

const state = () => useMobileStore.getState();
const realDeliver = syncDelivery.deliverEntries;
const ids = (entries: { id: string }[]) => entries.map((e) => e.id);
const storedQueueIds = (): string[] =>
  ids(JSON.parse(window.localStorage.getItem('orsolan.mobile.syncQueue') ?? '[]') as { id: string }[]);

let online = true;
// The key whose next write the storage refuses.
let failNext: string | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(fixedNow);
  const realSetItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
    if (failNext !== null && k === `orsolan.mobile.${failNext}`) {
      failNext = null;
      throw new DOMException('full', 'QuotaExceededError');
    }
    return realSetItem.call(this, k, v);
  });
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs one sequence from a fresh device; throws on the first broken promise. */
async function runSequence(ops: Op[]) {
  window.localStorage.clear();
  online = true;
  failNext = null;
  useMobileStore.setState(createInitialMobileState());
  state().hydrate();

  const made: string[] = [];
  const delivered: string[] = [];
  vi.spyOn(syncDelivery, 'deliverEntries').mockImplementation(async (entries) => {
    await realDeliver(entries);
    delivered.push(...ids([...entries]));
  });
  const pending: Promise<void>[] = [];
  // A write refused since the last operation that wrote everything again.
  let unhealed = false;
  // A refused write leaves the storage behind; the next action writes everything again.
  let armed = false;
  const noteRefusal = () => {
    if (armed && failNext === null) unhealed = true;
    armed = failNext !== null;
  };

  const act = (action: () => void) => {
    const before = new Set(ids(state().queue));
    action();
    for (const id of ids(state().queue)) if (!before.has(id)) made.push(id);
    if (armed && failNext === null) unhealed = true;
    else if (!armed) unhealed = false;
    armed = failNext !== null;
  };

  for (const step of ops) {
    // A person needs at least a moment between two taps.
    vi.advanceTimersByTime(1);
    switch (step.kind) {
      case 'start':
        act(() => state().startTask(taskIds[step.task]));
        break;
      case 'complete':
        act(() =>
          state().completeTask({
            taskId: taskIds[step.task],
            actualQuantity: step.quantity,
            plannedQuantity: 100,
            ...(step.comment ? { comment: 'готово' } : {}),
            photos: [],
          }),
        );
        break;
      case 'comment':
        act(() => state().addComment(taskIds[step.task], 'заметка'));
        break;
      case 'problem':
        act(() =>
          state().reportProblem({
            type: 'other',
            description: 'Не едет лента',
            priority: 'high',
            photos: [],
            ...(step.task === null ? {} : { taskId: taskIds[step.task] }),
          }),
        );
        break;
      case 'downtimeStart':
        act(() =>
          state().startDowntime({
            equipmentId: 'conveyor',
            equipmentName: 'Конвейер выпечки',
            reason: 'breakdown',
            startedAt: new Date(Date.now()).toISOString(),
          }),
        );
        break;
      case 'downtimeEnd': {
        const running = state().downtimes.filter((d) => !d.endedAt);
        if (running.length > 0) act(() => state().endDowntime(running[step.pick % running.length].id));
        break;
      }
      case 'offline':
        online = false;
        window.dispatchEvent(new Event('offline'));
        state().setOnline(false);
        break;
      case 'online':
        online = true;
        state().setOnline(true);
        break;
      case 'flush':
        pending.push(state().flushQueue());
        break;
      case 'wait':
        await vi.advanceTimersByTimeAsync(step.ms);
        noteRefusal();
        break;
      case 'reload': {
        // A reload ends the page: let running deliveries settle first, as the page would
        // either finish or never have removed them.
        await vi.advanceTimersByTimeAsync(400);
        await Promise.all(pending.splice(0));
        noteRefusal();
        const before = { tasks: state().tasks, downtimes: state().downtimes, queue: ids(state().queue) };
        useMobileStore.setState(createInitialMobileState());
        state().hydrate();
        if (!unhealed) {
          expect(state().tasks).toEqual(before.tasks);
          expect(state().downtimes).toEqual(before.downtimes);
          expect(ids(state().queue)).toEqual(before.queue);
        } else {
          // The page went before the storage took its last write: what the storage holds is
          // what goes on. An action it had not taken is gone (the worker was warned when the
          // storage was full); a delivered one whose removal it had not taken waits again, to
          // be sent once more under the same id, which the back end recognises.
          const kept = ids(state().queue);
          const keptSet = new Set(kept);
          const stillDelivered = delivered.filter((id) => !keptSet.has(id));
          delivered.splice(0, delivered.length, ...stillDelivered);
          made.splice(0, made.length, ...stillDelivered, ...kept);
          unhealed = false;
        }
        break;
      }
      case 'failNextWrite':
        failNext = step.key;
        armed = true;
        break;
    }

    expect(new Set(delivered).size).toBe(delivered.length);
    expect([...delivered, ...ids(state().queue)]).toEqual(made);
    if (!unhealed) expect(storedQueueIds()).toEqual(ids(state().queue));
  }

  await vi.advanceTimersByTimeAsync(1000);
  await Promise.all(pending);
  expect([...delivered, ...ids(state().queue)]).toEqual(made);
}

describe('the worker queue under random use', () => {
  // Sequences that once broke the queue, kept as fixed cases.
  it.each<[string, Op[]]>([
    [
      'a flush started during another delivers each entry once',
      [{ kind: 'problem', task: null }, { kind: 'flush' }, { kind: 'flush' }, { kind: 'reload' }],
    ],
    [
      'an entry whose write was refused is written with the next one',
      [
        { kind: 'failNextWrite', key: 'syncQueue' },
        { kind: 'complete', task: 0, quantity: 0, comment: false },
        { kind: 'start', task: 0 },
        { kind: 'reload' },
      ],
    ],
    [
      'a list whose write was refused is written again with the next action',
      [
        { kind: 'failNextWrite', key: 'tasks' },
        { kind: 'complete', task: 0, quantity: 0, comment: false },
        { kind: 'downtimeStart' },
        { kind: 'reload' },
      ],
    ],
    [
      'a refused list write is made good also by an action that only queues',
      [
        { kind: 'failNextWrite', key: 'tasks' },
        { kind: 'start', task: 1 },
        { kind: 'problem', task: null },
        { kind: 'reload' },
      ],
    ],
  ])('%s', async (_, ops) => {
    await runSequence(ops);
  });

  it('delivers every action once or keeps it waiting, in order, and reloads to the same state', async () => {
    // A failure prints its seed and the shrunk sequence; add it above as a fixed case.
    await fc.assert(
      fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 40 }), async (ops) => {
        await runSequence(ops);
      }),
      { numRuns: 300 },
    );
  }, 30_000);
});
