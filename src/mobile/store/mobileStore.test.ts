/*
 * Runs the mobile store through its actions and compares the state in memory, the lists in
 * localStorage and the sync queue. Fake timers freeze the clock, so ids, timestamps and the expiry
 * of toasts can be checked exactly. The state is reset before each test, but the module is shared,
 * and what it remembers outside the state carries over; tests that need a clean module import it
 * afresh. Later groups cover damaged records, writes by a second page of the device and a storage
 * that refuses writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultSettings, type Task } from '@/mobile/model/records';
import * as photoStore from '@/platform/photoStore';
import { createInitialMobileState, useMobileStore } from './mobileStore';
import type { SyncQueueEntry } from './syncQueue';

/**
 * Month 2 is March, as months count from 0. The parts are local time, so the instant depends on
 * the machine's time zone; expected times are derived from this value instead of being written
 * out.
 */
const fixedNow = new Date(2025, 2, 14, 10, 0, 0).getTime();
const key = (short: string) => `orsolan.mobile.${short}`;
/**
 * Tells a key that was never written (null) from a stored empty list, a difference the tests below
 * rely on.
 */
const stored = (short: string) => {
  const text = window.localStorage.getItem(key(short));
  return text === null ? null : JSON.parse(text);
};
const state = () => useMobileStore.getState();
/**
 * Looks the task up anew on every call. A changed task is a new object, so a result taken before
 * an action does not show its effect.
 */
const task = (id: string) => state().tasks.find((t) => t.id === id)!;
const storedTask = (id: string) => (stored('tasks') as Task[]).find((t) => t.id === id)!;
/**
 * A complete queue entry that the damage tests copy and then spoil one field at a time. The wide
 * type of retries lets them put text or undefined there.
 */
const comment = (id: string) => ({
  id,
  action: 'add_comment',
  payload: { taskId: 't-m-1', text: 'Проверить печь' },
  createdAt: '2025-03-14T07:00:00.000Z',
  retries: 0 as number | string | undefined,
  status: 'pending',
});
const storedActions = () => ((stored('syncQueue') ?? []) as SyncQueueEntry[]).map((e) => e.action);

// The clock is set and the storage emptied before the initial state is created, so whatever that
// state takes from either is the same for each test. setState merges, which leaves the store's
// actions in place.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(fixedNow);
  window.localStorage.clear();
  useMobileStore.setState(createInitialMobileState());
});
// Restoring the mocks undoes the spies on navigator and the photo store, which would otherwise
// reach into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('creation and hydrate', () => {
  it('starts with fresh demonstration data and takes saved lists over only at hydrate', () => {
    const saved = [{ ...createInitialMobileState().tasks[0], name: 'Сохранённая' }];
    window.localStorage.setItem(key('tasks'), JSON.stringify(saved));
    useMobileStore.setState(createInitialMobileState());
    expect(state().tasks).toHaveLength(22);
    state().hydrate();
    expect(state().tasks.map((t) => t.name)).toEqual(['Сохранённая']);
  });

  it('writes the demonstration lists on a first start and leaves scans and queue unwritten', () => {
    state().hydrate();
    expect(stored('tasks')).toHaveLength(22);
    expect(stored('downtimes')).toHaveLength(6);
    expect(stored('notifications')).toHaveLength(12);
    // Null and not an empty list: these keys stay absent until a scan or an action writes them.
    expect(window.localStorage.getItem(key('scans'))).toBeNull();
    expect(window.localStorage.getItem(key('syncQueue'))).toBeNull();
  });

  // The two texts fail at different points: the first cannot be parsed, the second parses but is
  // an object where a list is expected. The bad text must be overwritten too, or the next start
  // would meet it again.
  it.each([
    ['not JSON', '{oops'],
    ['JSON of another shape', '{"id":"t-m-1"}'],
  ])('replaces damaged tasks (%s) by the demonstration tasks, also in storage', (_, text) => {
    window.localStorage.setItem(key('tasks'), text);
    state().hydrate();
    expect(state().tasks).toHaveLength(22);
    expect(stored('tasks')).toHaveLength(22);
  });

  it('keeps a saved settings object whole: a missing fontSize stays missing until patched', () => {
    const { fontSize: _omitted, ...withoutFont } = defaultSettings;
    window.localStorage.setItem(key('settings'), JSON.stringify({ ...withoutFont, theme: 'light' }));
    state().hydrate();
    expect(state().settings.theme).toBe('light');
    // Loading does not fill gaps from the defaults, so code that reads the settings can meet an
    // undefined fontSize.
    expect('fontSize' in state().settings).toBe(false);
    state().patchSettings({ fontSize: 'large' });
    expect(state().settings.fontSize).toBe('large');
    expect(stored('settings')).toMatchObject({ theme: 'light', fontSize: 'large' });
  });

  it('reloads queue, scans and online but leaves lastSync, toasts and syncing', () => {
    const entry = {
      id: 'q-1-abc',
      action: 'start_task',
      payload: { id: 't-m-3' },
      createdAt: 'x',
      retries: 0,
      status: 'pending',
    };
    window.localStorage.setItem(key('syncQueue'), JSON.stringify([entry]));
    const scan = { id: 'scan-1', code: 'EQ:oven-r1', type: 'equipment', title: 'Печь', scannedAt: 'x' };
    window.localStorage.setItem(key('scans'), JSON.stringify([scan]));
    // onLine is a getter, hence the spy on "get". The flag must be read again at hydrate, not kept
    // from creation.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const before = state().lastSync;
    // A minute later, so that an unwanted update of lastSync would show as a different time.
    vi.setSystemTime(fixedNow + 60_000);
    state().hydrate();
    expect(state().queue).toEqual([entry]);
    expect(state().scans).toEqual([scan]);
    expect(state().online).toBe(false);
    expect(state().lastSync).toBe(before);
  });

  it('falls back to defaults when the storage throws on read', () => {
    // The saved empty list tells the outcomes apart: reading it would give 0 tasks, falling back
    // gives 22.
    window.localStorage.setItem(key('tasks'), JSON.stringify([]));
    const denied = () => {
      throw new Error('denied');
    };
    vi.stubGlobal('localStorage', { getItem: denied, setItem: denied, removeItem: denied });
    try {
      expect(() => state().hydrate()).not.toThrow();
    } finally {
      // Undone in finally, or a failed expectation would leave the throwing storage in place for
      // the tests that follow.
      vi.unstubAllGlobals();
    }
    expect(state().tasks).toHaveLength(22);
    expect(state().settings).toEqual(defaultSettings);
    expect(state().queue).toEqual([]);
  });
});

describe('operations: state, storage and queue', () => {
  it('startTask sets in_progress and a start, persists, queues start_task and moves lastSync', () => {
    // Five seconds on, so the start time and lastSync have to come from the moment of the action
    // and not from the creation of the state.
    vi.setSystemTime(fixedNow + 5000);
    state().startTask('t-m-3');
    expect(task('t-m-3')).toMatchObject({
      status: 'in_progress',
      actualStart: new Date(fixedNow + 5000).toISOString(),
    });
    expect(storedTask('t-m-3').status).toBe('in_progress');
    expect(state().queue.map((e) => [e.action, e.payload])).toEqual([['start_task', { id: 't-m-3' }]]);
    // The stored queue must match the one in memory entry for entry, since a reload goes on from
    // the stored copy.
    expect(stored('syncQueue')).toEqual(state().queue);
    expect(state().lastSync).toBe(new Date(fixedNow + 5000).toISOString());
  });

  it('startTask keeps an earlier start', () => {
    const earlier = task('t-m-1').actualStart;
    state().startTask('t-m-1');
    expect(task('t-m-1').actualStart).toBe(earlier);
  });

  it('replaces only the changed task record', () => {
    const before = state().tasks;
    state().startTask('t-m-3');
    expect(state().tasks).not.toBe(before);
    // The list is new, but untouched tasks keep their objects, so what is drawn from them need not
    // be drawn again. The started task t-m-3 stands at index 2.
    expect(state().tasks[0]).toBe(before[0]);
    expect(state().tasks[2]).not.toBe(before[2]);
  });

  it('completeTask marks done with end and quantity, appends photos, and comments as "Иванов И."', () => {
    const payload = {
      taskId: 't-m-1',
      actualQuantity: 127,
      plannedQuantity: 120,
      deviationReason: 'defect' as const,
      comment: 'Брак корки',
      photos: ['data:image/png;base64,AA'],
    };
    state().completeTask(payload);
    const done = task('t-m-1');
    expect(done).toMatchObject({
      status: 'done',
      actualEnd: new Date(fixedNow).toISOString(),
      actualQuantity: 127,
      photos: ['data:image/png;base64,AA'],
    });
    // The id is "c-" and the milliseconds of the moment, which the frozen clock makes predictable.
    expect(done.comments.at(-1)).toEqual({
      id: `c-${fixedNow}`,
      author: 'Иванов И.',
      text: 'Брак корки',
      createdAt: new Date(fixedNow).toISOString(),
    });
    // The reason does not become a field of the task; it travels in the queued payload, compared
    // whole below.
    expect('deviationReason' in done).toBe(false);
    expect(storedTask('t-m-1').status).toBe('done');
    // One entry although a comment was added: the comment of a completion travels inside
    // complete_task, while a problem report queues its comment as an add_comment of its own.
    expect(state().queue.map((e) => [e.action, e.payload])).toEqual([['complete_task', payload]]);
  });

  it('completeTask with an empty comment adds none', () => {
    const before = task('t-m-1').comments;
    state().completeTask({
      taskId: 't-m-1',
      actualQuantity: 120,
      plannedQuantity: 120,
      comment: '',
      photos: [],
    });
    expect(task('t-m-1').comments).toEqual(before);
  });

  it('addComment writes as "Иванов И.И." and queues add_comment', () => {
    state().addComment('t-m-3', 'Готово к посадке');
    expect(task('t-m-3').comments).toEqual([
      {
        id: `c-${fixedNow}`,
        author: 'Иванов И.И.',
        text: 'Готово к посадке',
        createdAt: new Date(fixedNow).toISOString(),
      },
    ]);
    expect(storedTask('t-m-3').comments).toHaveLength(1);
    expect(state().queue[0]).toMatchObject({
      action: 'add_comment',
      payload: { taskId: 't-m-3', text: 'Готово к посадке' },
    });
  });

  it('addTaskPhotos appends and queues upload_photo', () => {
    state().addTaskPhotos('t-m-3', ['data:a', 'data:b']);
    expect(task('t-m-3').photos).toEqual(['data:a', 'data:b']);
    expect(state().queue[0]).toMatchObject({
      action: 'upload_photo',
      payload: { taskId: 't-m-3', photos: ['data:a', 'data:b'] },
    });
  });

  it('reportProblem queues report_problem then add_comment with the priority id', () => {
    const report = {
      type: 'breakdown' as const,
      description: 'Печь не греет',
      priority: 'high' as const,
      photos: [],
      taskId: 't-m-4',
    };
    state().reportProblem(report);
    // The report comes first with its payload as given. The comment is then built from the
    // priority and the description, so its text shows the id "high" and not a translated label.
    expect(storedActions()).toEqual(['report_problem', 'add_comment']);
    expect(state().queue[0].payload).toEqual(report);
    expect(task('t-m-4').comments.at(-1)!.text).toBe('Проблема (high): Печь не греет');
  });

  it('reportProblem without a task queues only the report', () => {
    // Without a taskId there is no task to comment on, so the second entry falls away.
    state().reportProblem({ type: 'other', description: 'Сквозняк', priority: 'low', photos: [] });
    expect(storedActions()).toEqual(['report_problem']);
  });

  it('startDowntime puts the new record first and queues it whole; endDowntime ends it', () => {
    state().startDowntime({
      equipmentId: 'mixer-t2',
      equipmentName: 'Тестомес T-2',
      reason: 'setup',
      startedAt: '2025-03-14T07:00:00.000Z',
    });
    // New records go to the head of the list, and endDowntime below needs the id this one was
    // given.
    const created = state().downtimes[0];
    expect(created).toEqual({
      equipmentId: 'mixer-t2',
      equipmentName: 'Тестомес T-2',
      reason: 'setup',
      startedAt: '2025-03-14T07:00:00.000Z',
      id: `dt-${fixedNow}`,
      assignee: 'Иванов И.И.',
      photos: [],
    });
    // One demonstration downtime is still open, so the new one makes two.
    expect(state().downtimes.filter((d) => !d.endedAt)).toHaveLength(2);
    expect(stored('downtimes')[0]).toEqual(created);
    // A second later, so the end has to be read from the clock when endDowntime runs.
    vi.setSystemTime(fixedNow + 1000);
    state().endDowntime(created.id);
    expect(state().downtimes[0].endedAt).toBe(new Date(fixedNow + 1000).toISOString());
    expect(state().queue.map((e) => [e.action, e.payload])).toEqual([
      ['register_downtime', created],
      ['end_downtime', { id: created.id }],
    ]);
  });

  it('endDowntime ends a downtime whose start lies ahead at that start, never before it', () => {
    // The clock stands at 10:00 and this start at 10:50. An end at 10:00 would give the downtime a
    // negative length, so the later of the two times, 10:50, becomes the end.
    const ahead = new Date(fixedNow + 50 * 60_000).toISOString();
    state().startDowntime({
      equipmentId: 'mixer-t2',
      equipmentName: 'Тестомес T-2',
      reason: 'setup',
      startedAt: ahead,
    });
    state().endDowntime(state().downtimes[0].id);
    expect(state().downtimes[0].endedAt).toBe(ahead);
    expect(stored('downtimes')[0].endedAt).toBe(ahead);
  });

  it('an unknown id still persists the unchanged list and queues its entry', () => {
    state().endDowntime('dt-none');
    // The storage was emptied and hydrate has not run, so this list can only have been written by
    // endDowntime itself.
    expect(stored('downtimes')).toEqual(state().downtimes);
    expect(storedActions()).toEqual(['end_downtime']);
  });

  it('reading notifications persists and queues nothing', () => {
    // Marking one leaves three unread, which gives markAllNotificationsRead below something to
    // change.
    state().markNotificationRead('n-1');
    expect(
      state()
        .notifications.filter((n) => !n.read)
        .map((n) => n.id),
    ).toEqual(['n-2', 'n-3', 'n-4']);
    state().markAllNotificationsRead();
    expect(state().notifications.every((n) => n.read)).toBe(true);
    expect((stored('notifications') as Array<{ read: boolean }>).every((n) => n.read)).toBe(true);
    expect(state().queue).toEqual([]);
  });

  it('the eleventh scan drops the oldest', () => {
    for (let k = 1; k <= 11; k += 1) {
      state().addScan({
        id: `scan-${k}`,
        code: `RAW:${k}`,
        type: 'ingredient',
        title: `${k}`,
        scannedAt: 'x',
      });
    }
    // Newest first, ten at most: 11 - k for k from 0 to 9 gives scan-11 down to scan-2, and scan-1
    // is gone.
    expect(state().scans.map((s) => s.id)).toEqual(Array.from({ length: 10 }, (_, k) => `scan-${11 - k}`));
    expect(stored('scans')).toHaveLength(10);
    state().clearScans();
    expect(state().scans).toEqual([]);
    // Clearing stores an empty list rather than removing the key.
    expect(stored('scans')).toEqual([]);
  });

  it('clearCache keeps theme and font size, empties queue, scans and photos, restores the demonstration data', () => {
    // The spy keeps the call from reaching the real photo store and lets the test count it at the
    // end.
    const clearPhotos = vi.spyOn(photoStore, 'clearPhotoBytes').mockResolvedValue();
    state().patchSettings({ theme: 'light', fontSize: 'large' });
    // The start and the scan below give clearCache a changed task, a queue entry and a scan to
    // remove.
    state().startTask('t-m-3');
    state().addScan({ id: 'scan-1', code: 'RAW:1', type: 'ingredient', title: '1', scannedAt: 'x' });
    // The clock moves on so that lastSync can be seen to take the moment of clearing, not that of
    // the start above.
    vi.setSystemTime(fixedNow + 9000);
    state().clearCache();
    expect(state().settings).toMatchObject({ theme: 'light', fontSize: 'large' });
    expect(task('t-m-3').status).toBe('ready');
    expect(state()).toMatchObject({
      queue: [],
      scans: [],
      lastSync: new Date(fixedNow + 9000).toISOString(),
    });
    // The emptied lists are stored as well, otherwise a reload would bring the old entries back.
    expect(stored('syncQueue')).toEqual([]);
    expect(stored('scans')).toEqual([]);
    expect(storedTask('t-m-3').status).toBe('ready');
    expect(clearPhotos).toHaveBeenCalledTimes(1);
  });

  it('toasts dismiss themselves after 2000 ms', () => {
    state().toast('Кэш очищен', 'info');
    // No tone is passed here, so the toast gets "success".
    state().toast('Простой завершён');
    expect(state().toasts.map((t) => [t.text, t.tone])).toEqual([
      ['Кэш очищен', 'info'],
      ['Простой завершён', 'success'],
    ]);
    // At 1999 ms both toasts must still stand; the one millisecond after it reaches the limit and
    // removes them.
    vi.advanceTimersByTime(1999);
    expect(state().toasts).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(state().toasts).toEqual([]);
  });
});

describe('damaged records and a second page of the device', () => {
  const demo = () => createInitialMobileState();
  const goodEntry = {
    id: 'q-1-good',
    action: 'start_task',
    payload: { id: 't-m-3' },
    createdAt: '2025-03-14T07:00:00.000Z',
    retries: 0,
    status: 'pending',
  };

  // The records are given as functions because the table is built while tests are collected,
  // before beforeEach sets the clock.
  it.each([
    ['tasks', () => demo().tasks[2]],
    ['downtimes', () => demo().downtimes[1]],
    ['notifications', () => demo().notifications[0]],
    ['scans', () => ({ id: 'scan-1', code: 'EQ:oven-r1', type: 'equipment', title: 'Печь', scannedAt: 'x' })],
  ] as const)('keeps the well-formed %s and sets the others aside', (list, good) => {
    // Of the five stored values just the second is well-formed. The others are null, a number, a
    // record without an id and one whose id is a number instead of a string.
    const record = good();
    const { id: _id, ...withoutId } = record as { id: string };
    window.localStorage.setItem(
      key(list),
      JSON.stringify([null, record, 7, withoutId, { ...record, id: 5 }]),
    );
    state().hydrate();
    expect(state()[list]).toEqual([record]);
  });

  it('drops a comment of the wrong shape but keeps its task', () => {
    const task = {
      ...demo().tasks[0],
      comments: [null, { id: 'c-1', author: 'А', text: 'ok', createdAt: 'x' }],
    };
    window.localStorage.setItem(key('tasks'), JSON.stringify([task]));
    state().hydrate();
    expect(state().tasks[0].comments.map((c) => c.id)).toEqual(['c-1']);
  });

  it('moves undeliverable queue entries under their own key and delivers the rest', async () => {
    // Two of the three stored entries cannot be sent: null, and a start_task without its payload.
    // They are kept as they were read, so their content is not lost.
    const { payload: _payload, ...noPayload } = { ...goodEntry, id: 'q-2-bad' };
    window.localStorage.setItem(key('syncQueue'), JSON.stringify([null, goodEntry, noPayload]));
    state().hydrate();
    expect(state().queue.map((e) => e.id)).toEqual(['q-1-good']);
    expect(state().rejected).toHaveLength(2);
    expect(stored('syncRejected')).toEqual([null, noPayload]);
    // Actions go on being queued after the damage.
    state().startTask('t-m-4');
    expect(storedActions()).toEqual(['start_task', 'start_task']);
    state().setOnline(true);
    // Delivery waits on timers, so the promise is taken first, the fake clock moved on, and only
    // then is the promise awaited. Awaiting it straight away would hang the test.
    const flush = state().flushQueue();
    await vi.advanceTimersByTimeAsync(400);
    await flush;
    expect(state().queue).toEqual([]);
    expect(stored('syncQueue')).toEqual([]);
    expect(state().rejected).toHaveLength(2);
  });

  it('adds a second batch of set-aside entries to the first, each once', () => {
    const first = { id: 'q-5-old', note: 'no action' };
    window.localStorage.setItem(key('syncRejected'), JSON.stringify([first, null]));
    // This page delivered the other tests' entries: an id of its own.
    const waiting = { ...goodEntry, id: 'q-7-good' };
    // Of these four, q-7-good can be delivered and stays. Null and q-5-old are set aside already,
    // so q-6-new alone is added, and two become three.
    window.localStorage.setItem(key('syncQueue'), JSON.stringify([null, waiting, first, { id: 'q-6-new' }]));
    state().hydrate();
    expect(stored('syncRejected')).toEqual([first, null, { id: 'q-6-new' }]);
    expect(state().rejected).toHaveLength(3);
    expect(stored('syncQueue')).toEqual([waiting]);
  });

  // The last column says whether the entry can be mended. Retries stored as "0" or missing become
  // 0, and a missing time is restored; retries of "x" or a missing action cannot be made good, so
  // those entries end up discarded.
  it.each([
    ['retries written as text', 'a', { retries: '0' }, true],
    ['no retries', 'b', { retries: undefined }, true],
    ['no creation time', 'c', { createdAt: undefined }, true],
    ['retries that are no number', 'd', { retries: 'x' }, false],
    ['no action', 'e', { action: undefined }, false],
  ])('sends an entry set aside with %s once mended, or discards it', async (_, tail, change, mendable) => {
    const entry = { ...comment(`q-1741935900000-${tail}`), ...change };
    // JSON leaves out fields that are undefined, so those rows are stored without the field
    // altogether.
    window.localStorage.setItem(key('syncQueue'), JSON.stringify([entry]));
    state().hydrate();
    expect(state().queue).toEqual([]);
    // The order matters: retryRejected first moves what can be mended to the queue, then
    // discardRejected drops the rest. The other way round, the mendable entries would be lost.
    state().retryRejected();
    state().discardRejected();
    expect(stored('syncRejected')).toEqual([]);
    expect(state().rejected).toEqual([]);
    if (!mendable) {
      expect(state().queue).toEqual([]);
      return;
    }
    const [sent] = state().queue;
    expect(sent).toMatchObject({ id: entry.id, action: 'add_comment', retries: 0, status: 'pending' });
    // A missing time is the one the id carries.
    expect(sent.createdAt).toBe(entry.createdAt ?? '2025-03-14T07:05:00.000Z');
    state().setOnline(true);
    const flush = state().flushQueue();
    await vi.advanceTimersByTimeAsync(400);
    await flush;
    expect(stored('syncQueue')).toEqual([]);
    // Sent once: a second send finds nothing to put back.
    state().retryRejected();
    expect(state().queue).toEqual([]);
  });

  it("applies an action to the list as another page stored it, and takes that page's writes in", () => {
    state().hydrate();
    // Plays the other page: the list is changed in storage alone, so this store's memory is out of
    // date when addComment runs. The action must read the stored list first, as saving the one in
    // memory would drop the other comment.
    const other = (stored('tasks') as Task[]).map((t) =>
      t.id === 't-m-1'
        ? { ...t, comments: [...t.comments, { id: 'c-b', author: 'Б', text: 'из B', createdAt: 'x' }] }
        : t,
    );
    window.localStorage.setItem(key('tasks'), JSON.stringify(other));
    // Before the storage event arrives: the comment is not written over.
    state().addComment('t-m-1', 'из A');
    expect(
      storedTask('t-m-1')
        .comments.map((c) => c.text)
        .slice(-2),
    ).toEqual(['из B', 'из A']);
    // Memory has to end up with both comments too, in the stored order.
    expect(
      task('t-m-1')
        .comments.map((c) => c.text)
        .slice(-2),
    ).toEqual(['из B', 'из A']);

    // Created a millisecond after the clock's present time, so the order of creation and the order
    // of storing agree, and the expected queue is the same by either.
    const entry = { ...goodEntry, id: 'q-9-b', createdAt: new Date(Date.now() + 1).toISOString() };
    window.localStorage.setItem(key('syncQueue'), JSON.stringify([...stored('syncQueue'), entry]));
    // Takes the full key with its prefix, the form in which a storage event names it.
    state().takeStoredChanges(key('syncQueue'));
    expect(state().queue.map((e) => e.action)).toEqual(['add_comment', 'start_task']);
  });

  it('keeps the records that did not change when another page writes', () => {
    state().hydrate();
    const before = state().tasks;
    const other = (stored('tasks') as Task[]).map((t) => (t.id === 't-m-2' ? { ...t, name: 'Другое' } : t));
    window.localStorage.setItem(key('tasks'), JSON.stringify(other));
    state().takeStoredChanges(key('tasks'));
    expect(state().tasks[1].name).toBe('Другое');
    // Records read from storage are new objects, so this can be the same one only if the store
    // compares contents and keeps the record it held.
    expect(state().tasks[0]).toBe(before[0]);
    // Reading the same data a second time must not replace the record either.
    state().takeStoredChanges(key('tasks'));
    expect(state().tasks[0]).toBe(before[0]);
  });
});

describe('a storage that refuses writes', () => {
  // The error's name marks a lack of space. A plain Error, as in the first test below, also
  // refuses the write but brings no warning.
  const quota = () => new DOMException('full', 'QuotaExceededError');
  // A store of our own: the test environment's storage cannot be made to refuse writes.
  let refusal: ((k: string) => Error | null) | null = null;
  const items = new Map<string, string>();
  const refusingStorage = {
    getItem: (k: string) => items.get(k) ?? null,
    // Asks refusal about the key at each write, so a test can refuse everything, a single key or
    // nothing, and change that midway. A refused write leaves the earlier value in place.
    setItem: (k: string, v: string) => {
      const error = refusal?.(k) ?? null;
      if (error) throw error;
      items.set(k, v);
    },
    removeItem: (k: string) => items.delete(k),
  };
  // Reads the map itself, so a check sees what was really stored; a key never written gives null.
  const kept = (short: string) => JSON.parse(items.get(key(short)) ?? 'null');
  // Runs after the outer beforeEach, so the state is already reset when the storage is exchanged
  // for an empty one.
  beforeEach(() => {
    refusal = null;
    items.clear();
    vi.stubGlobal('localStorage', refusingStorage);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  const warnings = () =>
    state()
      .toasts.filter((t) => t.tone === 'warning')
      .map((t) => t.text);

  it('keeps the change in memory when a write throws', () => {
    refusal = () => new Error('unavailable');
    state().startTask('t-m-3');
    expect(task('t-m-3').status).toBe('in_progress');
    expect(state().queue).toHaveLength(1);
    expect(items.size).toBe(0);
    expect(warnings()).toEqual([]);
  });

  it('warns once per streak of writes refused for lack of space', () => {
    refusal = quota;
    state().startTask('t-m-3');
    state().addComment('t-m-3', 'a');
    vi.advanceTimersByTime(1);
    state().patchSettings({ sound: false });
    expect(task('t-m-3').comments).toHaveLength(1);
    // The three actions had writes of the tasks, the queue and the settings refused, yet one
    // warning is shown.
    expect(warnings()).toEqual(['Недостаточно места на устройстве: изменения не сохранены']);

    // Space freed: a write of another key alone does not end the streak…
    refusal = null;
    // This writes the notifications, a key that was not refused. The tasks, queue and settings are
    // still unsaved, so the streak goes on.
    state().markAllNotificationsRead();
    refusal = quota;
    state().startTask('t-m-4');
    // Past the 2000 ms of a toast, so the first warning is gone and the count further down starts
    // from none.
    vi.advanceTimersByTime(2000);
    expect(warnings()).toEqual([]);
    // …every refused key written again does, and the next refusal warns again.
    refusal = null;
    state().startTask('t-m-5');
    // The start before this wrote the tasks and the queue again; with the settings, no refused key
    // is left and the streak ends.
    state().patchSettings({ sound: true });
    refusal = quota;
    state().endDowntime('dt-1');
    expect(warnings()).toHaveLength(1);
    expect(kept('settings')).toMatchObject({ sound: true });
    // The downtimes met the full storage and were never stored, while the settings saved just
    // before it were.
    expect(kept('downtimes')).toBeNull();
  });

  describe('while an entry is set aside', () => {
    const good = { ...comment(`q-1741935900000-${Math.random().toString(36).slice(2, 7)}`), retries: 0 };
    // Has neither payload, creation time nor retries, so it cannot be delivered and must be set
    // aside.
    const damaged = { id: 'q-2-bad', action: 'start_task', status: 'pending' };
    const noRoomFor = (short: string) => (k: string) => (k === key(short) ? quota() : null);
    // A page loaded afresh: the storage-full streak of the tests above is not this page's.
    const freshPage = async () => {
      // Without the reset, import would return the module already loaded. The new store is
      // separate from the one state() reads, so these tests go through the returned store and
      // toasts.
      vi.resetModules();
      const store = (await import('./mobileStore')).useMobileStore;
      const toasts = () => store.getState().toasts.map((t) => [t.text, t.tone]);
      return { store, toasts };
    };
    const full = ['Недостаточно места на устройстве: изменения не сохранены', 'warning'];

    it('stores the copy before the queue shrinks; with no room the queue keeps the entry and warns', async () => {
      items.set(key('syncQueue'), JSON.stringify([good, damaged]));
      refusal = noRoomFor('syncRejected');
      // The queue is read while the store is created, before anything listens for the warning.
      const { store, toasts } = await freshPage();
      expect(toasts()).toEqual([full]);
      store.getState().hydrate();
      expect(store.getState().queue.map((e) => e.id)).toEqual([good.id]);
      // The copy under syncRejected could not be written, so the stored queue holds the only one.
      // Memory already leaves the damaged entry out, which keeps it from being sent.
      expect(kept('syncQueue')).toEqual([good, damaged]);
      // Queue writes go on carrying it while there is no room.
      store.getState().startTask('t-m-4');
      // A new entry goes behind the good one, and the damaged one is carried along at the end.
      expect((kept('syncQueue') as { id: string }[]).map((e) => e.id)).toEqual([
        good.id,
        expect.any(String),
        damaged.id,
      ]);
      refusal = null;
      // The next queue write after space is free moves the entry: it is stored under syncRejected
      // and leaves the stored queue.
      store.getState().startTask('t-m-5');
      expect(kept('syncRejected')).toEqual([damaged]);
      expect((kept('syncQueue') as { id: string }[]).map((e) => e.id)).not.toContain(damaged.id);
      // The fake clock has not moved, so the first warning still stands, and the later refusal
      // added no second.
      expect(toasts()).toEqual([full]);
    });

    it('sends nothing back while the queue has no room: the entry stays set aside', async () => {
      // Retries written as text can be mended, so with room this entry would go back to the queue.
      const aside = { ...good, id: 'q-1741935900000-aside', retries: '0' };
      items.set(key('syncRejected'), JSON.stringify([aside]));
      const { store, toasts } = await freshPage();
      store.getState().hydrate();
      // Just the queue is refused: syncRejected could be written, and the entry must stay there
      // all the same, since removing it would lose it.
      refusal = noRoomFor('syncQueue');
      store.getState().retryRejected();
      // Memory must not take the entry in either, or it would be waiting to be sent and set aside
      // at once.
      expect(store.getState().queue).toEqual([]);
      expect(kept('syncRejected')).toEqual([aside]);
      expect(toasts()).toEqual([full]);
    });
  });
});
