/*
 * Drives the screen's loading pause and refresh countdown with fake timers and checks what they do
 * to the view state and the store. Each case builds a store and a view state, starts the view and
 * advances time by hand. The function returned by the view has to be called before the same view
 * state is started for another workshop, otherwise two sets of timers would write to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWorkshopDashboardStore } from './workshopDashboardStore';
import { createWorkshopViewState, workshopDashboardView } from './workshopDashboardView';

const start = new Date('2024-03-05T10:00:00+03:00').getTime();

// The fake timers go in before a view starts, because its timeout and interval have to be created
// on the fake clock to be advanced by hand.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('workshopDashboardView', () => {
  // The record is there at once, so the pause is purely visual: loading is still on at 199 ms and
  // goes off at 200 ms. For a cached workshop the initial state says false, but starting the view
  // turns loading on regardless.
  it('loads for 200 ms on entry and stores the record at once', () => {
    const store = createWorkshopDashboardStore();
    const view = createWorkshopViewState(store, 'w1');
    expect(view.getState().loading).toBe(true);
    const stop = workshopDashboardView(store, 'w1', view);
    expect(store.getState().cache.w1).toBeDefined();
    vi.advanceTimersByTime(199);
    expect(view.getState().loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(view.getState().loading).toBe(false);
    stop();
    // a cached workshop starts without loading, yet the entry pause still applies
    const again = createWorkshopViewState(store, 'w1');
    expect(again.getState().loading).toBe(false);
    workshopDashboardView(store, 'w1', again);
    expect(again.getState().loading).toBe(true);
  });

  // Entry i is read after i + 1 seconds. At 29 seconds the counter shows 1; at 30 seconds the step
  // refreshes and resets to 30, so 0 is never displayed.
  it('counts 30 down to 1 and refreshes at the next step, then starts at 30 again', () => {
    const store = createWorkshopDashboardStore();
    const view = createWorkshopViewState(store, 'w1');
    const stop = workshopDashboardView(store, 'w1', view);
    const seen: number[] = [];
    for (let i = 0; i < 31; i += 1) {
      vi.advanceTimersByTime(1000);
      seen.push(view.getState().secondsToRefresh);
    }
    expect(seen.slice(0, 3)).toEqual([29, 28, 27]);
    expect(seen[28]).toBe(1);
    expect(seen[29]).toBe(30);
    expect(seen[30]).toBe(29);
    expect(store.getState().cache.w1.lastUpdate).toBe(new Date(start + 30_000).toISOString());
    stop();
  });

  // The w2 view starts at 5000 ms and would end its pause at 5200. It is stopped at 5100, when w1
  // starts with a pause due at 5300. Loading still being on at 5250 proves that the w2 timeout was
  // cleared.
  it('a change of workshop cancels the pending pause and restarts the countdown', () => {
    const store = createWorkshopDashboardStore();
    const view = createWorkshopViewState(store, 'w1');
    let stop = workshopDashboardView(store, 'w1', view);
    vi.advanceTimersByTime(5000);
    expect(view.getState().secondsToRefresh).toBe(25);
    stop();
    stop = workshopDashboardView(store, 'w2', view);
    expect(view.getState()).toEqual({ loading: true, secondsToRefresh: 30 });
    vi.advanceTimersByTime(100);
    stop();
    stop = workshopDashboardView(store, 'w1', view);
    vi.advanceTimersByTime(150);
    // the pause of w2 was cancelled: loading stays on until 200 ms after the last change
    expect(view.getState().loading).toBe(true);
    vi.advanceTimersByTime(50);
    expect(view.getState().loading).toBe(false);
    expect(Object.keys(store.getState().cache).sort()).toEqual(['w1', 'w2']);
    stop();
  });

  // A refresh always builds a new record, so an unchanged reference after 60 seconds, time enough
  // for two refreshes, shows that the interval is gone.
  it('leaves no timer behind once stopped', () => {
    const store = createWorkshopDashboardStore();
    const view = createWorkshopViewState(store, 'w1');
    const stop = workshopDashboardView(store, 'w1', view);
    stop();
    expect(vi.getTimerCount()).toBe(0);
    const before = store.getState().cache.w1;
    vi.advanceTimersByTime(60_000);
    expect(store.getState().cache.w1).toBe(before);
  });
});
