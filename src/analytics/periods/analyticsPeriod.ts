import { parseDateText } from '@/lib/calendarDate';

/** The period handed to a generator; `from` and `to` are empty in a request. */
export interface AnalyticsPeriod<G extends string = string> {
  granularity: G;
  anchor: string;
  from: string;
  to: string;
}

export interface GranularityOption<G extends string> {
  id: G;
  label: string;
}

// Years the date fields accept. Typing a year digit by digit passes through years such as
// 0002; taken as a period, that would ask for a period some two thousand years back (or, as a
// range start, some hundred thousand weekly figures).
export const earliestDate = '1900-01-01';
export const latestDate = '2100-12-31';

/** A date text a period can be computed from: a calendar day within the accepted years. */
export function isUsableDate(text: string): boolean {
  return parseDateText(text) !== null && text >= earliestDate && text <= latestDate;
}
