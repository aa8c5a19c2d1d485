// Period model of production analytics: day, week (Monday first), month, calendar quarter.
import {
  eachDayOfInterval,
  endOfDay,
  endOfMonth,
  endOfQuarter,
  endOfWeek,
  startOfDay,
  startOfMonth,
  startOfQuarter,
  startOfWeek,
  subDays,
} from 'date-fns';
import { now } from '@/platform/clock';
import type { GranularityOption } from './analyticsPeriod';
import { formatDateText, formatRu, parseDateText, rangeLabel, stepDateText } from '@/lib/calendarDate';

/**
 * The switches below have no default branch. Under strict type checks a new member therefore fails
 * to compile in each of them until it gets its own case.
 */
export type ProductionGranularity = 'day' | 'week' | 'month' | 'quarter';

export const productionGranularities: readonly GranularityOption<ProductionGranularity>[] = [
  { id: 'day', label: 'День' },
  { id: 'week', label: 'Неделя' },
  { id: 'month', label: 'Месяц' },
  { id: 'quarter', label: 'Квартал' },
];

/**
 * Weeks in date-fns start on Sunday unless told otherwise. Both week edges must use this same
 * option, or a Sunday would open a new week instead of closing the old one.
 */
const weekOptions = { weekStartsOn: 1 } as const;

/** Anchor of the default period: the completed period that holds yesterday. */
export function defaultAnchor(granularity: ProductionGranularity, today: Date = new Date(now())): string {
  // The step back comes before the snap to the period start. On Monday 10 March 2025 yesterday is
  // Sunday 9 March, so the week anchor is 3 March and not the 10th.
  const yesterday = startOfDay(subDays(today, 1));
  switch (granularity) {
    case 'day':
      return formatDateText(yesterday);
    case 'week':
      return formatDateText(startOfWeek(yesterday, weekOptions));
    case 'month':
      return formatDateText(startOfMonth(yesterday));
    case 'quarter':
      return formatDateText(startOfQuarter(yesterday));
  }
}

export interface ProductionRange {
  start: Date;
  end: Date;
  days: Date[];
}

/**
 * The anchor may be any moment inside the period, since both edges are computed from it. 17
 * February 2025 with a quarter gives 1 January to the last millisecond of 31 March.
 */
export function periodRange(granularity: ProductionGranularity, anchor: Date): ProductionRange {
  let start: Date;
  let end: Date;
  switch (granularity) {
    case 'day':
      start = startOfDay(anchor);
      end = endOfDay(anchor);
      break;
    case 'week':
      start = startOfWeek(anchor, weekOptions);
      end = endOfWeek(anchor, weekOptions);
      break;
    case 'month':
      start = startOfMonth(anchor);
      end = endOfMonth(anchor);
      break;
    case 'quarter':
      start = startOfQuarter(anchor);
      end = endOfQuarter(anchor);
      break;
  }
  // Gives one local midnight for each calendar day, both edge days included.
  return { start, end, days: eachDayOfInterval({ start, end }) };
}

/** Moves the anchor text by n periods; an unreadable anchor stays as it is. */
export function shiftAnchor(granularity: ProductionGranularity, anchor: string, n: number): string {
  switch (granularity) {
    case 'day':
      return stepDateText(anchor, 'day', n);
    case 'week':
      return stepDateText(anchor, 'week', n);
    case 'month':
      return stepDateText(anchor, 'month', n);
    case 'quarter':
      // A quarter is three months, so n = -1 moves 2025-01-01 by -3 months to 2024-10-01.
      return stepDateText(anchor, 'month', 3 * n);
  }
}

/** Name of a generated period from its `from` and `to` texts. */
export function periodLabel(granularity: ProductionGranularity, from: string, to: string): string {
  const start = parseDateText(from);
  const end = parseDateText(to);
  // If either text cannot be parsed, the label is empty rather than an error.
  if (!start || !end) return '';
  // A day starts and ends on the same date, so the start alone names it.
  if (granularity === 'day') return formatRu(start, 'd MMMM yyyy');
  return rangeLabel(start, end);
}
