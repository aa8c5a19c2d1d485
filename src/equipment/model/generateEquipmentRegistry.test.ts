/*
 * Checks the generated registry at one fixed moment, so that dates can be written out as literals.
 * Fields computed from the record index are compared with exact values, while fields drawn from
 * the seeded stream are held to their ranges, and one status is traced back to its draw. The
 * registry is built once and shared by the tests, which only read it.
 */
import { describe, expect, it } from 'vitest';
import { workshops } from './dictionaries';
import { generateEquipmentRegistry } from './generateEquipmentRegistry';
import { formatFileSize } from './equipmentFormatters';
import { seededRandom } from '@/lib/seededRandom';

// A fixed local moment: dates below are local calendar dates of shifted moments.
const nowMs = new Date(2026, 5, 15, 10, 30).getTime();

describe('generateEquipmentRegistry', () => {
  const registry = generateEquipmentRegistry(48, nowMs);

  it('makes 48 records eq-1 … eq-48 with INV-2400 … INV-2447', () => {
    expect(registry).toHaveLength(48);
    expect(registry.map((r) => r.id)).toEqual(Array.from({ length: 48 }, (_, i) => `eq-${i + 1}`));
    expect(registry[0].invNumber).toBe('INV-2400');
    expect(registry[47].invNumber).toBe('INV-2447');
  });

  it('is the same for the same moment, and takes a record count', () => {
    expect(generateEquipmentRegistry(48, nowMs)).toEqual(registry);
    const large = generateEquipmentRegistry(500, nowMs);
    expect(large).toHaveLength(500);
    // A longer registry begins with the shorter one, because a record depends on its index, the
    // moment and its own twelve draws, not on the count.
    expect(large.slice(0, 48)).toEqual(registry);
    expect(new Set(large.map((r) => r.id)).size).toBe(500);
  });

  it('fills the index-fixed fields of a record', () => {
    // Index 12 gives serial 800000 + 17 × 12 = 800204 and year 2018 + 12 % 7 = 2023. Commissioning
    // lies 200 + 120 = 320 days back, and the warranty ends 100 − 36 = 64 days ahead.
    const r = registry[12];
    expect(r).toMatchObject({
      model: `${r.manufacturer}-112`,
      serialNumber: 'SN800204',
      year: 2023,
      areaId: 'Участок 1',
      physicalLocation: 'Ряд C-5',
      depreciationYears: 9,
      supplier: 'ТД Оборудование',
      criticality: 'high',
      commissionedAt: '2025-07-30',
      warrantyUntil: '2026-08-18',
      linkedSkus: ['SKU-100', 'SKU-204'],
      linkedRecipeIds: ['TK-10'],
    });
    expect(r.specs.dimensions).toBe('160×80×160');
    expect(registry[13].specs.dimensions).toBe('180×90×175');
    // The model number wraps after 40 records: 100 + 44 % 40 = 104.
    expect(registry[44].model.endsWith('-104')).toBe(true);
    // The warranty passes the current date between these neighbours: index 34 gives 100 − 102 = −2
    // days, index 33 gives 100 − 99 = +1 day. ISO dates compare correctly as strings.
    expect(registry[34].warrantyUntil! < '2026-06-15').toBe(true);
    expect(registry[33].warrantyUntil! >= '2026-06-15').toBe(true);
  });

  it('places every record in an existing workshop of its factory', () => {
    for (const r of registry) {
      const workshop = workshops.find((w) => w.id === r.workshopId);
      expect(workshop?.factoryId).toBe(r.factoryId);
    }
  });

  it('keeps every drawn figure inside its range, twelve draws a record from seed 42', () => {
    const draw = seededRandom(42);
    // Skips the 60 draws of the first five records, so the next one is the first draw of the
    // sixth. A draw added to or removed from the generator's loop breaks this alignment.
    for (let i = 0; i < 12 * 5; i += 1) draw();
    const sixth = generateEquipmentRegistry(6, nowMs)[5];
    // The sixth record's first draw decides its status.
    const u = draw();
    expect(sixth.status).toBe(
      ['working', 'working', 'working', 'idle', 'repair', 'decommissioned'][Math.floor(u * 6)],
    );
    for (const r of registry) {
      expect(r.purchasePrice).toBeGreaterThanOrEqual(400000);
      expect(r.purchasePrice).toBeLessThanOrEqual(2900000);
      expect(r.wearPercent).toBeGreaterThanOrEqual(10);
      expect(r.wearPercent).toBeLessThanOrEqual(80);
      expect(r.oee! * 10).toBe(Math.round(r.oee! * 10));
      expect(r.oee).toBeGreaterThanOrEqual(65);
      expect(r.oee).toBeLessThanOrEqual(95);
      // Equality is allowed because a draw below 1/90 puts the last maintenance on the current
      // day.
      expect(r.lastMaintenanceAt! <= '2026-06-15').toBe(true);
      expect(r.nextMaintenanceAt! > r.lastMaintenanceAt!).toBe(true);
    }
  });

  it('attaches a passport and a manual and two history entries', () => {
    const [first, second] = registry;
    expect(first.documents.map((d) => [d.id, d.type, d.fileName, formatFileSize(d.size), d.version])).toEqual(
      [
        ['doc-eq-1-1', 'passport', 'passport_2400.pdf', '234.4 КБ', 1],
        ['doc-eq-1-2', 'manual', 'manual_2400.pdf', '1.1 МБ', 2],
      ],
    );
    // The passport grows by 1000 bytes per record: 241000 / 1024 = 235.35, shown as 235.4.
    expect(formatFileSize(second.documents[0].size)).toBe('235.4 КБ');
    expect(second.documents[0].fileName).toBe('passport_2401.pdf');
    expect(first.documents.every((d) => d.url === '#' && d.equipmentId === 'eq-1')).toBe(true);
    expect(first.history.map((h) => [h.id, h.action, h.details])).toEqual([
      ['h-eq-1-1', 'created', 'Карточка создана при вводе в эксплуатацию'],
      ['h-eq-1-2', 'maintenance', 'Плановое ТО выполнено'],
    ]);
    // The maintenance entry is dated at the last maintenance, keeping the time of day.
    const maintained = new Date(first.history[1].date);
    expect(maintained.getHours()).toBe(10);
    expect(maintained.getMinutes()).toBe(30);
    // The day is rebuilt through local getters because the stored text is in UTC and may show a
    // neighbouring day.
    const y = maintained.getFullYear();
    const m = String(maintained.getMonth() + 1).padStart(2, '0');
    const d = String(maintained.getDate()).padStart(2, '0');
    expect(`${y}-${m}-${d}`).toBe(first.lastMaintenanceAt);
  });
});
