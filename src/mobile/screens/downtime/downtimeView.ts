import { areaEquipment } from '@/mobile/model/demoData';
import type { AreaEquipment, Downtime } from '@/mobile/model/records';
import { timeOf } from '@/mobile/model/timestamps';

export interface DowntimeLists {
  /** The newest registration still running; the other running ones wait behind it. */
  active: Downtime | null;
  /** Finished downtimes, newest registration first. */
  history: Downtime[];
  equipment: AreaEquipment[];
}

/** What the downtime screen shows of the store's downtimes. */
export function downtimeView(downtimes: Downtime[]): DowntimeLists {
  return {
    active: downtimes.find((d) => !d.endedAt) ?? null,
    history: downtimes.filter((d) => Boolean(d.endedAt)),
    equipment: areaEquipment,
  };
}

/** Whole seconds from the start to the given moment, never below 0. */
export function elapsedSeconds(startedAt: string, at: number): number {
  const start = timeOf(startedAt);
  if (start === null) return 0;
  return Math.max(0, Math.floor((at - start) / 1000));
}

/** Length of a finished downtime in seconds, rounded, never below 0. */
export function downtimeLengthSeconds(downtime: Downtime): number {
  const start = timeOf(downtime.startedAt);
  const end = timeOf(downtime.endedAt);
  if (start === null || end === null) return 0;
  return Math.max(0, Math.round((end - start) / 1000));
}
