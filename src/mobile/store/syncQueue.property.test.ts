import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queueEntrySchema } from '@/mobile/model/recordSchemas';
import { persistKeys } from './persistence';

// Random sequences of what a worker does on the phone, with the network coming and going,
// flushes overlapping, reloads, a storage that refuses a write now and then, double taps, a
// second tab of the same device writing the same records and stored entries damaged from
// outside. After every step: each action is delivered once or still waiting, in the order it
// was made; a reload changes nothing once the storage has taken every write; the other tab's
// comments are kept; a damaged entry is set aside; nothing throws.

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
  // The frame opened again in the same page, or (fresh) the page loaded anew.
  | { kind: 'reload'; fresh?: boolean }
  | { kind: 'readNotification'; pick: number }
  | { kind: 'readAll' }
  | { kind: 'scan'; n: number }
  | { kind: 'clearScans' }
  | { kind: 'settings'; theme: 'dark' | 'light' }
  | { kind: 'photos'; task: number }
  | { kind: 'clearCache' }
  | { kind: 'retryRejected' }
  | { kind: 'discardRejected' }
  | { kind: 'failNextWrite'; key: StoredKey }
  | { kind: 'doubleTap'; action: 'start' | 'comment' | 'complete'; task: number }
  | { kind: 'otherTab'; task: number }
  | { kind: 'otherTabDelivers' }
  | { kind: 'damage'; key: 'tasks' | 'syncQueue'; entry: 'null' | 'shapeless' | 'textRetries' };

// Every key the store writes, and `any`: the next write of whatever key comes first.
const storedKeys = [...persistKeys, 'any'] as const;
type StoredKey = (typeof storedKeys)[number];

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
  { arbitrary: fc.record({ kind: fc.constant('reload' as const), fresh: fc.boolean() }), weight: 1 },
  {
    arbitrary: fc.record({ kind: fc.constant('readNotification' as const), pick: fc.nat({ max: 11 }) }),
    weight: 1,
  },
  { arbitrary: fc.record({ kind: fc.constant('readAll' as const) }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('scan' as const), n: fc.nat({ max: 99 }) }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('clearScans' as const) }), weight: 1 },
  {
    arbitrary: fc.record({
      kind: fc.constant('settings' as const),
      theme: fc.constantFrom('dark' as const, 'light' as const),
    }),
    weight: 1,
  },
  { arbitrary: fc.record({ kind: fc.constant('photos' as const), task }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('clearCache' as const) }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('retryRejected' as const) }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('discardRejected' as const) }), weight: 1 },
  {
    arbitrary: fc.record({
      kind: fc.constant('failNextWrite' as const),
      key: fc.constantFrom(...storedKeys),
    }),
    weight: 3,
  },
  {
    arbitrary: fc.record({
      kind: fc.constant('doubleTap' as const),
      action: fc.constantFrom('start' as const, 'comment' as const, 'complete' as const),
      task,
    }),
    weight: 2,
  },
  { arbitrary: fc.record({ kind: fc.constant('otherTab' as const), task }), weight: 2 },
  { arbitrary: fc.record({ kind: fc.constant('otherTabDelivers' as const) }), weight: 1 },
  {
    arbitrary: fc.record({
      kind: fc.constant('damage' as const),
      key: fc.constantFrom('tasks' as const, 'syncQueue' as const),
      entry: fc.constantFrom('null' as const, 'shapeless' as const, 'textRetries' as const),
    }),
    weight: 1,
  },
);

// Each sequence runs in a page of its own: what the queue module remembers of one (the entries
// it delivered, the ones it saw stored) must not reach the next, and the queue ids come from a
// seeded source, so a seed and path replay the same sequence.
let page: typeof import('./mobileStore');
const state = () => page.useMobileStore.getState();
let seed = 1;
async function openPage() {
  vi.resetModules();
  vi.spyOn(Math, 'random').mockImplementation(() => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  });
  page = await import('./mobileStore');
  return import('./syncDelivery');
}
const ids = (entries: { id: string }[]) => entries.map((e) => e.id);
const storedList = (short: string): unknown[] =>
  JSON.parse(window.localStorage.getItem(`orsolan.mobile.${short}`) ?? '[]') as unknown[];
// Entries damaged on purpose are set aside at the next read; they are no action of anyone's.
const storedQueueIds = (): string[] =>
  ids(
    storedList('syncQueue').filter((entry) => queueEntrySchema.safeParse(entry).success) as { id: string }[],
  );
const realSetItem = Storage.prototype.setItem;
// What another tab of the device does: read the stored list, change it, write it, and the
// browser tells this page which key changed.
function writeAsOtherTab(short: string, value: unknown) {
  realSetItem.call(window.localStorage, `orsolan.mobile.${short}`, JSON.stringify(value));
  state().takeStoredChanges(`orsolan.mobile.${short}`);
}

let online = true;
// The key whose next write the storage refuses.
let failNext: string | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(fixedNow);
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
    if (
      failNext !== null &&
      (k === `orsolan.mobile.${failNext}` || (failNext === 'any' && k.startsWith('orsolan.mobile.')))
    ) {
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
  seed = 1;
  const made: string[] = [];
  const delivered: string[] = [];
  const load = async () => {
    const syncDelivery = await openPage();
    const realDeliver = syncDelivery.deliverEntries;
    vi.spyOn(syncDelivery, 'deliverEntries').mockImplementation(async (entries) => {
      await realDeliver(entries);
      delivered.push(...ids([...entries]));
    });
  };
  await load();
  state().hydrate();

  const pending: Promise<void>[] = [];
  // Comments the other tab wrote, and whether a refused write of the tasks may have lost one.
  const foreignComments: string[] = [];
  let tasksRefused = false;
  let damaged = 0;
  // Damaged queue entries by what tells them apart, and whether sending can mend them. Each
  // stays in the stored set-aside list or the stored queue until it is sent or discarded.
  const aside = new Map<string, { id: string | null; mendable: boolean }>();
  const gone = new Set<string>();
  // Entries the worker threw away with the cache: delivered once if a flush had them, else never.
  const cleared = new Set<string>();
  let foreignCount = 0;
  // Once another tab delivered, the two pages' deliveries interleave: order is per page only.
  let sharedDelivery = false;
  const accounted = () => {
    const all = [...delivered, ...ids(state().queue)];
    const expected = made.filter((id) => !cleared.has(id) || delivered.includes(id));
    if (sharedDelivery) expect([...all].sort()).toEqual([...expected].sort());
    else expect(all).toEqual(expected);
  };
  const asideKey = (entry: unknown) => {
    const id = (entry as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? `id:${id}` : `json:${JSON.stringify(entry)}`;
  };
  const storedAside = () =>
    new Set([...storedList('syncRejected'), ...storedList('syncQueue')].map(asideKey));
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

  const tap = (action: 'start' | 'comment' | 'complete', taskIndex: number) => {
    const id = taskIds[taskIndex];
    if (action === 'start') state().startTask(id);
    else if (action === 'comment') state().addComment(id, 'заметка');
    else state().completeTask({ taskId: id, actualQuantity: 100, plannedQuantity: 100, photos: [] });
  };

  for (const step of ops) {
    // A person needs at least a moment between two taps.
    vi.advanceTimersByTime(1);
    switch (step.kind) {
      case 'doubleTap':
        // Both taps reach the store in the same millisecond: each is its own action.
        act(() => {
          tap(step.action, step.task);
          tap(step.action, step.task);
        });
        break;
      case 'otherTab': {
        foreignCount += 1;
        const commentId = `c-other-${foreignCount}`;
        const tasks = (storedList('tasks') as { id: string; comments: unknown[] }[]).map((t) =>
          t !== null && typeof t === 'object' && t.id === taskIds[step.task]
            ? {
                ...t,
                comments: [
                  ...t.comments,
                  { id: commentId, author: 'Иванов И.И.', text: 'из другой вкладки', createdAt: 'x' },
                ],
              }
            : t,
        );
        const entry = {
          id: `q-${Date.now()}-other${foreignCount}`,
          action: 'add_comment',
          payload: { taskId: taskIds[step.task], text: 'из другой вкладки' },
          createdAt: new Date(Date.now()).toISOString(),
          retries: 0,
          status: 'pending',
        };
        if (failNext === 'tasks' || failNext === 'any' || tasksRefused) tasksRefused = true;
        else foreignComments.push(commentId);
        writeAsOtherTab('tasks', tasks);
        writeAsOtherTab('syncQueue', [...storedList('syncQueue'), entry]);
        made.push(entry.id);
        break;
      }
      case 'otherTabDelivers': {
        // The other tab takes its turn only between this page's deliveries (they share a lock),
        // and an entry already delivered here is recognised by its id.
        if (state().syncing) break;
        const all = storedList('syncQueue');
        const stored = all.filter((e) => queueEntrySchema.safeParse(e).success) as { id: string }[];
        const taken = stored.filter((e) => !delivered.includes(e.id));
        if (taken.length === 0) break;
        sharedDelivery = true;
        delivered.push(...ids(taken));
        writeAsOtherTab(
          'syncQueue',
          all.filter((e) => !taken.includes(e as { id: string })),
        );
        break;
      }
      case 'damage': {
        const bad =
          step.entry === 'null'
            ? null
            : step.entry === 'shapeless'
              ? { id: `broken-${damaged}`, note: 'no action' }
              : {
                  // Counted in text by an older build: mended and sent at the worker's request.
                  id: `q-${Date.now()}-rep${damaged}`,
                  action: 'add_comment',
                  payload: { taskId: taskIds[0], text: 'исправимая' },
                  createdAt: new Date(Date.now()).toISOString(),
                  retries: '0',
                  status: 'pending',
                };
        if (step.key === 'syncQueue') {
          damaged += 1;
          const id = (bad as { id?: string } | null)?.id ?? null;
          aside.set(asideKey(bad), { id, mendable: step.entry === 'textRetries' });
        }
        writeAsOtherTab(step.key, [...storedList(step.key), bad]);
        break;
      }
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
      case 'readNotification': {
        const list = state().notifications;
        if (list.length > 0) act(() => state().markNotificationRead(list[step.pick % list.length].id));
        break;
      }
      case 'readAll':
        act(() => state().markAllNotificationsRead());
        break;
      case 'scan':
        act(() =>
          state().addScan({
            id: `scan-${Date.now()}-${step.n}`,
            code: 'EQ:oven-r1',
            type: 'equipment',
            title: 'Печь роторная R-1',
            scannedAt: new Date(Date.now()).toISOString(),
          }),
        );
        break;
      case 'clearScans':
        act(() => state().clearScans());
        break;
      case 'settings':
        act(() => state().patchSettings({ theme: step.theme }));
        break;
      case 'photos':
        act(() => state().addTaskPhotos(taskIds[step.task], ['data:image/png;base64,AAAA']));
        break;
      case 'clearCache':
        // The worker throws away the records too: the demonstration data come back.
        for (const id of ids(state().queue)) cleared.add(id);
        foreignComments.splice(0);
        act(() => state().clearCache());
        break;
      case 'retryRejected':
        act(() => state().retryRejected());
        for (const [key, { id }] of aside) if (id !== null && made.includes(id)) gone.add(key);
        break;
      case 'discardRejected': {
        act(() => state().discardRejected());
        const left = storedAside();
        for (const [key, { mendable }] of aside) if (!mendable && !left.has(key)) gone.add(key);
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
        const { tasks, downtimes, notifications, scans, settings } = state();
        const before = { tasks, downtimes, notifications, scans, settings };
        const queueBefore = ids(state().queue);
        if (step.fresh) await load();
        else page.useMobileStore.setState(page.createInitialMobileState());
        state().hydrate();
        if (!unhealed) {
          const { tasks, downtimes, notifications, scans, settings } = state();
          expect({ tasks, downtimes, notifications, scans, settings }).toEqual(before);
          expect(ids(state().queue)).toEqual(queueBefore);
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
          // Likewise a clearing of the queue the storage had not taken.
          for (const id of kept) cleared.delete(id);
          unhealed = false;
        }
        break;
      }
      case 'failNextWrite':
        failNext = step.key;
        if (step.key === 'tasks' || step.key === 'any') tasksRefused = true;
        armed = true;
        break;
    }

    // Nothing of another tab is written over, and no damaged entry reaches the screens.
    const comments = new Set(state().tasks.flatMap((t) => t.comments.map((c) => c.id)));
    for (const id of foreignComments) expect(comments.has(id)).toBe(true);
    expect(state().tasks.every((t) => t !== null && typeof t.id === 'string')).toBe(true);
    expect(state().queue.every((e) => queueEntrySchema.safeParse(e).success)).toBe(true);
    // A damaged entry is never lost before the worker sends or discards it, even when the
    // storage refuses the write that sets it aside.
    const held = storedAside();
    for (const key of aside.keys()) if (!gone.has(key)) expect(held.has(key)).toBe(true);

    expect(new Set(delivered).size).toBe(delivered.length);
    accounted();
    if (!unhealed) expect(storedQueueIds()).toEqual(ids(state().queue));
  }

  await vi.advanceTimersByTimeAsync(1000);
  await Promise.all(pending);
  accounted();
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
    [
      'an entry delivered before a refused removal is not delivered again after a reload',
      // { seed: 1078949054, path: "36:3:1:3:12:14:15:13:13:13:11:11" }
      [
        { kind: 'downtimeEnd', pick: 0 },
        { kind: 'failNextWrite', key: 'syncQueue' },
        { kind: 'flush' },
        { kind: 'reload' },
        { kind: 'otherTabDelivers' },
        { kind: 'comment', task: 0 },
      ],
    ],
    [
      "another tab's entry delivered here before a refused removal stays delivered",
      // { seed: 88807235, path: "72:2:0:2:7:10:14:13:13:11:11" }
      [
        { kind: 'failNextWrite', key: 'syncQueue' },
        { kind: 'otherTab', task: 0 },
        { kind: 'flush' },
        { kind: 'reload' },
        { kind: 'otherTabDelivers' },
        { kind: 'start', task: 0 },
      ],
    ],
    [
      'a refused queue write is made good by an action that writes no queue',
      [
        { kind: 'failNextWrite', key: 'syncQueue' },
        { kind: 'photos', task: 0 },
        { kind: 'readAll' },
        { kind: 'reload' },
      ],
    ],
    [
      'a damaged entry stays stored while the set-aside list refuses it, and is sent once mended',
      [
        { kind: 'failNextWrite', key: 'syncRejected' },
        { kind: 'damage', key: 'syncQueue', entry: 'textRetries' },
        { kind: 'comment', task: 1 },
        { kind: 'clearCache' },
        { kind: 'retryRejected' },
        { kind: 'flush' },
        { kind: 'reload' },
      ],
    ],
    [
      'a send with nothing to mend still writes again what the storage refused',
      // { seed: 914468695, path: "467:1:5:5:5:8" }
      [
        { kind: 'failNextWrite', key: 'any' },
        { kind: 'scan', n: 0 },
        { kind: 'retryRejected' },
        { kind: 'reload' },
      ],
    ],
    [
      'sending the mended entries keeps one set aside meanwhile by the queue write',
      [
        { kind: 'damage', key: 'syncQueue', entry: 'textRetries' },
        { kind: 'failNextWrite', key: 'syncRejected' },
        { kind: 'damage', key: 'syncQueue', entry: 'null' },
        { kind: 'retryRejected' },
      ],
    ],
  ])('%s', async (_, ops) => {
    await runSequence(ops);
  });

  it('delivers every action once or keeps it waiting, in order, and reloads to the same state', async () => {
    // A failure prints its seed and path: FC_SEED=… FC_PATH=… replays it, and its sequence
    // goes above as a fixed case. Without them every run draws a new seed.
    const seed = process.env.FC_SEED === undefined ? undefined : Number(process.env.FC_SEED);
    await fc.assert(
      fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 40 }), async (ops) => {
        await runSequence(ops);
      }),
      {
        numRuns: Number(process.env.FC_RUNS ?? 300),
        seed,
        path: process.env.FC_PATH,
        verbose: Number(process.env.FC_VERBOSE ?? 0),
      },
    );
  }, 120_000);
});
