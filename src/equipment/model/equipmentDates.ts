// Local calendar arithmetic of the generators; kept to plain Date calls because the
// registry is also generated at plant scale (10 000 records, five dates each).

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local calendar date "yyyy-MM-dd" of a moment. */
export function localDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The moment k days later (negative: earlier), keeping the local time of day. */
export function shiftDays(ms: number, days: number): number {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return d.getTime();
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
