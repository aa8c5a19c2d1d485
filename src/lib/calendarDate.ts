// Calendar dates travel as "yyyy-MM-dd" texts and are read in local time at 00:00.
import { addDays, addMonths, addWeeks, format, isValid } from 'date-fns';
import { ru } from 'date-fns/locale';

const dateTextPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "yyyy-MM-dd" text, or null when the text names no calendar day. */
export function parseDateText(text: string): Date | null {
  const match = dateTextPattern.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 literal (the Date constructor maps them to 19xx).
  date.setFullYear(year, month, day);
  if (!isValid(date) || date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    return null;
  }
  return date;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local calendar day of a date as "yyyy-MM-dd"; plain arithmetic, since generators write thousands. */
export function formatDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local calendar day of a moment in milliseconds. */
export function localDate(ms: number): string {
  return formatDateText(new Date(ms));
}

/** "yyyy-MM-dd" → "dd.MM.yyyy"; another text is shown as it is. */
export function formatDate(date: string): string {
  const [year, month, day] = date.split('-');
  return day && month ? `${day}.${month}.${year}` : date;
}

export function formatRu(date: Date, pattern: string): string {
  return format(date, pattern, { locale: ru });
}

/** "{from} — {to}" with abbreviated month names, the year on the end only. */
export function rangeLabel(from: Date, to: Date): string {
  return `${formatRu(from, 'd MMM')} — ${formatRu(to, 'd MMM yyyy')}`;
}

export type StepUnit = 'day' | 'week' | 'month';

/** Moves a date text by n units; months keep the day and clamp it to the target month's end. */
export function stepDateText(text: string, unit: StepUnit, n: number): string {
  const date = parseDateText(text);
  if (!date) return text;
  if (unit === 'day') return formatDateText(addDays(date, n));
  if (unit === 'week') return formatDateText(addWeeks(date, n));
  return formatDateText(addMonths(date, n));
}
