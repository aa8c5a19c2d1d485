// Equipment analytics: every figure comes from the active records (not decommissioned).
import { whole, tenth } from '@/lib/rounding';

interface EquipmentShape {
  id: string;
  invNumber: string;
  name: string;
  workshopId: string;
  status: string;
  oee?: number;
  utilization?: number;
  wearPercent: number;
  specs: { performance?: number };
}
interface NamedEntry {
  id: string;
  name: string;
}
interface PlanShape {
  id: string;
  equipmentId: string;
  nextRunAt: string;
  status: string;
}
interface SparePartShape {
  id: string;
  name: string;
  stock: number;
  minStock: number;
}

export interface LabelledValue {
  label: string;
  value: number;
}

export function activeEquipment<E extends { status: string }>(equipment: readonly E[]): E[] {
  return equipment.filter((record) => record.status !== 'decommissioned');
}

/** Mean OEE of the given records; an absent OEE counts as 0, the divisor is at least 1. */
export function meanOee(active: readonly { oee?: number }[]): number {
  let sum = 0;
  for (const record of active) sum += record.oee ?? 0;
  return sum / Math.max(1, active.length);
}

/** The four key figures; not capped at 100. */
export function analyticsKeyFigures(a: number): LabelledValue[] {
  return [
    { label: 'Доступность', value: a + 3 },
    { label: 'Производительность', value: a - 2 },
    { label: 'Качество', value: a + 8 },
    { label: 'OEE общий', value: a },
  ];
}

/** Fourteen days of a fixed shape around A. */
export function oeeTrendPoints(a: number): LabelledValue[] {
  return Array.from({ length: 14 }, (_, i) => ({ label: `Д${i + 1}`, value: tenth(a - 5 + (i % 7)) }));
}

/** The workshop name up to its first "·", trimmed, at most 14 characters. */
export function utilizationWorkshopLabel(name: string): string {
  return name.split('·')[0].trim().slice(0, 14);
}

export function utilizationByWorkshop(
  active: readonly EquipmentShape[],
  workshops: readonly NamedEntry[],
): LabelledValue[] {
  const sums = new Map<string, { sum: number; count: number }>();
  for (const record of active) {
    const entry = sums.get(record.workshopId) ?? { sum: 0, count: 0 };
    entry.sum += record.utilization ?? 0;
    entry.count += 1;
    sums.set(record.workshopId, entry);
  }
  return workshops.map((w) => {
    const entry = sums.get(w.id);
    return {
      label: utilizationWorkshopLabel(w.name),
      value: entry ? tenth(entry.sum / entry.count) : 0,
    };
  });
}

/** The first ten active records: performance × utilisation / 100 (defaults 100 and 70). */
export function outputPerUnit(active: readonly EquipmentShape[]): LabelledValue[] {
  return active.slice(0, 10).map((record) => ({
    label: record.invNumber,
    value: whole(((record.specs.performance ?? 100) * (record.utilization ?? 70)) / 100),
  }));
}

/** Ten days of a fixed shape, two decimals. */
export function energyPerUnitPoints(): LabelledValue[] {
  return Array.from({ length: 10 }, (_, i) => ({
    label: `Д${i + 1}`,
    value: Math.round((0.8 + (i % 5) * 0.12 + Math.sin(i) * 0.1) * 100) / 100,
  }));
}

/** Active records by OEE, highest first (absent counts as 0); equal ones keep registry order. */
export function oeeRanking<E extends { oee?: number }>(active: readonly E[]): E[] {
  return [...active].sort((a, b) => (b.oee ?? 0) - (a.oee ?? 0));
}

export interface MaintenanceForecastRow {
  planId: string;
  invNumber: string;
  date: string;
  status: string;
}

/** Plans not yet done, earliest next date first (compared as text), twenty at most. */
export function maintenanceForecast(
  plans: readonly PlanShape[],
  equipment: readonly { id: string; invNumber: string }[],
): MaintenanceForecastRow[] {
  const open = plans.filter((plan) => plan.status !== 'done');
  open.sort((a, b) => (a.nextRunAt < b.nextRunAt ? -1 : a.nextRunAt > b.nextRunAt ? 1 : 0));
  const top = open.slice(0, 20);
  const wanted = new Set(top.map((plan) => plan.equipmentId));
  const inv = new Map<string, string>();
  for (const record of equipment)
    if (wanted.has(record.id) && !inv.has(record.id)) inv.set(record.id, record.invNumber);
  return top.map((plan) => ({
    planId: plan.id,
    invNumber: inv.get(plan.equipmentId) ?? '',
    date: plan.nextRunAt,
    status: plan.status,
  }));
}

export interface SparePartForecastRow {
  id: string;
  name: string;
  stock: number;
  minStock: number;
  short: boolean;
}

/** Parts whose stock is at most two above the minimum, in store order; short when below it. */
export function sparePartForecast(parts: readonly SparePartShape[]): SparePartForecastRow[] {
  return parts
    .filter((part) => part.stock <= part.minStock + 2)
    .map((part) => ({ ...pick(part), short: part.stock < part.minStock }));
}

function pick({ id, name, stock, minStock }: SparePartShape) {
  return { id, name, stock, minStock };
}

interface EquipmentAnalyticsInput<E extends EquipmentShape> {
  equipment: readonly E[];
  workshops: readonly NamedEntry[];
  maintenancePlans: readonly PlanShape[];
  spareParts: readonly SparePartShape[];
}

/**
 * Everything the analytics tab shows, from the store's lists.
 * @public The bench times it, finding it by name.
 */
export function computeEquipmentAnalytics<E extends EquipmentShape>(input: EquipmentAnalyticsInput<E>) {
  const active = activeEquipment(input.equipment);
  const a = meanOee(active);
  return {
    active,
    keyFigures: analyticsKeyFigures(a),
    oeeTrend: oeeTrendPoints(a),
    utilization: utilizationByWorkshop(active, input.workshops),
    output: outputPerUnit(active),
    energy: energyPerUnitPoints(),
    oeeTable: oeeRanking(active),
    maintenanceForecast: maintenanceForecast(input.maintenancePlans, input.equipment),
    sparePartForecast: sparePartForecast(input.spareParts),
  };
}
