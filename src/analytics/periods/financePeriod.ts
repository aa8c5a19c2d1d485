// Period model of finance analytics: month, calendar quarter, year, or a custom range.
import {
  addDays,
  addWeeks,
  endOfMonth,
  endOfQuarter,
  endOfYear,
  startOfMonth,
  startOfQuarter,
  startOfYear,
  subMonths,
} from 'date-fns';
import { now } from '@/platform/clock';
import type { GranularityOption } from './analyticsPeriod';
import { formatDateText, formatRu, parseDateText, rangeLabel, stepDateText } from '@/lib/calendarDate';

export type FinanceGranularity = 'month' | 'quarter' | 'year' | 'custom';

export const financeGranularities: readonly GranularityOption<FinanceGranularity>[] = [
  { id: 'month', label: 'Месяц' },
  { id: 'quarter', label: 'Квартал' },
  { id: 'year', label: 'Год' },
  { id: 'custom', label: 'Произвольный' },
];

const dayMs = 86400000;
// Beyond this many days a custom range is sampled weekly.
const dailySamplingMaxDays = 45;

/** Anchor of the default period, which holds the day one calendar month before today. */
export function defaultAnchor(granularity: FinanceGranularity, today: Date = new Date(now())): string {
  const monthAgo = subMonths(today, 1);
  if (granularity === 'quarter') return formatDateText(startOfQuarter(monthAgo));
  if (granularity === 'year') return formatDateText(startOfYear(monthAgo));
  return formatDateText(startOfMonth(monthAgo));
}

/** Start value of the custom range: the previous calendar month. */
export function defaultCustomRange(today: Date = new Date(now())): { customFrom: string; customTo: string } {
  const monthAgo = subMonths(today, 1);
  return {
    customFrom: formatDateText(startOfMonth(monthAgo)),
    customTo: formatDateText(endOfMonth(monthAgo)),
  };
}

export interface FinanceRange {
  start: Date;
  end: Date;
}

/**
 * Start and end of the finance period. A custom range runs from its start day to the
 * start of its end day; a custom range with an empty (or unreadable) side falls back to
 * the anchor's month.
 */
export function periodRange(
  granularity: FinanceGranularity,
  anchor: Date,
  customFrom: string,
  customTo: string,
): FinanceRange {
  if (granularity === 'custom' && customFrom !== '' && customTo !== '') {
    const start = parseDateText(customFrom);
    const end = parseDateText(customTo);
    if (start && end) return { start, end };
  }
  if (granularity === 'quarter') return { start: startOfQuarter(anchor), end: endOfQuarter(anchor) };
  if (granularity === 'year') return { start: startOfYear(anchor), end: endOfYear(anchor) };
  return { start: startOfMonth(anchor), end: endOfMonth(anchor) };
}

/** Dates of the cost timeline: daily for short ranges, weekly for long ones; never empty. */
export function financeSampleDates(granularity: FinanceGranularity, start: Date, end: Date): Date[] {
  const lengthDays = Math.max(1, Math.round((end.getTime() - start.getTime()) / dayMs));
  const weekly = granularity === 'year' || granularity === 'quarter' || lengthDays > dailySamplingMaxDays;
  const dates: Date[] = [];
  for (let i = 0; ; i++) {
    // Stepping from the start each time keeps calendar days across clock changes.
    const date = weekly ? addWeeks(start, i) : addDays(start, i);
    if (date.getTime() > end.getTime()) break;
    dates.push(date);
  }
  if (dates.length === 0) dates.push(start);
  return dates;
}

/** Moves the anchor text by n periods; a custom range has no steps. */
export function shiftAnchor(granularity: FinanceGranularity, anchor: string, n: number): string {
  if (granularity === 'month') return stepDateText(anchor, 'month', n);
  if (granularity === 'quarter') return stepDateText(anchor, 'month', 3 * n);
  if (granularity === 'year') return stepDateText(anchor, 'month', 12 * n);
  return anchor;
}

/** Name of a generated period from its `from` and `to` texts, as formatted (lower case). */
export function periodLabel(granularity: FinanceGranularity, from: string, to: string): string {
  const start = parseDateText(from);
  const end = parseDateText(to);
  if (!start || !end) return '';
  if (granularity === 'year') return formatRu(start, 'yyyy');
  if (granularity === 'month') return formatRu(start, 'LLLL yyyy');
  return rangeLabel(start, end);
}

/** The finance screen shows its label with every word capitalised. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toLocaleUpperCase('ru'),
  );
}
