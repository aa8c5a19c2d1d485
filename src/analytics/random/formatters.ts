// Number, money and duration texts of the analytics screens (Russian locale).
import { formatQuantity } from '@/platform/locale';
import { formatDurationMinutes } from '@/lib/durations';
import { fixed } from '@/lib/rounding';

/** Groups of three with a no-break space, decimal comma, at most three decimals. */
export function formatRuNumber(x: number): string {
  return formatQuantity(x);
}

export function formatMoneyCompact(x: number): string {
  if (Math.abs(x) >= 1000000) return `${fixed(x / 1000000, 1)} млн`;
  if (Math.abs(x) >= 1000) return `${fixed(x / 1000, 0)} тыс`;
  return formatRuNumber(x);
}

export function formatMillions(x: number): string {
  return `${fixed(x / 1000000, 1)} млн`;
}

/** The sign is dropped: waterfall bars show magnitudes. */
export function formatMillionsAbs(x: number): string {
  return `${fixed(Math.abs(x) / 1000000, 2)} млн`;
}

export function formatThousands(x: number): string {
  return `${fixed(x / 1000, 0)} тыс`;
}

/** Downtime minutes as "{h} ч {rest} мин", or "{rest} мин" under an hour. */
export const formatDowntime = formatDurationMinutes;

export function formatAxisMillions(x: number): string {
  return `${fixed(x / 1000000, 0)}м`;
}

export function formatAxisThousands(x: number): string {
  return `${fixed(x / 1000, 0)}к`;
}

export function formatAxisMinutes(x: number): string {
  return `${x}м`;
}
