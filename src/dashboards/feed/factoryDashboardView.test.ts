/*
 * Runs the live view against a real store on fake timers and reads the store state that a screen
 * would show. The view combines two timers, a one-second countdown and the 30 s feed, and both
 * write to the same store. The tests pin what happens when they fall due together, and what is
 * left in the store after a stop and a second start.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createDashboardStore } from './dashboardStore';
import { nextSecondsToRefresh } from '@/dashboards/shared/refreshCountdown';
import { factoryDashboardView } from './factoryDashboardView';
import { generateFactoryDashboard } from './generateFactoryDashboard';
import { constantRandom } from '@/test/testRandom';

describe('the countdown', () => {
  it.each([
    [30, 29],
    [2, 1],
    [1, 30],
    [0, 30],
  ])('after %d shows %d', (n, next) => {
    expect(nextSecondsToRefresh(n, 30)).toBe(next);
  });
});

describe('factoryDashboardView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A constant draw of 0 stays below the outage threshold, so the connectivity check never
  // switches the store offline here.
  const options = {
    random: constantRandom(0),
    // Builds a new object on each call, which lets the restart test tell two records with equal
    // content apart by identity.
    generate: () => generateFactoryDashboard(constantRandom(0.5), 0),
  };

  it('counts 30 … 1 between records, reads 30 right after each one and never 0', () => {
    const store = createDashboardStore();
    onTestFinished(factoryDashboardView(store, options));
    expect(store.getState()).toMatchObject({ loading: false, secondsToRefresh: 30 });
    const shown: number[] = [];
    for (let s = 0; s < 90; s += 1) {
      vi.advanceTimersByTime(1_000);
      shown.push(store.getState().secondsToRefresh);
    }
    // The raw sequence runs from 29 down to 0, and its last entry becomes 30: at second 30 the
    // count would reach 0, but the new record falls due and 30 is shown instead.
    const cycle = Array.from({ length: 30 }, (_, i) => 29 - i).map((n) => (n === 0 ? 30 : n));
    expect(shown).toEqual([...cycle, ...cycle, ...cycle]);
  });

  it('restarts the count with a fresh record on return and keeps the store when stopped', () => {
    const store = createDashboardStore();
    let stop = factoryDashboardView(store, options);
    // The arrow reads the variable when the test ends, so it stops the second view, not the one
    // already stopped.
    onTestFinished(() => stop());
    vi.advanceTimersByTime(12_000);
    stop();
    expect(vi.getTimerCount()).toBe(0);
    const kept = store.getState().raw;
    expect(kept).not.toBeNull();
    // 30 minus the 12 elapsed seconds; stopping does not reset the count.
    expect(store.getState().secondsToRefresh).toBe(18);
    // Switched off by hand so that the final check proves the restart itself sets the flag to
    // true.
    store.getState().setOnline(false);
    stop = factoryDashboardView(store, options);
    expect(store.getState().raw).not.toBe(kept);
    expect(store.getState()).toMatchObject({ secondsToRefresh: 30, online: true });
  });
});
