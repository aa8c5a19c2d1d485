import { now } from '@/platform/clock';
import { timeOf } from './timestamps';

// Short Russian display texts shared by every worker screen.

const dash = '—';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local time of day, "08:05"; a dash when there is no (valid) time. */
export function formatClock(timestamp?: string | null): string {
  const ms = timeOf(timestamp);
  if (ms === null) return dash;
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Time of the last synchronisation, with seconds so a fresh sync is visible: "14:05:09". */
export function formatLastSync(timestamp?: string | null): string {
  const ms = timeOf(timestamp);
  if (ms === null) return dash;
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

// A number and its unit never part at a line break ("22 | мин"): a no-break space holds them.
const unitSpace = '\u00a0';

/** "45 мин", "1 ч 38 мин", "2 ч"; negative or missing amounts count as 0. */
export function formatMinutes(minutes: number): string {
  const total = Number.isFinite(minutes) ? Math.max(0, Math.round(minutes)) : 0;
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  if (hours === 0) return `${rest}${unitSpace}мин`;
  return rest === 0 ? `${hours}${unitSpace}ч` : `${hours}${unitSpace}ч ${rest}${unitSpace}мин`;
}

/** A running timer: "05:07" under an hour, "1:02:03" from an hour on. */
export function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(secs)}` : `${two(minutes)}:${two(secs)}`;
}

/** "09:10–09:40" (en dash). */
export function formatTimeSpan(start?: string | null, end?: string | null): string {
  return `${formatClock(start)}–${formatClock(end)}`;
}

export type DayGroup = 'today' | 'yesterday' | 'earlier';

function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Which local calendar day a timestamp falls on, seen from now. */
export function dayGroupOf(timestamp: string): DayGroup {
  const ms = timeOf(timestamp);
  if (ms === null) return 'earlier';
  const today = startOfDay(now());
  const day = startOfDay(ms);
  if (day >= today) return 'today';
  // Step back through noon so a daylight-saving change cannot skip a day.
  const yesterday = startOfDay(today - 12 * 3600_000);
  return day >= yesterday ? 'yesterday' : 'earlier';
}

/** Avatar letters of an author: "Иванов И.И." → "ИИ", "Анна Петрова" → "АП". */
export function initialsOf(name: string): string {
  const parts = name
    .split(/[\s.]+/)
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
  const letters = parts
    .slice(0, 2)
    .map((part) => part[0].toLocaleUpperCase('ru-RU'))
    .join('');
  return letters || '?';
}
