// View state of the finance analytics screen and its operations, as a pure reducer.
import { isUsableDate } from '@/analytics/periods/analyticsPeriod';
import {
  defaultAnchor,
  defaultCustomRange,
  shiftAnchor,
  type FinanceGranularity,
} from '@/analytics/periods/financePeriod';
import { defaultFinanceFilters, type FinanceFilters } from './financeModel';

export interface FinanceAnalyticsState {
  granularity: FinanceGranularity;
  anchor: string;
  customFrom: string;
  customTo: string;
  filters: FinanceFilters;
}

export type FinanceAction =
  | { type: 'setFilters'; filters: FinanceFilters }
  | { type: 'setPeriodGranularity'; granularity: FinanceGranularity }
  | { type: 'setAnchor'; text: string }
  | { type: 'setCustomFrom'; text: string }
  | { type: 'setCustomTo'; text: string }
  | { type: 'shiftAnchor'; n: number };

export function initialFinanceState(today?: Date): FinanceAnalyticsState {
  const { customFrom, customTo } = defaultCustomRange(today);
  return {
    granularity: 'month',
    anchor: defaultAnchor('month', today),
    customFrom,
    customTo,
    filters: defaultFinanceFilters,
  };
}

function sameFilters(a: FinanceFilters, b: FinanceFilters): boolean {
  return (
    a.factory === b.factory &&
    a.workshop === b.workshop &&
    a.skuGroup === b.skuGroup &&
    a.channel === b.channel
  );
}

export function financeReducer(state: FinanceAnalyticsState, action: FinanceAction): FinanceAnalyticsState {
  switch (action.type) {
    case 'setFilters':
      // A click on the channel already chosen passes an equal record: nothing to generate anew.
      return sameFilters(state.filters, action.filters) ? state : { ...state, filters: action.filters };
    case 'setPeriodGranularity':
      // Choosing the custom range keeps the anchor; any other choice, also the current
      // one, starts from its default period.
      if (action.granularity === 'custom') return { ...state, granularity: 'custom' };
      return { ...state, granularity: action.granularity, anchor: defaultAnchor(action.granularity) };
    case 'setAnchor':
      // An emptied or unreadable anchor names no period: the previous one stays.
      return isUsableDate(action.text) && action.text !== state.anchor
        ? { ...state, anchor: action.text }
        : state;
    case 'setCustomFrom':
    case 'setCustomTo': {
      const key = action.type === 'setCustomFrom' ? 'customFrom' : 'customTo';
      // An emptied custom date is taken as it is (the period then falls back to the anchor's
      // month); an unreadable one keeps the previous date.
      if (action.text !== '' && !isUsableDate(action.text)) return state;
      return action.text === state[key] ? state : { ...state, [key]: action.text };
    }
    case 'shiftAnchor': {
      const anchor = shiftAnchor(state.granularity, state.anchor, action.n);
      return anchor === state.anchor ? state : { ...state, anchor };
    }
  }
}
