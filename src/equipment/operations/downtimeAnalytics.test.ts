/*
 * Pins down the downtime figures on a small registry of fourteen records in two workshops.
 * Downtimes refer to records and reasons by id, and the tests follow them into the top list, the
 * OEE table and the totals by reason and workshop. Ids without a match are included on purpose,
 * since they must keep their minutes under the raw id.
 */
import { describe, expect, it } from 'vitest';
import {
  downtimeByReason,
  downtimeByWorkshop,
  downtimeOeeImpact,
  downtimeTopTen,
  downtimeWeeklyPoints,
  downtimeWorkshopLabel,
} from './downtimeAnalytics';

/**
 * Ids run one ahead of the index: eq-1 is INV-2400 and eq-14 is INV-2413. The fourth record,
 * INV-2403, has no OEE.
 */
const equipment = Array.from({ length: 14 }, (_, i) => ({
  id: `eq-${i + 1}`,
  invNumber: `INV-${2400 + i}`,
  workshopId: i < 7 ? 'w1' : 'w2',
  oee: i === 3 ? undefined : 70 + i + 0.25,
}));

const dt = (equipmentId: string, durationMinutes: number, reasonId = 'dr1') => ({
  equipmentId,
  durationMinutes,
  reasonId,
});

describe('downtime top list', () => {
  it('sums per record, largest first, equal totals in the order of their first downtime, ten at most', () => {
    const downtimes = [
      dt('eq-5', 30),
      dt('eq-2', 50),
      dt('eq-9', 20),
      dt('eq-5', 20), // eq-5 reaches 50 after eq-2: the tie keeps eq-5 first (its first downtime came first)
      ...Array.from({ length: 10 }, (_, i) => dt(`eq-${i + 10}`, 5)),
      dt('eq-99', 5), // a record that is not in the registry is labelled by its key
    ];
    // Fourteen ids have minutes, so four of those with 5 are cut. eq-15 and eq-16 lie beyond the
    // registry and show the fallback to the id.
    const top = downtimeTopTen(downtimes, equipment);
    expect(top.map((r) => [r.label, r.minutes])).toEqual([
      ['INV-2404', 50],
      ['INV-2401', 50],
      ['INV-2408', 20],
      ['INV-2409', 5],
      ['INV-2410', 5],
      ['INV-2411', 5],
      ['INV-2412', 5],
      ['INV-2413', 5],
      ['eq-15', 5],
      ['eq-16', 5],
    ]);
  });

  it('puts the OEE of the record with the label as inventory number beside each row', () => {
    const rows = downtimeOeeImpact(
      [
        { label: 'INV-2400', minutes: 90 },
        { label: 'INV-2403', minutes: 40 },
        { label: 'eq-77', minutes: 10 },
      ],
      equipment,
    );
    // 70.25 is expected as 70.3, the half going up. A record without OEE and a label without a
    // record give the same dash.
    expect(rows).toEqual([
      { label: 'INV-2400', minutes: 90, oee: '70.3%' },
      { label: 'INV-2403', minutes: 40, oee: '—%' },
      { label: 'eq-77', minutes: 10, oee: '—%' },
    ]);
  });
});

describe('downtime by reason and by workshop', () => {
  const reasons = [
    { id: 'dr1', name: 'Поломка узла' },
    { id: 'dr2', name: 'Переналадка' },
    { id: 'dr3', name: 'Нет сырья' },
  ];

  it('totals per reason name in order of first occurrence, unknown reasons under their key', () => {
    const rows = downtimeByReason(
      [dt('eq-1', 10, 'dr3'), dt('eq-1', 5, 'dr1'), dt('eq-2', 7, 'dr3'), dt('eq-2', 1, 'dr-x')],
      reasons,
    );
    expect(rows).toEqual([
      { label: 'Нет сырья', minutes: 17 },
      { label: 'Поломка узла', minutes: 5 },
      { label: 'dr-x', minutes: 1 },
    ]);
  });

  it('counts a record for the workshop it is in now, every workshop listed, 0 when none', () => {
    const workshops = [
      { id: 'w1', name: 'Цех   Хлебный · ф1' },
      { id: 'w2', name: 'Цех Кондитерских изделий · Фабрика 2' },
      { id: 'w3', name: 'Упаковка' },
    ];
    const downtimes = [dt('eq-1', 30), dt('eq-8', 45), dt('eq-1', 15)];
    expect(downtimeByWorkshop(downtimes, equipment, workshops)).toEqual([
      { label: 'Хлебный · ф1', minutes: 45 },
      { label: 'Кондитерских издел', minutes: 45 },
      { label: 'Упаковка', minutes: 0 },
    ]);
    // Same downtimes, but eq-1 now sits in w3: its 45 minutes leave w1, which stays listed with 0.
    const moved = equipment.map((e) => (e.id === 'eq-1' ? { ...e, workshopId: 'w3' } : e));
    expect(downtimeByWorkshop(downtimes, moved, workshops).map((p) => p.minutes)).toEqual([0, 45, 45]);
  });

  it('removes only a leading "Цех" from the label', () => {
    expect([downtimeWorkshopLabel('Цех №1'), downtimeWorkshopLabel('Горячий цех')]).toEqual([
      '№1',
      'Горячий цех',
    ]);
  });
});

it('draws eight fixed weekly points', () => {
  // The step of 47 wraps at 200: the sixth point is 120 + 235 % 200 = 155.
  expect(downtimeWeeklyPoints()).toEqual(
    [120, 167, 214, 261, 308, 155, 202, 249].map((minutes, i) => ({ label: `W${i + 1}`, minutes })),
  );
});
