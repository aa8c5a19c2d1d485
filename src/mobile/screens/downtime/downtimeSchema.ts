import { z } from 'zod';
import { localDateTimeMs, withinWindow } from '@/lib/dateWindow';
import { now } from '@/platform/clock';
import { areaEquipment } from '@/mobile/model/demoData';
import { downtimeReasons } from '@/mobile/model/vocabulary';
import type { DowntimeReason } from '@/mobile/model/records';

const startText = 'Укажите время начала';
// A stoppage is registered while it runs or soon after; a start far off is a slip of the finger.
const startDaysBack = 3;
const startHoursAhead = 1;
const startWindowText = 'Время начала — не раньше чем 3 суток назад и не позже чем через час';

export const downtimeSchema = z.object({
  equipmentId: z.string().min(1, { error: 'Выберите оборудование' }),
  reason: z.enum(downtimeReasons as [DowntimeReason, ...DowntimeReason[]]),
  // A text that is not a date would make a timestamp of "Invalid Date" and break the record.
  startedAt: z
    .string()
    .min(1, { error: startText })
    .refine((text) => localDateTimeToIso(text) !== null, { error: startText, abort: true })
    .refine(
      (text) => withinWindow(localDateTimeMs(text) ?? Number.NaN, now(), startDaysBack, startHoursAhead),
      { error: startWindowText },
    ),
  comment: z.string().optional(),
});

export type DowntimeFormValues = z.infer<typeof downtimeSchema>;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A moment as the device's own local date and time to the minute: "2025-03-14T10:05". */
export function toLocalDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}`
  );
}

/** A local date and time as entered ("2025-03-14T10:05") as a UTC timestamp, or null. */
export function localDateTimeToIso(text: string): string | null {
  const ms = localDateTimeMs(text);
  return ms === null ? null : new Date(ms).toISOString();
}

/** The form's first values, with the start at the current local time. */
export function downtimeFormDefaults(): DowntimeFormValues {
  return {
    equipmentId: areaEquipment[0].id,
    reason: 'breakdown',
    startedAt: toLocalDateTime(now()),
    comment: '',
  };
}
