/** Whether the date's local midnight is earlier than the moment: today and every past date. */
export function isDue(date: string, nowMs: number): boolean {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year, month - 1, day).getTime() < nowMs;
}
