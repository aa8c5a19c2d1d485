/*
 * Pins the small pure helpers behind the production charts: the OEE product, the loss shares and
 * the axis labels.
 */
import { describe, expect, it } from 'vitest';
import { dayLabel, skuName } from './productionCharts';
import { lossPercent } from './LossStructureChart';
import { workshopOee } from './WorkshopOeeChart';

describe('chart helpers', () => {
  it('multiplies A, P and Q into the OEE of a workshop', () => {
    // 90 × 85.5 × 95.1 / 10000 is about 73.18, so the expected 73.2 also fixes the rounding to one
    // decimal.
    expect(workshopOee({ workshop: 'Цех 1', availability: 90, performance: 85.5, quality: 95.1 })).toBe(73.2);
    expect(workshopOee({ workshop: 'Цех 2', availability: 100, performance: 100, quality: 100 })).toBe(100);
  });

  // One in eight is 12.5 and has to round up to 13; a total of 0 has to give 0, not NaN or
  // Infinity.
  it.each([
    [40, 100, 40],
    [1, 3, 33],
    [1, 8, 13],
    [5, 0, 0],
  ])('gives a loss slice of %i in %i a share of %i %%', (value, total, percent) => {
    expect(lossPercent(value, total)).toBe(percent);
  });

  // The second product has two spaces after its code, and both must go with it.
  it('labels days and products the way the axes show them', () => {
    expect(dayLabel('2025-03-05')).toBe('5 мар.');
    expect(skuName('SKU-060 Халва')).toBe('Халва');
    expect(skuName('SKU-622  Батончик')).toBe('Батончик');
  });
});
