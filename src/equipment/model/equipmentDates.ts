// Local calendar arithmetic of the generators; kept to plain Date calls because the
// registry is also generated at plant scale (10 000 records, five dates each).

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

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
