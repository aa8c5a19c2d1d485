/*
 * Pins down how form values turn into an equipment record, and how a comma-separated text turns
 * into codes. The builder takes the form, the record being edited or undefined, and the time in
 * milliseconds. Because the time is an argument, generated keys, dates and inventory numbers can
 * be compared exactly without replacing the clock.
 */
import { describe, expect, it } from 'vitest';
import { generateEquipmentRegistry } from '@/equipment/model/generateEquipmentRegistry';
import { filledEquipmentForm } from '@/test/equipmentForm';
import { buildEquipmentFromForm, splitCodes } from './buildEquipmentFromForm';

/**
 * The last five digits, 10987, reappear as the generated inventory number INV-10987.
 */
const nowMs = 1_766_543_210_987;

// Zero years: the record gets the default period.
const blank = filledEquipmentForm({ depreciationYears: 0 });

describe('buildEquipmentFromForm', () => {
  it('makes a new record with the defaults 7 years, OEE 80 and utilisation 70, and no empty optional fields', () => {
    const record = buildEquipmentFromForm(blank, undefined, nowMs);
    expect(record).toEqual({
      id: `eq-${nowMs}`,
      invNumber: 'INV-10987',
      name: 'Печь новая',
      model: 'М-1',
      manufacturer: 'Термовар',
      serialNumber: 'SN-1',
      year: 2026,
      type: 'oven',
      factoryId: 'f1',
      workshopId: 'w1',
      responsibleId: 'p1',
      status: 'working',
      commissionedAt: '2026-12-24',
      purchasePrice: 0,
      depreciationYears: 7,
      specs: {},
      wearPercent: 0,
      criticality: 'medium',
      oee: 80,
      utilization: 70,
      linkedSkus: [],
      linkedRecipeIds: [],
      documents: [],
      history: [
        {
          id: `h-${nowMs}`,
          equipmentId: `eq-${nowMs}`,
          date: new Date(nowMs).toISOString(),
          author: 'Текущий пользователь',
          action: 'created',
          details: 'Оборудование добавлено',
        },
      ],
    });
  });

  // The number is the time modulo 100000, printed without padding: a time ending in 00042 gives
  // 42, and one ending in 00000 gives 0.
  it.each([
    [1_766_543_200_042, 'INV-42'],
    [1_766_543_100_000, 'INV-0'],
    [1_766_543_199_999, 'INV-99999'],
  ])('an empty inventory number at %d ms becomes %s (leading zeros dropped)', (ms, inv) => {
    expect(buildEquipmentFromForm(blank, undefined, ms).invNumber).toBe(inv);
  });

  it('keeps the key, inventory number, maintenance dates, figures and documents of an edited record', () => {
    // Index 2 is the third generated record, eq-3. The blank form has no inventory number, so
    // INV-2402 must come from this record.
    const existing = generateEquipmentRegistry(3, nowMs)[2];
    const record = buildEquipmentFromForm({ ...blank, name: 'Новое имя' }, existing, nowMs);
    expect(record).toMatchObject({
      id: 'eq-3',
      invNumber: 'INV-2402',
      name: 'Новое имя',
      lastMaintenanceAt: existing.lastMaintenanceAt,
      nextMaintenanceAt: existing.nextMaintenanceAt,
      oee: existing.oee,
      utilization: existing.utilization,
      documents: existing.documents,
    });
    // Editing appends: the two earlier entries stay in front, unchanged, and the update becomes
    // the third.
    expect(record.history.slice(0, 2)).toEqual(existing.history);
    expect(record.history[2]).toMatchObject({
      action: 'updated',
      details: 'Карточка обновлена',
      id: `h-${nowMs}`,
    });
    // A number typed into the form wins over the stored one; only an empty field falls back to it.
    expect(buildEquipmentFromForm({ ...blank, invNumber: 'INV-9' }, existing, nowMs).invNumber).toBe('INV-9');
  });

  it('copies given optional texts and numbers, leaving zero and non-numbers out', () => {
    const record = buildEquipmentFromForm(
      {
        ...blank,
        areaId: 'Участок 1',
        molId: 'p3',
        warrantyUntil: '2027-01-01',
        supplier: 'ПромСнаб',
        purchasePrice: Number.NaN,
        depreciationYears: 12,
        power: 15,
        performance: Number.NaN,
        weight: 0,
        energyConsumption: 4,
        dimensions: '100×80×150',
        wearPercent: Number.NaN,
        remainingHours: 900,
      },
      undefined,
      nowMs,
    );
    // Required figures cannot be dropped, so a non-number price or wear becomes 0, while 12 years
    // stands because only a zero period gets the default.
    expect(record).toMatchObject({
      areaId: 'Участок 1',
      molId: 'p3',
      warrantyUntil: '2027-01-01',
      supplier: 'ПромСнаб',
      purchasePrice: 0,
      depreciationYears: 12,
      wearPercent: 0,
      remainingHours: 900,
    });
    // Weight 0 and the non-number performance leave no key at all in specs.
    expect(record.specs).toEqual({ power: 15, energyConsumption: 4, dimensions: '100×80×150' });
    // The in operator also sees a key whose value is undefined, so the key itself has to be
    // absent.
    expect('physicalLocation' in record).toBe(false);
  });
});

describe('splitCodes', () => {
  // Each part is trimmed and empty parts are dropped, so doubled, trailing or lone commas add no
  // codes.
  it.each([
    ['', []],
    ['SKU-1', ['SKU-1']],
    [' SKU-1 ,SKU-2', ['SKU-1', 'SKU-2']],
    ['SKU-1,, SKU-3 ,', ['SKU-1', 'SKU-3']],
    [' , ', []],
  ])('%j gives %j', (value, codes) => expect(splitCodes(value)).toEqual(codes));
});
