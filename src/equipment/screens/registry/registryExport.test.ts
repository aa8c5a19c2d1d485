/*
 * Checks the two builders of export rows against one generated registry of 48 records, created for
 * a fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { factories, workshops } from '@/equipment/model/dictionaries';
import { generateEquipmentRegistry } from '@/equipment/model/generateEquipmentRegistry';
import { registryExportRows, selectedExportRows } from './registryExport';

const registry = generateEquipmentRegistry(48, new Date(2026, 5, 15, 10, 30).getTime());

describe('registry export rows', () => {
  it('list every record in store order with labels, names and plain OEE', () => {
    const rows = registryExportRows(registry, factories, workshops);
    expect(rows[0]).toEqual(['Инв.№', 'Наименование', 'Модель', 'Тип', 'Фабрика', 'Цех', 'Статус', 'OEE']);
    // The header row plus 48 records.
    expect(rows).toHaveLength(49);
    expect(rows[1].slice(0, 6)).toEqual([
      'INV-2400',
      registry[0].name,
      registry[0].model,
      'Печь',
      'Фабрика №1 «Центральная»',
      'Цех Хлебный · Ф1',
    ]);
    expect(rows[1][7]).toBe(String(registry[0].oee));
    // The cell is a bare number with at most one decimal and no percent sign.
    expect(rows[1][7]).toMatch(/^\d+(\.\d)?$/);
  });

  it('leave unknown factories, workshops and a missing OEE empty', () => {
    // A spread copy, so the registry shared by the other cases stays intact.
    const odd = { ...registry[0], factoryId: 'x', workshopId: 'y', oee: undefined };
    const [, row] = registryExportRows([{ ...odd, status: 'repair' }], factories, workshops);
    expect(row.slice(4)).toEqual(['', '', 'Ремонт', '']);
  });

  it('of a selection follow registry order, not the order of ticking', () => {
    // Ids count from 1 and inventory numbers from 2400, so eq-2 is INV-2401. Ticked as 45, 2, 21,
    // the records come out as 2, 21, 45.
    const rows = selectedExportRows(registry, ['eq-45', 'eq-2', 'eq-21']);
    expect(rows.map((r) => r[0])).toEqual(['Инв.№', 'INV-2401', 'INV-2420', 'INV-2444']);
  });
});
