/*
 * Runs applyScanCode against the real store and checks what one decoded text leaves behind: a
 * history record, its copy in local storage and a toast. Each test starts from a fresh initial
 * store state and a clock frozen at a fixed moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInitialMobileState, useMobileStore } from '@/mobile/store/mobileStore';
import { applyScanCode } from './scanActions';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2025, 2, 14, 7, 0, 0));
  useMobileStore.setState(createInitialMobileState());
});
afterEach(() => vi.useRealTimers());

describe('applying a decoded code', () => {
  it('keeps the record first in the history, stores it and confirms it with a toast', () => {
    const record = applyScanCode('EQ:oven-r1');
    const state = useMobileStore.getState();
    // Identity, not just equality: the history must hold the very object the caller gets back.
    expect(state.scans[0]).toBe(record);
    expect(JSON.parse(window.localStorage.getItem('orsolan.mobile.scans')!)).toEqual([record]);
    expect(state.toasts.map((t) => [t.text, t.tone])).toEqual([['Код распознан', 'success']]);
    // Scans are not for the back end.
    expect(state.queue).toEqual([]);
  });

  it('keeps the ten newest records: the eleventh pushes the oldest out', () => {
    for (let n = 1; n <= 11; n += 1) {
      // A record's id is built from the clock in milliseconds, so without this step all eleven
      // scans would share one id.
      vi.advanceTimersByTime(1000);
      applyScanCode(`SKU-${n}`);
    }
    const codes = useMobileStore.getState().scans.map((s) => s.code);
    expect(codes).toEqual([
      'SKU-11',
      'SKU-10',
      'SKU-9',
      'SKU-8',
      'SKU-7',
      'SKU-6',
      'SKU-5',
      'SKU-4',
      'SKU-3',
      'SKU-2',
    ]);
    // The stored copy must be cut to ten as well, not only the list in memory.
    expect(JSON.parse(window.localStorage.getItem('orsolan.mobile.scans')!)).toHaveLength(10);
  });
});
