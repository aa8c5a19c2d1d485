/*
 * Drives the state functions of the screen with a fixed today, so the default periods are known
 * dates. State passes from call to call as a value, and an ignored change must return the very
 * same object.
 */
import { describe, expect, it } from 'vitest';
import {
  initialProductionAnalyticsState,
  setAnchor,
  setFilters,
  setPeriodGranularity,
  shiftAnchor,
} from './productionAnalyticsState';

// A Wednesday: yesterday is Tuesday 4 March 2025.
const today = new Date(2025, 2, 5, 9, 0);

describe('production analytics state', () => {
  it('starts on the week that holds yesterday with every filter at all', () => {
    expect(initialProductionAnalyticsState(today)).toEqual({
      granularity: 'week',
      anchor: '2025-03-03',
      filters: { factory: 'all', workshop: 'all', area: 'all', skuGroup: 'all', shiftType: 'all' },
    });
  });

  it('resets the anchor on every granularity click, the current one too', () => {
    let state = initialProductionAnalyticsState(today);
    // Moves two weeks back from 3 March, so that the click on the current granularity below has
    // something to reset.
    state = shiftAnchor(shiftAnchor(state, -1), -1);
    expect(state.anchor).toBe('2025-02-17');
    state = setPeriodGranularity(state, 'week', today);
    expect(state.anchor).toBe('2025-03-03');
    state = setPeriodGranularity(state, 'month', today);
    expect(state).toMatchObject({ granularity: 'month', anchor: '2025-03-01' });
    state = setPeriodGranularity(state, 'day', today);
    expect(state).toMatchObject({ granularity: 'day', anchor: '2025-03-04' });
    state = setPeriodGranularity(state, 'quarter', today);
    expect(state).toMatchObject({ granularity: 'quarter', anchor: '2025-01-01' });
    expect(shiftAnchor(state, 1).anchor).toBe('2025-04-01');
  });

  // Covers an empty field, a day that does not exist, plain text, and readable dates whose years
  // are out of range.
  it.each(['', '2025-02-30', 'garbage', '0002-03-04', '2101-01-01'])(
    'keeps the previous anchor when the field reads "%s"',
    (text) => {
      const state = initialProductionAnalyticsState(today);
      // Compares identity, so an equal copy would fail.
      expect(setAnchor(state, text)).toBe(state);
    },
  );

  it('takes any readable date as the anchor, as typed', () => {
    const state = setAnchor(initialProductionAnalyticsState(today), '2025-03-06');
    expect(state.anchor).toBe('2025-03-06');
    // A Thursday stays a Thursday: the step adds seven days to the typed date and does not snap to
    // Monday.
    expect(shiftAnchor(state, 1).anchor).toBe('2025-03-13');
  });

  it('replaces the filter record', () => {
    const state = initialProductionAnalyticsState(today);
    const filters = { ...state.filters, workshop: 'Цех 2' };
    expect(setFilters(state, filters).filters).toBe(filters);
  });
});
