/*
 * Tests the pure calculations behind the production charts without rendering them. The waterfall
 * case takes its steps from the shared fixture, and the other cases pass in literal values.
 */
import { describe, expect, it } from 'vitest';
import { productionFixture } from './productionFixture';
import { dayLabel, skuName } from './productionCharts';
import { waterfallBars } from './ProductionWaterfallChart';
import { lossPercent } from './LossStructureChart';
import { workshopOee } from './WorkshopOeeChart';

describe('chart helpers', () => {
  it('splits waterfall steps into an invisible base, rises of totals and falls of losses', () => {
    // Each bar stands on its base and fills one of the three colour parts. The first loss takes
    // 100 from 2400, so it has base 2300 and fall 100.
    const bars = waterfallBars(productionFixture().waterfall);
    expect(bars.map((b) => [b.stage, b.base, b.totalRise, b.gainRise, b.fall])).toEqual([
      ['План', 0, 2400, 0, 0],
      ['Сырьё', 2300, 0, 0, 100],
      ['Брак', 2250, 0, 0, 50],
      ['Простои', 2210, 0, 0, 40],
      ['Возвраты', 2180, 0, 0, 30],
      ['Факт', 0, 2180, 0, 0],
    ]);
    // A step that is not a total and does not fall rises in the gain colour.
    expect(waterfallBars([{ stage: 'Прочее', value: 25, base: 10 }])[0]).toMatchObject({
      rise: 25,
      gainRise: 25,
      totalRise: 0,
      fall: 0,
    });
  });

  it('multiplies A, P and Q into the OEE of a workshop', () => {
    // 0.9 * 0.855 * 0.951 is 0.73179, which shows as 73.2 percent.
    expect(workshopOee({ workshop: 'Цех 1', availability: 90, performance: 85.5, quality: 95.1 })).toBe(73.2);
    expect(workshopOee({ workshop: 'Цех 2', availability: 100, performance: 100, quality: 100 })).toBe(100);
  });

  // Shares are rounded to whole percents: 1 of 8 is 12.5 and goes up to 13. A total of zero gives
  // 0, not a division error.
  it.each([
    [40, 100, 40],
    [1, 3, 33],
    [1, 8, 13],
    [5, 0, 0],
  ])('gives a loss slice of %i in %i a share of %i %%', (value, total, percent) => {
    expect(lossPercent(value, total)).toBe(percent);
  });

  it('labels days and products the way the axes show them', () => {
    expect(dayLabel('2025-03-05')).toBe('5 мар.');
    expect(skuName('SKU-060 Халва')).toBe('Халва');
    // Two spaces after the code check that the whole gap is removed.
    expect(skuName('SKU-622  Батончик')).toBe('Батончик');
  });
});
