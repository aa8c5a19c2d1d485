/*
 * Runs the stored queue, the store's flushQueue and connectivityWatcher against real localStorage
 * and a fake clock. Entries come from enqueueAction or from store actions such as startTask; a
 * test then advances the timers and compares the store's queue with the text in storage, as both
 * have to agree. Each test starts from cleared storage and a new initial state, while the id sets
 * inside syncQueue last for the whole file.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createInitialMobileState, useMobileStore } from './mobileStore';
import { enqueueAction, newQueueId, readQueue, removeQueued, type SyncQueueEntry } from './syncQueue';
import { connectivityWatcher } from './connectivityWatcher';
import * as syncDelivery from './syncDelivery';

const fixedNow = new Date(2025, 2, 14, 10, 0, 0).getTime();
/**
 * The full key behind the short name 'syncQueue'. Tests write raw text under it to play another
 * page or damaged storage.
 */
const queueKey = 'orsolan.mobile.syncQueue';
const state = () => useMobileStore.getState();
/**
 * Parses the raw text instead of calling readQueue, which would also set malformed entries aside
 * and mark ids as seen.
 */
const storedQueue = (): SyncQueueEntry[] => JSON.parse(window.localStorage.getItem(queueKey) ?? '[]');
const reconnected = () =>
  state().toasts.filter((t) => t.text === 'Соединение восстановлено. Данные синхронизированы');

let online = true;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(fixedNow);
  window.localStorage.clear();
  online = true;
  // The getter reads the variable at each access, so changing online is enough to switch the
  // network.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  // Must follow the clear: the initial state takes its queue from localStorage and would otherwise
  // bring back entries of the previous test.
  useMobileStore.setState(createInitialMobileState());
});
afterEach(() => vi.useRealTimers());

function goOffline() {
  // The flag changes before the event, so a listener that reads navigator.onLine already sees the
  // new value.
  online = false;
  window.dispatchEvent(new Event('offline'));
}
function goOnline() {
  online = true;
  window.dispatchEvent(new Event('online'));
}

describe('stored queue', () => {
  it('builds entries in the stored format', () => {
    const entry = enqueueAction('start_task', { id: 't-m-3' });
    // The id and createdAt derive from one reading of the clock, so both carry fixedNow. Only the
    // tail is random, hence the pattern.
    expect(entry).toEqual({
      id: expect.stringMatching(new RegExp(`^q-${fixedNow}-[0-9a-z]{1,5}$`)),
      action: 'start_task',
      payload: { id: 't-m-3' },
      createdAt: new Date(fixedNow).toISOString(),
      retries: 0,
      status: 'pending',
    });
    expect(newQueueId(5)).toMatch(/^q-5-[0-9a-z]{1,5}$/);
  });

  it('reads the stored list afresh before appending, and removes only the given id', () => {
    const first = enqueueAction('start_task', { id: 'a' });
    const foreign = { ...first, id: 'q-1-zzz' };
    // Overwrites the list behind the page's back, as another page would. The clock stands still,
    // so all entries share one createdAt; mergeQueues steps past those that are not later, moving
    // the insertion point from 0 to 2, and the new entry lands last.
    window.localStorage.setItem(queueKey, JSON.stringify([first, foreign]));
    const second = enqueueAction('end_downtime', { id: 'dt-1' });
    expect(readQueue().map((e) => e.id)).toEqual([first.id, 'q-1-zzz', second.id]);
    removeQueued('q-1-zzz');
    // Removing an absent id changes nothing. The id stays in deliveredIds for the rest of the
    // file, so a later merge would filter out a stored entry that reused it.
    removeQueued('q-1-zzz');
    expect(readQueue().map((e) => e.id)).toEqual([first.id, second.id]);
  });

  it('reads a damaged queue as empty', () => {
    // Valid JSON, but a string and not a list, so parsing alone does not reveal the damage.
    window.localStorage.setItem(queueKey, '"broken"');
    expect(readQueue()).toEqual([]);
  });
});

describe('flushQueue', () => {
  it('offline or with an empty queue does nothing, not even lastSync', async () => {
    const lastSync = state().lastSync;
    expect(state().queue).toEqual([]);
    // Moves the clock so that a lastSync written by the flush would differ from the one noted.
    vi.setSystemTime(fixedNow + 1000);
    await state().flushQueue();
    expect(state().lastSync).toBe(lastSync);
    expect(state().syncing).toBe(false);
    vi.setSystemTime(fixedNow + 1500);
    state().startTask('t-m-3');
    const afterStart = state().lastSync;
    // Sets the store's flag directly: no watcher runs here, and navigator.onLine stays true.
    state().setOnline(false);
    vi.setSystemTime(fixedNow + 2000);
    await state().flushQueue();
    expect(state().syncing).toBe(false);
    expect(state().queue).toHaveLength(1);
    expect(state().lastSync).toBe(afterStart);
    // Starting a task moves lastSync by itself, which is why the offline check compares with
    // afterStart.
    expect(lastSync).not.toBe(afterStart);
  });

  it('delivers after 400 ms and keeps a comment queued during the delivery', async () => {
    state().startTask('t-m-3');
    const flush = state().flushQueue();
    expect(state().syncing).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    state().addComment('t-m-3', 'во время отправки');
    // 200 + 199 = 399 ms, one short of the delivery time, so both entries must still be queued.
    await vi.advanceTimersByTimeAsync(199);
    expect(state().queue).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await flush;
    expect(state().syncing).toBe(false);
    expect(state().lastSync).toBe(new Date(fixedNow + 400).toISOString());
    // The comment joined the queue at 200 ms, after the flush had noted its entries, so completion
    // must not remove it.
    expect(state().queue.map((e) => e.action)).toEqual(['add_comment']);
    expect(storedQueue().map((e) => e.action)).toEqual(['add_comment']);
  });

  it('overlapping flushes each remove only what they noted; syncing lasts until the last ends', async () => {
    state().startTask('t-m-3');
    const first = state().flushQueue();
    await vi.advanceTimersByTimeAsync(300);
    state().startTask('t-m-4');
    const second = state().flushQueue();
    // The first flush runs from 0 to 400 ms and the second from 300 to 700 ms. At 400 only the
    // first has ended, so syncing must stay on.
    await vi.advanceTimersByTimeAsync(100);
    await first;
    expect(state().queue.map((e) => e.payload)).toEqual([{ id: 't-m-4' }]);
    expect(state().syncing).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    await second;
    expect(state().queue).toEqual([]);
    expect(storedQueue()).toEqual([]);
    expect(state().syncing).toBe(false);
  });
});

describe('a delivery that fails', () => {
  it('keeps its entries queued and syncing on while an overlapping flush still runs', async () => {
    const deliveries: { fail: () => void; end: () => void }[] = [];
    // Each delivery stays open until the test settles it by hand; the array keeps them in the
    // order of the calls.
    vi.spyOn(syncDelivery, 'deliverEntries').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          deliveries.push({ fail: () => reject(new Error('no answer')), end: resolve });
        }),
    );
    state().startTask('t-m-3');
    const failing = state().queue[0].id;
    const first = state().flushQueue();
    state().startTask('t-m-4');
    const second = state().flushQueue();
    expect(deliveries).toHaveLength(2);

    deliveries[0].fail();
    // Resolves although the delivery was rejected: flushQueue keeps the failure to itself, or this
    // await would throw.
    await first;
    expect(state().syncing).toBe(true);
    expect(state().queue).toHaveLength(2);
    expect(storedQueue()).toHaveLength(2);

    deliveries[1].end();
    await second;
    expect(state().syncing).toBe(false);
    // The first entry was still queued when the second flush began, yet that flush's success does
    // not remove it: an entry belongs to the flush already delivering it.
    expect(state().queue.map((e) => e.id)).toEqual([failing]);
    expect(storedQueue().map((e) => e.id)).toEqual([failing]);
  });
});

describe('connectivityWatcher', () => {
  it('offline actions stay queued in order; reconnection delivers them and then says so', async () => {
    // The watcher returns its own stop function; without it, this watcher would also react to the
    // events of later tests.
    onTestFinished(connectivityWatcher());
    goOffline();
    expect(state().online).toBe(false);
    state().startTask('t-m-3');
    state().addComment('t-m-3', 'без сети');
    state().startDowntime({
      equipmentId: 'conveyor',
      equipmentName: 'Конвейер выпечки',
      reason: 'other',
      startedAt: 'x',
    });
    // Covers three 10 s periods. Retries staying at 0 shows that waiting offline does not count as
    // an attempt.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(storedQueue().map((e) => [e.action, e.retries, e.status])).toEqual([
      ['start_task', 0, 'pending'],
      ['add_comment', 0, 'pending'],
      ['register_downtime', 0, 'pending'],
    ]);

    goOnline();
    expect(state().online).toBe(true);
    // The flush starts within the event itself, before any timer runs.
    expect(state().syncing).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    expect(state().queue).toEqual([]);
    expect(storedQueue()).toEqual([]);
    expect(reconnected().map((t) => t.tone)).toEqual(['info']);
  });

  it('shows the toast after reconnecting with an empty queue too', async () => {
    onTestFinished(connectivityWatcher());
    goOffline();
    goOnline();
    // Advancing by zero only lets pending promises settle; an empty queue has no 400 ms delivery
    // to wait for.
    await vi.advanceTimersByTimeAsync(0);
    expect(reconnected()).toHaveLength(1);
  });

  it('shows no toast when an action came in during the reconnection flush, and delivers it within 10 s', async () => {
    onTestFinished(connectivityWatcher());
    goOffline();
    state().startTask('t-m-3');
    goOnline();
    await vi.advanceTimersByTimeAsync(100);
    state().addComment('t-m-3', 'между делом');
    await vi.advanceTimersByTimeAsync(300);
    expect(state().queue.map((e) => e.action)).toEqual(['add_comment']);
    expect(reconnected()).toEqual([]);
    // The clock stands 400 ms after reconnection. The periodic flush starts at 10,000 ms and
    // delivers until 10,400 ms, exactly where this advance ends.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state().queue).toEqual([]);
  });

  it('flushes every 10 s while online, restarting the period on reconnection, never offline', async () => {
    const realFlush = state().flushQueue;
    const flush = vi.fn(async () => {});
    useMobileStore.setState({ flushQueue: flush });
    // The store is shared by the whole file, so the real function has to be put back.
    onTestFinished(() => useMobileStore.setState({ flushQueue: realFlush }));
    const stop = connectivityWatcher();
    onTestFinished(stop);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(flush).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5_000);
    goOffline();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(flush).toHaveBeenCalledTimes(1);
    goOnline(); // flushes at once, then the period starts anew
    expect(flush).toHaveBeenCalledTimes(2);
    // Reconnection came at 45 s. A period still counted from the start would fire at 50 s, within
    // this wait.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(flush).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(flush).toHaveBeenCalledTimes(3);

    // Runs again when the test finishes, so stopping twice must do no harm.
    stop();
    goOffline();
    goOnline();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(flush).toHaveBeenCalledTimes(3);
  });

  it('keeps the queue across a reload and delivers it with the first flush', async () => {
    state().startTask('t-m-3');
    state().addComment('t-m-3', 'до перезагрузки');
    // Stands in for a reload: the state is rebuilt from localStorage, though the module's id sets
    // survive, unlike on a real page.
    useMobileStore.setState(createInitialMobileState());
    expect(state().queue.map((e) => e.action)).toEqual(['start_task', 'add_comment']);
    const flush = state().flushQueue();
    await vi.advanceTimersByTimeAsync(400);
    await flush;
    expect(storedQueue()).toEqual([]);
  });
});
