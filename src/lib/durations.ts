/** Minutes as "45 мин" or "2 ч 15 мин": rounded to whole minutes, minutes always written once there are hours. */
export function formatDurationMinutes(minutes: number): string {
  const m = Math.round(minutes);
  const hours = Math.trunc(m / 60);
  const rest = m % 60;
  return hours > 0 ? `${hours} ч ${rest} мин` : `${rest} мин`;
}
