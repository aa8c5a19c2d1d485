/*
 * Checks the five generators that derive plans, repairs, completed work, spare parts and downtimes
 * from a registry. One registry and one moment are shared by all tests; the generators only read
 * them, so the order of the tests does not matter. Expected values follow from the position of a
 * record, and the counts show how the modulo rules for status overlap.
 */
import { describe, expect, it } from 'vitest';
import { generateEquipmentRegistry } from './generateEquipmentRegistry';
import {
  generateEquipmentDowntimes,
  generateMaintenanceHistory,
  generateMaintenancePlans,
  generateRepairRequests,
  generateSpareParts,
} from './generateMaintenanceData';

const nowMs = new Date(2026, 5, 15, 10, 30).getTime();
const registry = generateEquipmentRegistry(48, nowMs);

/**
 * Tallies items by key; a key that never occurs is absent from the result, so toEqual also rejects
 * unexpected statuses.
 */
function countBy<T>(list: readonly T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of list) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

describe('maintenance data generated from the registry', () => {
  it('covers only the first 30, 16, 24 and 28 records', () => {
    // Counts distinct equipment ids, so two entries for one record would lower the figure.
    const covered = (list: { equipmentId: string }[]) => new Set(list.map((x) => x.equipmentId)).size;
    expect(covered(generateMaintenancePlans(registry, nowMs))).toBe(30);
    expect(covered(generateRepairRequests(registry, nowMs))).toBe(16);
    expect(covered(generateMaintenanceHistory(registry, nowMs))).toBe(24);
    expect(covered(generateEquipmentDowntimes(registry, nowMs))).toBe(28);
  });

  it('makes 6 overdue plans, all ППР, 4 done and 20 planned, dated from their records', () => {
    const plans = generateMaintenancePlans(registry, nowMs);
    // Of the indexes 0 to 29, six divide by 5. Five divide by 7, but 0 is already overdue, which
    // leaves 7, 14, 21 and 28 as done.
    expect(countBy(plans, (p) => p.status)).toEqual({ overdue: 6, done: 4, planned: 20 });
    expect(plans.filter((p) => p.status === 'overdue').every((p) => p.type === 'ppr')).toBe(true);
    // Index 3 gives 30 + 3 × 15 = 75 days and 500 + 20 × 3 = 560 hours.
    expect(plans[3]).toMatchObject({
      id: 'mp-4',
      equipmentId: 'eq-4',
      type: 'capital',
      frequencyDays: 75,
      frequencyHours: 560,
      lastRunAt: registry[3].lastMaintenanceAt,
      nextRunAt: registry[3].nextMaintenanceAt,
    });
  });

  it('puts four repair requests in each board column, the done ones with an end', () => {
    const repairs = generateRepairRequests(registry, nowMs);
    expect(countBy(repairs, (r) => r.status)).toEqual({ new: 4, in_progress: 4, done: 4, rejected: 4 });
    expect(repairs[0]).toMatchObject({
      id: 'rr-1000',
      priority: 'emergency',
      reason: 'Сбой термодатчика',
      parts: ['sp-1'],
    });
    // Index 9 shows the cycles wrapping: 9 % 3 = 0 is again "emergency", and 9 % 8 + 1 names part
    // 2. The assignee is the person after the author.
    expect(repairs[9]).toMatchObject({
      id: 'rr-1009',
      priority: 'emergency',
      parts: ['sp-2'],
      authorId: 'p2',
      assigneeId: 'p3',
    });
    expect(repairs.filter((r) => r.downtimeEnd).map((r) => r.status)).toEqual([
      'done',
      'done',
      'done',
      'done',
    ]);
  });

  it('writes completed work with hours and costs by index', () => {
    const history = generateMaintenanceHistory(registry, nowMs);
    expect(history[0]).toMatchObject({
      id: 'mh-1',
      date: '2026-06-15',
      type: 'ППР',
      timeSpent: 1,
      cost: 5000,
      actDocumentId: 'doc-eq-1-1',
    });
    // Index 7 lies 21 days back and costs 5000 + 1200 × 7 = 13400; its hours are 1 + 7 % 6 = 2.
    expect(history[7]).toMatchObject({
      date: '2026-05-25',
      type: 'ТО',
      timeSpent: 2,
      cost: 13400,
      parts: ['Запчасть 3'],
    });
  });

  it('stocks spare parts 3, 4, 1, 6, 7, 8, 9, 1, 11, 12, 3, 4 against a minimum of 3', () => {
    const parts = generateSpareParts(registry);
    // The two ones are set by position; the rest follow 3 + k % 10, which starts again at 3 for
    // the eleventh part.
    expect(parts.map((p) => p.stock)).toEqual([3, 4, 1, 6, 7, 8, 9, 1, 11, 12, 3, 4]);
    expect(parts.filter((p) => p.stock < p.minStock).map((p) => p.name)).toEqual([
      'Ремень приводной',
      'Фильтр масляный',
    ]);
    expect(parts[11]).toMatchObject({
      id: 'sp-12',
      article: 'ART-5011',
      linkedEquipmentIds: ['eq-12', 'eq-13', 'eq-14'],
    });
  });

  it('keeps downtimes 1, 7, 13, 19 and 25 running with their minutes from start', () => {
    const downtimes = generateEquipmentDowntimes(registry, nowMs);
    // Running downtimes are those whose index divides by 6, and they are recognised by having no
    // end.
    expect(downtimes.filter((d) => d.endedAt === undefined).map((d) => d.id)).toEqual([
      'dt-1',
      'dt-7',
      'dt-13',
      'dt-19',
      'dt-25',
    ]);
    // Index 6 started 5 + 3 × 6 = 23 hours ago, which is 1380 minutes, the same as 300 + 180 × 6.
    expect(downtimes[6]).toMatchObject({
      durationMinutes: 300 + 180 * 6,
      reasonId: 'dr7',
      affectsPlan: true,
    });
    expect(downtimes[9]).toMatchObject({ durationMinutes: 165, reasonId: 'dr2', affectsPlan: false });
    expect(Date.parse(downtimes[9].endedAt!)).toBe(nowMs - 9 * 60_000);
    expect(Date.parse(downtimes[9].startedAt)).toBe(nowMs - 32 * 3_600_000);
  });
});
