import { addDays, format } from 'date-fns';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Local calendar date "yyyy-MM-dd" of a moment. */
export function localDate(ms: number): string {
  return format(ms, 'yyyy-MM-dd');
}

/** The moment k days later (negative: earlier), keeping the local time of day. */
export function shiftDays(ms: number, days: number): number {
  return addDays(ms, days).getTime();
}

export function timestamp(ms: number): string {
  return new Date(ms).toISOString();
}

export function minutesBefore(ms: number, minutes: number): number {
  return ms - minutes * MINUTE;
}

export function hoursBefore(ms: number, hours: number): number {
  return ms - hours * HOUR;
}
