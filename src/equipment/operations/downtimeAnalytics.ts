// Downtime analytics over every downtime of the store; active ones count with their stored
// duration. Pure functions, so they can be measured on a plant-sized registry.
import { fixed1 } from './numberTexts';

interface DowntimeShape {
  equipmentId: string;
  durationMinutes: number;
  reasonId: string;
}
interface EquipmentShape {
  id: string;
  invNumber: string;
  workshopId: string;
  oee?: number;
}
interface NamedEntry {
  id: string;
  name: string;
}

export interface MinutesPoint {
  label: string;
  minutes: number;
}

export interface TopDowntimeRow extends MinutesPoint {
  equipmentId: string;
}

// A plant's registry is large and its downtimes few: look up only the records asked for.
function fieldOf<K extends 'invNumber' | 'workshopId'>(
  equipment: readonly EquipmentShape[],
  ids: ReadonlySet<string>,
  field: K,
): Map<string, string> {
  const found = new Map<string, string>();
  for (const record of equipment) {
    if (ids.has(record.id) && !found.has(record.id)) found.set(record.id, record[field]);
  }
  return found;
}

/** Total minutes per equipment, largest first (ties keep the order of their first downtime), ten at most. */
export function downtimeTopTen(
  downtimes: readonly DowntimeShape[],
  equipment: readonly EquipmentShape[],
): TopDowntimeRow[] {
  const totals = new Map<string, number>();
  for (const d of downtimes) totals.set(d.equipmentId, (totals.get(d.equipmentId) ?? 0) + d.durationMinutes);
  const top = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 10);
  const inv = fieldOf(equipment, new Set(top.map(([id]) => id)), 'invNumber');
  return top.map(([equipmentId, minutes]) => ({
    equipmentId,
    label: inv.get(equipmentId) ?? equipmentId,
    minutes,
  }));
}

/** Total minutes per reason name (the key when the reason is unknown), in order of first occurrence. */
export function downtimeByReason(
  downtimes: readonly DowntimeShape[],
  reasons: readonly NamedEntry[],
): MinutesPoint[] {
  const names = new Map(reasons.map((r) => [r.id, r.name]));
  const totals = new Map<string, number>();
  for (const d of downtimes) {
    const label = names.get(d.reasonId) ?? d.reasonId;
    totals.set(label, (totals.get(label) ?? 0) + d.durationMinutes);
  }
  return [...totals].map(([label, minutes]) => ({ label, minutes }));
}

/** "Цех Кондитерский · ф1" → "Кондитерский · ф1", at most 18 characters. */
export function downtimeWorkshopLabel(name: string): string {
  return name.replace(/^Цех\s*/, '').slice(0, 18);
}

/** Every workshop of the dictionary in order, with the minutes of the records it holds now. */
export function downtimeByWorkshop(
  downtimes: readonly DowntimeShape[],
  equipment: readonly EquipmentShape[],
  workshops: readonly NamedEntry[],
): MinutesPoint[] {
  const workshopOf = fieldOf(equipment, new Set(downtimes.map((d) => d.equipmentId)), 'workshopId');
  const totals = new Map<string, number>();
  for (const d of downtimes) {
    const workshopId = workshopOf.get(d.equipmentId);
    if (workshopId !== undefined) totals.set(workshopId, (totals.get(workshopId) ?? 0) + d.durationMinutes);
  }
  return workshops.map((w) => ({ label: downtimeWorkshopLabel(w.name), minutes: totals.get(w.id) ?? 0 }));
}

/** Eight fixed weekly points; they do not depend on the data. */
export function downtimeWeeklyPoints(): Array<{ label: string; minutes: number }> {
  return Array.from({ length: 8 }, (_, i) => ({ label: `W${i + 1}`, minutes: 120 + ((47 * i) % 200) }));
}

export interface OeeImpactRow {
  label: string;
  minutes: number;
  oee: string;
}

/** The top list beside the OEE of the record whose inventory number is the row's label. */
export function downtimeOeeImpact(
  top: readonly MinutesPoint[],
  equipment: readonly EquipmentShape[],
): OeeImpactRow[] {
  const wanted = new Set(top.map((row) => row.label));
  const oeeByInv = new Map<string, number | undefined>();
  for (const record of equipment) {
    if (wanted.has(record.invNumber) && !oeeByInv.has(record.invNumber)) {
      oeeByInv.set(record.invNumber, record.oee);
    }
  }
  return top.map(({ label, minutes }) => {
    const oee = oeeByInv.get(label);
    return { label, minutes, oee: `${oee === undefined ? '—' : fixed1(oee)}%` };
  });
}

export interface DowntimeAnalyticsInput {
  downtimes: readonly DowntimeShape[];
  downtimeReasons: readonly NamedEntry[];
  equipment: readonly EquipmentShape[];
  workshops: readonly NamedEntry[];
}

export interface DowntimeAnalyticsResult {
  top: TopDowntimeRow[];
  byReason: MinutesPoint[];
  byWorkshop: MinutesPoint[];
  weekly: MinutesPoint[];
  oeeImpact: OeeImpactRow[];
}

/** Everything the downtime analytics view draws, from the store's lists. */
export function computeDowntimeAnalytics(input: DowntimeAnalyticsInput): DowntimeAnalyticsResult {
  const top = downtimeTopTen(input.downtimes, input.equipment);
  return {
    top,
    byReason: downtimeByReason(input.downtimes, input.downtimeReasons),
    byWorkshop: downtimeByWorkshop(input.downtimes, input.equipment, input.workshops),
    weekly: downtimeWeeklyPoints(),
    oeeImpact: downtimeOeeImpact(top, input.equipment),
  };
}
