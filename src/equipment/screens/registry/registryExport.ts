/*
 * Builds the registry's export as arrays of text cells with the header row first. The full export
 * resolves factory and workshop ids through the lists it is given, while the selection export
 * needs only the status labels. Both leave the `equipment` array unchanged.
 */
import { equipmentStatusLabels, equipmentTypeLabels } from '@/equipment/model/dictionaries';
import type { Equipment, FactoryEntry, WorkshopEntry } from '@/equipment/model/records';

/**
 * An id without an entry gives an empty cell, not the raw id.
 */
function nameOrEmpty(list: readonly { id: string; name: string }[], key: string): string {
  return list.find((entry) => entry.id === key)?.name ?? '';
}

/** The whole registry in store order, whatever the table shows. */
export function registryExportRows(
  equipment: readonly Equipment[],
  factories: readonly FactoryEntry[],
  workshops: readonly WorkshopEntry[],
): string[][] {
  return [
    ['Инв.№', 'Наименование', 'Модель', 'Тип', 'Фабрика', 'Цех', 'Статус', 'OEE'],
    ...equipment.map((r) => [
      r.invNumber,
      r.name,
      r.model,
      equipmentTypeLabels[r.type],
      nameOrEmpty(factories, r.factoryId),
      nameOrEmpty(workshops, r.workshopId),
      equipmentStatusLabels[r.status],
      r.oee === undefined ? '' : String(r.oee),
    ]),
  ];
}

/** The selected records in registry order, not in the order they were ticked. */
export function selectedExportRows(
  equipment: readonly Equipment[],
  selectedIds: readonly string[],
): string[][] {
  // A repeated id still yields one row, and an id that matches no record yields none.
  const selected = new Set(selectedIds);
  return [
    ['Инв.№', 'Наименование', 'Статус'],
    ...equipment
      .filter((r) => selected.has(r.id))
      .map((r) => [r.invNumber, r.name, equipmentStatusLabels[r.status]]),
  ];
}
