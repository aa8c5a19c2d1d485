import type { Equipment, EquipmentFilters } from './records';

// Records are never changed in place (a change makes a new record), so the lower-cased
// search texts of a record can be kept with it.
const searchTexts = new WeakMap<Equipment, readonly [string, string, string]>();

function searchTextsOf(record: Equipment): readonly [string, string, string] {
  let texts = searchTexts.get(record);
  if (!texts) {
    texts = [record.invNumber.toLowerCase(), record.name.toLowerCase(), record.model.toLowerCase()];
    searchTexts.set(record, texts);
  }
  return texts;
}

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
      !allows(factoryIds, record.factoryId) ||
      !allows(workshopIds, record.workshopId) ||
      !allows(types, record.type) ||
      !allows(statuses, record.status) ||
      !allows(responsibleIds, record.responsibleId)
    ) {
      return false;
    }
    if (needle !== '') {
      const [inv, name, model] = searchTextsOf(record);
      if (!inv.includes(needle) && !name.includes(needle) && !model.includes(needle)) return false;
    }
    const last = record.lastMaintenanceAt ?? '';
    if (lastToFrom !== '' && last < lastToFrom) return false;
    if (lastToTo !== '' && last > lastToTo) return false;
    return true;
  });
}
