// Period and filters of one open production analytics screen; every operation returns a new
// state and keeps the old one when nothing changes.
import { isUsableDate } from '@/analytics/periods/analyticsPeriod';
import {
  defaultAnchor,
  shiftAnchor as stepAnchor,
  type ProductionGranularity,
} from '@/analytics/periods/productionPeriod';
import { defaultProductionFilters, type ProductionFilters } from './productionFilters';

export interface ProductionAnalyticsState {
  granularity: ProductionGranularity;
  anchor: string;
  filters: ProductionFilters;
}

export function initialProductionAnalyticsState(today?: Date): ProductionAnalyticsState {
  return { granularity: 'week', anchor: defaultAnchor('week', today), filters: defaultProductionFilters() };
}

export function setFilters(
  state: ProductionAnalyticsState,
  filters: ProductionFilters,
): ProductionAnalyticsState {
  return { ...state, filters };
}

/** Also for the current granularity: a click on it returns to its default period. */
export function setPeriodGranularity(
  state: ProductionAnalyticsState,
  granularity: ProductionGranularity,
  today?: Date,
): ProductionAnalyticsState {
  const anchor = defaultAnchor(granularity, today);
  if (state.granularity === granularity && state.anchor === anchor) return state;
  return { ...state, granularity, anchor };
}

/** An emptied or unreadable date, or one outside the accepted years, keeps the previous period. */
export function setAnchor(state: ProductionAnalyticsState, text: string): ProductionAnalyticsState {
  if (text === state.anchor || !isUsableDate(text)) return state;
  return { ...state, anchor: text };
}

export function shiftAnchor(state: ProductionAnalyticsState, n: number): ProductionAnalyticsState {
  return { ...state, anchor: stepAnchor(state.granularity, state.anchor, n) };
}
