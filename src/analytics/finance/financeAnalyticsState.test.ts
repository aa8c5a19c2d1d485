/*
 * Runs the finance screen's reducer through its actions and checks the resulting state under a
 * frozen clock. Besides the values, several cases check identity: an action that changes nothing
 * must return the very same state object, since a fresh copy would look like a change to whoever
 * compares by reference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  financeReducer,
  initialFinanceState,
  type FinanceAction,
  type FinanceAnalyticsState,
} from './financeAnalyticsState';

// "Now" is 31 March 2025, 10:00 local time: the previous month is February.
beforeEach(() => {
  // The reducer itself reads the clock when it resets the anchor, so the date has to be fixed for
  // every test, not just passed to the initial state.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 2, 31, 10, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Folds the actions over the state from left to right, each one starting from the result of the
 * one before.
 */
const apply = (state: FinanceAnalyticsState, ...actions: FinanceAction[]) =>
  actions.reduce(financeReducer, state);

describe('finance screen state', () => {
  it('starts on the previous month with the previous month as custom range and every filter all', () => {
    expect(initialFinanceState()).toEqual({
      granularity: 'month',
      anchor: '2025-02-01',
      customFrom: '2025-02-01',
      customTo: '2025-02-28',
      filters: { factory: 'all', workshop: 'all', skuGroup: 'all', channel: 'all' },
    });
  });

  it('keeps the anchor and range on "custom" and resets the anchor on any other choice, the current one too', () => {
    // Moves the anchor off its default, February, so that keeping it and resetting it give
    // different results below.
    const s0 = apply(initialFinanceState(), { type: 'shiftAnchor', n: -1 });
    expect(s0.anchor).toBe('2025-01-01');
    const custom = apply(s0, { type: 'setPeriodGranularity', granularity: 'custom' });
    expect(custom).toMatchObject({ granularity: 'custom', anchor: '2025-01-01', customFrom: '2025-02-01' });
    expect(apply(custom, { type: 'setPeriodGranularity', granularity: 'month' }).anchor).toBe('2025-02-01');
    // Choosing the quarter resets the anchor to 1 January; the step forward then gives 1 April,
    // which differs from the default again.
    const quarter = apply(
      s0,
      { type: 'setPeriodGranularity', granularity: 'quarter' },
      { type: 'shiftAnchor', n: 1 },
    );
    expect(quarter.anchor).toBe('2025-04-01');
    expect(apply(quarter, { type: 'setPeriodGranularity', granularity: 'quarter' }).anchor).toBe(
      '2025-01-01',
    );
    expect(apply(quarter, { type: 'setPeriodGranularity', granularity: 'year' }).anchor).toBe('2025-01-01');
  });

  // A day the target month lacks is cut to that month's last: 31 January becomes 28 February.
  it.each([
    ['month', '2025-01-31', 1, '2025-02-28'],
    ['quarter', '2025-01-01', -1, '2024-10-01'],
    ['year', '2024-02-29', 1, '2025-02-28'],
  ] as const)('steps a %s anchor of %s by %d to %s', (granularity, anchor, n, expected) => {
    const s = { ...initialFinanceState(), granularity, anchor };
    expect(financeReducer(s, { type: 'shiftAnchor', n }).anchor).toBe(expected);
  });

  it.each(['', '2025-02-30', 'garbage', '0002-03-01', '2200-01-01'])(
    'keeps the previous anchor for the field text %j',
    (text) => {
      const s = initialFinanceState();
      expect(financeReducer(s, { type: 'setAnchor', text })).toBe(s);
    },
  );

  it('takes an emptied custom date as empty but keeps the previous one for an unreadable text', () => {
    const s = initialFinanceState();
    // Empty text is valid for a custom date, unlike for the anchor.
    expect(financeReducer(s, { type: 'setCustomTo', text: '' }).customTo).toBe('');
    expect(financeReducer(s, { type: 'setCustomFrom', text: '0020-02-01' })).toBe(s);
    expect(financeReducer(s, { type: 'setCustomFrom', text: '2025-02-31' })).toBe(s);
    expect(financeReducer(s, { type: 'setCustomFrom', text: '2025-03-10' }).customFrom).toBe('2025-03-10');
    expect(financeReducer(s, { type: 'setAnchor', text: '2025-02-14' }).anchor).toBe('2025-02-14');
  });

  it('replaces the filter record, and keeps the state when the values are the same', () => {
    const filters = { factory: 'taven-1', workshop: 'Цех 2', skuGroup: 'all', channel: 'culinary' };
    const s = financeReducer(initialFinanceState(), { type: 'setFilters', filters });
    expect(s.filters).toBe(filters);
    // The spread makes a different object with equal fields, so this passes only if filters are
    // compared by value.
    expect(financeReducer(s, { type: 'setFilters', filters: { ...filters } })).toBe(s);
  });
});
