// Dates a person can mean. Date fields take four-digit years only, and a record's dates lie
// within a window around today: "0001-01-01" or "9999-12-31" is a slip of the keyboard.

const dayMs = 24 * 60 * 60 * 1000;

/** Milliseconds of a local "yyyy-MM-ddTHH:mm" (or ":ss") text, or null when it is no such moment. */
export function localDateTimeMs(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const date = new Date(2000, month - 1, day, hour, minute, second);
  // Set the year on its own: the constructor reads years below 100 as 19xx.
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  if (date.getHours() !== hour || date.getMinutes() !== minute) return null;
  return date.getTime();
}

/** Whether the moment lies no more than `daysBack` before now and `hoursAhead` after it. */
export function withinWindow(ms: number, nowMs: number, daysBack: number, hoursAhead: number): boolean {
  return ms >= nowMs - daysBack * dayMs && ms <= nowMs + hoursAhead * 60 * 60 * 1000;
}

/** Whether a "yyyy-MM-dd" text is a real calendar date between two such texts, inclusive. */
export function isCalendarDateBetween(text: string, from: string, to: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return false;
  return text >= from && text <= to;
}
