/*
 * Turns the values of the equipment form into a complete registry record, for creating and editing
 * alike. Blank inputs are dropped or replaced by a default, and data the form does not carry is
 * taken over from the existing record. The result is a new object whose history is one entry
 * longer; the arguments are not modified, and the time comes from the caller.
 */
import type {
  Equipment,
  EquipmentFormValues,
  EquipmentHistoryEntry,
  EquipmentSpecs,
} from '@/equipment/model/records';

export const currentAuthor = 'Текущий пользователь';

function given(value: number): number | undefined {
  // Zero counts as not filled in, as do NaN and the infinities; a negative number passes through.
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

function text(value: string): string | undefined {
  return value === '' ? undefined : value;
}

/** "a, b,,c " → ["a", "b", "c"]. */
export function splitCodes(value: string): string[] {
  return value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

// Absent optional fields are left out rather than set to undefined, so a record compares
// equal to one built by hand.
function withoutAbsent<T extends object>(record: T): T {
  // The copy is shallow: only top-level keys holding undefined go, while null, 0, '' and empty
  // arrays stay, so the nested specs need a call of their own.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * A registry record from the form's values: a new one (key "eq-{ms}") or the existing
 * record `existing` updated, its history extended by one entry.
 */
export function buildEquipmentFromForm(
  values: EquipmentFormValues,
  existing: Equipment | undefined,
  nowMs: number,
): Equipment {
  const id = existing?.id ?? `eq-${nowMs}`;
  const entry: EquipmentHistoryEntry = existing
    ? {
        id: `h-${nowMs}`,
        equipmentId: id,
        date: new Date(nowMs).toISOString(),
        author: currentAuthor,
        action: 'updated',
        details: 'Карточка обновлена',
      }
    : {
        id: `h-${nowMs}`,
        equipmentId: id,
        date: new Date(nowMs).toISOString(),
        author: currentAuthor,
        action: 'created',
        details: 'Оборудование добавлено',
      };
  const specs: EquipmentSpecs = withoutAbsent({
    power: given(values.power),
    performance: given(values.performance),
    dimensions: text(values.dimensions),
    weight: given(values.weight),
    energyConsumption: given(values.energyConsumption),
    connection: text(values.connection),
  });
  // Assembled field by field: on an edit a cleared optional field disappears instead of keeping
  // its old value, and an Equipment field not named here would be lost. A depreciationYears of 0
  // becomes 7, while a wearPercent of 0 stays 0. A generated inventory number is not padded: nowMs
  // 1700000012345 gives INV-12345, 1700000000042 gives INV-42.
  return withoutAbsent<Equipment>({
    id,
    invNumber: values.invNumber !== '' ? values.invNumber : (existing?.invNumber ?? `INV-${nowMs % 100000}`),
    name: values.name,
    model: values.model,
    manufacturer: values.manufacturer,
    serialNumber: values.serialNumber,
    year: Number.isFinite(values.year) ? values.year : undefined,
    type: values.type,
    factoryId: values.factoryId,
    workshopId: values.workshopId,
    areaId: text(values.areaId),
    physicalLocation: text(values.physicalLocation),
    responsibleId: values.responsibleId,
    molId: text(values.molId),
    status: values.status,
    commissionedAt: values.commissionedAt,
    purchasePrice: given(values.purchasePrice) ?? 0,
    depreciationYears: given(values.depreciationYears) ?? 7,
    warrantyUntil: text(values.warrantyUntil),
    supplier: text(values.supplier),
    specs,
    wearPercent: Number.isFinite(values.wearPercent) ? values.wearPercent : 0,
    remainingHours: given(values.remainingHours),
    criticality: values.criticality,
    lastMaintenanceAt: existing?.lastMaintenanceAt,
    nextMaintenanceAt: existing?.nextMaintenanceAt,
    oee: existing?.oee ?? 80,
    utilization: existing?.utilization ?? 70,
    linkedSkus: splitCodes(values.linkedSkus),
    linkedRecipeIds: splitCodes(values.linkedRecipeIds),
    documents: existing?.documents ?? [],
    history: [...(existing?.history ?? []), entry],
  });
}
