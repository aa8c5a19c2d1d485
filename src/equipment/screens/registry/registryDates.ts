/** "yyyy-MM-dd" → "dd.MM.yyyy". */
export function formatDate(date: string): string {
  const [year, month, day] = date.split('-');
  return day && month ? `${day}.${month}.${year}` : date;
}

/** Whether the date's local midnight is earlier than the moment: today and every past date. */
export function isDue(date: string, nowMs: number): boolean {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year, month - 1, day).getTime() < nowMs;
}
