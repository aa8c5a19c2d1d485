/*
 * Checks the store's behaviour through its public state: starting values, the single change made
 * by a new record, and the copying done when a notification is marked read. Identity checks with
 * toBe matter as much as values here, because they show which parts of the state were left
 * untouched. Each test creates its own store, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDashboardStore, initialDashboardState } from './dashboardStore';
import { generateFactoryDashboard } from './generateFactoryDashboard';
import { constantRandom } from '@/test/testRandom';

/**
 * Constant random source and fixed time keep the content repeatable; each call still builds a
 * record anew, which the isolation test relies on.
 */
const record = () => generateFactoryDashboard(constantRandom(0.5), Date.UTC(2024, 2, 5, 12));

describe('dashboard store', () => {
  it('starts with both factories, no record, online, loading and 30 s to go', () => {
    expect(initialDashboardState()).toEqual({
      factory: 'all',
      raw: null,
      online: true,
      loading: true,
      secondsToRefresh: 30,
    });
  });

  it('takes a new record, ends loading and restarts the countdown in one change', () => {
    const store = createDashboardStore();
    // Moves the countdown off 30 first, so that the restart is visible, and does so before
    // subscribing, so that the listener records the setRaw change alone.
    store.getState().setSecondsToRefresh(4);
    const seen = vi.fn();
    store.subscribe((s) => seen([s.raw !== null, s.loading, s.secondsToRefresh]));
    store.getState().setRaw(record());
    expect(seen.mock.calls).toEqual([[[true, false, 30]]]);
  });

  it('marking a notification read without a record changes nothing', () => {
    const store = createDashboardStore();
    const before = store.getState();
    store.getState().markNotificationRead('n1');
    expect(store.getState()).toBe(before);
  });

  it('marks one notification read in a copy and keeps everything else', () => {
    const store = createDashboardStore();
    const raw = record();
    store.getState().setRaw(raw);
    store.getState().markNotificationRead('n4');
    const next = store.getState().raw!;
    expect(next).not.toBe(raw);
    // The remaining ids show that n4, at index 3, was unread before and that no other mark moved.
    expect(next.notifications.filter((n) => !n.read).map((n) => n.id)).toEqual(['n1', 'n2', 'n8']);
    expect(next.notifications[0]).toBe(raw.notifications[0]);
    expect(next.kpi).toBe(raw.kpi);
    expect(next.events).toBe(raw.events);
    expect(raw.notifications[3].read).toBe(false);
  });

  it('gives every instance its own selection, record and read marks', () => {
    const a = createDashboardStore();
    const b = createDashboardStore();
    a.getState().setFactory('factory2');
    a.getState().setRaw(record());
    b.getState().setRaw(record());
    a.getState().markNotificationRead('n1');
    expect(b.getState().factory).toBe('all');
    expect(b.getState().raw!.notifications[0].read).toBe(false);
  });
});
