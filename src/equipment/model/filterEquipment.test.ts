/*
 * Runs filterEquipment over four hand-made records, one table row per rule, and compares the ids
 * that remain. The records differ just enough for a rule to single some of them out, and the
 * expected arrays also fix the order, which must stay that of the list. Rows override single
 * filters on top of the defaults.
 */
import { describe, expect, it } from 'vitest';
import { filterEquipment } from './filterEquipment';
import { defaultEquipmentFilters, type Equipment, type EquipmentFilters } from './records';

/**
 * The spread comes last, so a test's fields win over the defaults; lastMaintenanceAt has no
 * default and stays absent unless given.
 */
function record(id: string, fields: Partial<Equipment>): Equipment {
  return {
    id,
    invNumber: `INV-${id}`,
    name: 'Печь ротационная',
    model: 'Термовар-100',
    manufacturer: 'Термовар',
    serialNumber: 'SN1',
    type: 'oven',
    factoryId: 'f1',
    workshopId: 'w1',
    responsibleId: 'p1',
    status: 'working',
    commissionedAt: '2025-01-01',
    purchasePrice: 1,
    depreciationYears: 7,
    specs: {},
    wearPercent: 10,
    criticality: 'low',
    linkedSkus: [],
    linkedRecipeIds: [],
    documents: [],
    history: [],
    ...fields,
  };
}

/**
 * Record 3 has no maintenance date, which the two date-bound cases rely on. Record 2 carries
 * "Печьпром" as manufacturer while its name and model lack that text, so a search that looked at
 * manufacturers would show up at once.
 */
const list = [
  record('1', { lastMaintenanceAt: '2026-03-01' }),
  record('2', {
    name: 'Тестомес спиральный',
    model: 'Пекмаш-101',
    manufacturer: 'Печьпром',
    type: 'mixer',
    workshopId: 'w2',
    lastMaintenanceAt: '2026-03-10',
  }),
  record('3', {
    name: 'Весы порционные',
    model: 'Весотрон 7',
    type: 'scale',
    status: 'repair',
    factoryId: 'f2',
    workshopId: 'w4',
    responsibleId: 'p2',
  }),
  record('4', {
    name: 'Шкаф холодильный',
    model: 'X',
    type: 'fridge',
    status: 'decommissioned',
    lastMaintenanceAt: '2026-03-20',
  }),
];

const ids = (filters: Partial<EquipmentFilters>) =>
  filterEquipment(list, { ...defaultEquipmentFilters, ...filters }).map((r) => r.id);

describe('filterEquipment', () => {
  // A missing maintenance date compares as an empty string, which sorts before any date: record 3
  // fails a lower bound and passes an upper one. In the last row records 1 and 2 both pass the
  // search and the types, and the workshop decides between them.
  it.each<[string, Partial<EquipmentFilters>, string[]]>([
    ['no filter keeps all, in order', {}, ['1', '2', '3', '4']],
    ['search matches the name ignoring case', { search: 'ПЕЧЬ' }, ['1']],
    ['search matches the inventory number', { search: 'inv-3' }, ['3']],
    ['search matches the model', { search: 'пекмаш' }, ['2']],
    ['search does not look at the manufacturer', { search: 'печьпром' }, []],
    ['search is not trimmed: a trailing blank must occur too', { search: 'весотрон ' }, ['3']],
    ['a leading blank that occurs nowhere finds nothing', { search: ' печь' }, []],
    ['factories', { factoryIds: ['f2'] }, ['3']],
    ['workshops', { workshopIds: ['w1', 'w2'] }, ['1', '2', '4']],
    ['types', { types: ['mixer', 'fridge'] }, ['2', '4']],
    ['statuses', { statuses: ['working', 'repair'] }, ['1', '2', '3']],
    ['responsible people', { responsibleIds: ['p2'] }, ['3']],
    [
      'ТО с keeps the bound itself and drops records without maintenance',
      { lastToFrom: '2026-03-10' },
      ['2', '4'],
    ],
    [
      'ТО по keeps the bound itself and records without maintenance',
      { lastToTo: '2026-03-10' },
      ['1', '2', '3'],
    ],
    ['both bounds', { lastToFrom: '2026-03-05', lastToTo: '2026-03-15' }, ['2']],
    ['all filters at once', { search: 'т', types: ['mixer', 'oven'], workshopIds: ['w2'] }, ['2']],
  ])('%s', (_, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });
});
