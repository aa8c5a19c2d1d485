import type { Equipment, EquipmentFilters } from './records';

function allows<T>(chosen: readonly T[], value: T): boolean {
  return chosen.length === 0 || chosen.includes(value);
}

/**
 * The registry records that pass every filter, in registry order. The search text is
 * matched as typed (not trimmed) against inventory number, name and model.
 */
export function filterEquipment(list: readonly Equipment[], filters: EquipmentFilters): Equipment[] {
  const needle = filters.search.toLowerCase();
  const { factoryIds, workshopIds, types, statuses, responsibleIds, lastToFrom, lastToTo } = filters;
  return list.filter((record) => {
    if (
      needle !== '' &&
      !record.invNumber.toLowerCase().includes(needle) &&
      !record.name.toLowerCase().includes(needle) &&
      !record.model.toLowerCase().includes(needle)
    ) {
      return false;
    }
    if (
      !allows(factoryIds, record.factoryId) ||
      !allows(workshopIds, record.workshopId) ||
      !allows(types, record.type) ||
      !allows(statuses, record.status) ||
      !allows(responsibleIds, record.responsibleId)
    ) {
      return false;
    }
    const last = record.lastMaintenanceAt ?? '';
    if (lastToFrom !== '' && last < lastToFrom) return false;
    if (lastToTo !== '' && last > lastToTo) return false;
    return true;
  });
}
