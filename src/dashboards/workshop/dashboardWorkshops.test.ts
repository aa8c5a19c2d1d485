/*
 * Pins the workshop list, the seeds derived from the ids and the lookup rules. The seeds matter
 * beyond this list, since they decide the generated figures.
 */
import { describe, expect, it } from 'vitest';
import {
  dashboardWorkshops,
  findDashboardWorkshop,
  isDashboardWorkshopId,
  workshopSeed,
} from './dashboardWorkshops';

describe('dashboardWorkshops', () => {
  it('lists the four workshops in order with their factories', () => {
    expect(dashboardWorkshops.map((w) => [w.id, w.name, w.factoryId])).toEqual([
      ['w1', 'Пекарня', 'f1'],
      ['w2', 'Кондитерка', 'f1'],
      ['w3', 'Упаковка', 'f1'],
      ['w4', 'Горячий цех', 'f2'],
    ]);
    expect(dashboardWorkshops[3].factoryName).toBe('Кулинарный цех «Центр»');
  });

  // For "w1" the codes 119 and 49 plus 100 make 268; each next digit adds one.
  it.each([
    ['w1', 268],
    ['w2', 269],
    ['w3', 270],
    ['w4', 271],
  ])('seeds %s with %i', (id, seed) => {
    expect(workshopSeed(id)).toBe(seed);
  });

  // The lookup replaces an unknown or undefined id, while the id check rejects it.
  it('falls back to the first workshop for an unknown id', () => {
    expect(findDashboardWorkshop('w9').id).toBe('w1');
    expect(findDashboardWorkshop(undefined).id).toBe('w1');
    expect(findDashboardWorkshop('w3').name).toBe('Упаковка');
    expect(isDashboardWorkshopId('w4')).toBe(true);
    expect(isDashboardWorkshopId('w9')).toBe(false);
    expect(isDashboardWorkshopId(undefined)).toBe(false);
  });
});
