// Downtime analytics over every downtime of the store; active ones count with their stored
// duration. Pure functions, so they can be measured on a plant-sized registry.
import { fixed } from '@/lib/rounding';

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

function minutesPerRecord(downtimes: readonly DowntimeShape[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const d of downtimes) totals.set(d.equipmentId, (totals.get(d.equipmentId) ?? 0) + d.durationMinutes);
  return totals;
}

function topFromTotals(
  totals: ReadonlyMap<string, number>,
  equipment: readonly EquipmentShape[],
): TopDowntimeRow[] {
  // Ten largest in one pass; an equal total never passes one seen before it.
  const top: Array<[string, number]> = [];
  for (const entry of totals) {
    if (top.length === 10 && entry[1] <= top[9][1]) continue;
    let at = top.length;
    while (at > 0 && top[at - 1][1] < entry[1]) at -= 1;
    top.splice(at, 0, entry);
    if (top.length > 10) top.pop();
  }
  // A plant's registry is large: look up only the ten records of the list.
  const labels = new Map<string, string | undefined>(top.map(([id]) => [id, undefined]));
  let missing = labels.size;
  for (const record of equipment) {
    if (missing === 0) break;
    if (labels.has(record.id) && labels.get(record.id) === undefined) {
      labels.set(record.id, record.invNumber);
      missing -= 1;
    }
  }
  return top.map(([equipmentId, minutes]) => ({
    equipmentId,
    label: labels.get(equipmentId) ?? equipmentId,
    minutes,
  }));
}

/** Total minutes per equipment, largest first (ties keep the order of their first downtime), ten at most. */
export function downtimeTopTen(
  downtimes: readonly DowntimeShape[],
  equipment: readonly EquipmentShape[],
): TopDowntimeRow[] {
  return topFromTotals(minutesPerRecord(downtimes), equipment);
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

function workshopsFromTotals(
  totals: ReadonlyMap<string, number>,
  equipment: readonly EquipmentShape[],
  workshops: readonly NamedEntry[],
): MinutesPoint[] {
  const byWorkshop = new Map<string, number>();
  for (const record of equipment) {
    const minutes = totals.get(record.id);
    if (minutes !== undefined)
      byWorkshop.set(record.workshopId, (byWorkshop.get(record.workshopId) ?? 0) + minutes);
  }
  return workshops.map((w) => ({ label: downtimeWorkshopLabel(w.name), minutes: byWorkshop.get(w.id) ?? 0 }));
}

/** Every workshop of the dictionary in order, with the minutes of the records it holds now. */
export function downtimeByWorkshop(
  downtimes: readonly DowntimeShape[],
  equipment: readonly EquipmentShape[],
  workshops: readonly NamedEntry[],
): MinutesPoint[] {
  return workshopsFromTotals(minutesPerRecord(downtimes), equipment, workshops);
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
    return { label, minutes, oee: `${oee === undefined ? '—' : fixed(oee, 1)}%` };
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
  const totals = minutesPerRecord(input.downtimes);
  const top = topFromTotals(totals, input.equipment);
  return {
    top,
    byReason: downtimeByReason(input.downtimes, input.downtimeReasons),
    byWorkshop: workshopsFromTotals(totals, input.equipment, input.workshops),
    weekly: downtimeWeeklyPoints(),
    oeeImpact: downtimeOeeImpact(top, input.equipment),
  };
}
