/** "512 Б", "234.4 КБ", "1.1 МБ": one decimal with a point. */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} Б`;
  if (bytes < 1048576) return `${(bytes / 1024).toFixed(1)} КБ`;
  return `${(bytes / 1048576).toFixed(1)} МБ`;
}

/** "45 мин", "2 ч 0 мин": minutes are always written once there are hours. */
export function formatDurationMinutes(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours <= 0 ? `${rest} мин` : `${hours} ч ${rest} мин`;
}
