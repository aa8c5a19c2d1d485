/*
 * Turns an equipment record, or its absence, into the complete flat set of values the form edits.
 * Nested specs are lifted to the top level, missing optional values become '' or 0, and lists of
 * codes become one line of text. The caller passes the current time, so the same arguments give
 * the same values within one time zone.
 */
import { format } from 'date-fns';
import type { Equipment, EquipmentFormValues } from '@/equipment/model/records';

/**
 * Start values of the form. A new record is commissioned today by the local calendar, like
 * every other date of the system (a UTC date would read yesterday east of Greenwich just
 * after midnight).
 */
export function equipmentToFormValues(record: Equipment | undefined, nowMs: number): EquipmentFormValues {
  // Taken in local time, as is the commissioning date below, so the two agree around New Year.
  // Both branches use it: a record without a year also starts from the current one.
  const currentYear = new Date(nowMs).getFullYear();
  if (!record) {
    // The empty names and references are refused by the schema until filled in, while the empty
    // warranty date is accepted.
    return {
      invNumber: '',
      name: '',
      model: '',
      manufacturer: '',
      serialNumber: '',
      year: currentYear,
      type: 'oven',
      factoryId: '',
      workshopId: '',
      responsibleId: '',
      areaId: '',
      physicalLocation: '',
      molId: '',
      status: 'working',
      commissionedAt: format(nowMs, 'yyyy-MM-dd'),
      purchasePrice: 0,
      depreciationYears: 7,
      warrantyUntil: '',
      supplier: '',
      power: 0,
      performance: 0,
      weight: 0,
      energyConsumption: 0,
      dimensions: '',
      connection: '',
      wearPercent: 0,
      remainingHours: 0,
      criticality: 'medium',
      linkedSkus: '',
      linkedRecipeIds: '',
    };
  }
  // The ?? fallbacks replace just null and undefined, so a stored 0 or '' stays. An empty code
  // list joins to ''.
  return {
    invNumber: record.invNumber,
    name: record.name,
    model: record.model,
    manufacturer: record.manufacturer,
    serialNumber: record.serialNumber,
    year: record.year ?? currentYear,
    type: record.type,
    factoryId: record.factoryId,
    workshopId: record.workshopId,
    responsibleId: record.responsibleId,
    areaId: record.areaId ?? '',
    physicalLocation: record.physicalLocation ?? '',
    molId: record.molId ?? '',
    status: record.status,
    commissionedAt: record.commissionedAt,
    purchasePrice: record.purchasePrice,
    depreciationYears: record.depreciationYears,
    warrantyUntil: record.warrantyUntil ?? '',
    supplier: record.supplier ?? '',
    power: record.specs.power ?? 0,
    performance: record.specs.performance ?? 0,
    weight: record.specs.weight ?? 0,
    energyConsumption: record.specs.energyConsumption ?? 0,
    dimensions: record.specs.dimensions ?? '',
    connection: record.specs.connection ?? '',
    wearPercent: record.wearPercent,
    remainingHours: record.remainingHours ?? 0,
    criticality: record.criticality,
    linkedSkus: record.linkedSkus.join(', '),
    linkedRecipeIds: record.linkedRecipeIds.join(', '),
  };
}
