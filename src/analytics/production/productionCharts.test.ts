import { describe, expect, it } from 'vitest';
import { productionFixture } from './productionFixture';
import { activeIndex, dayLabel, dayTickInterval, skuName } from './productionCharts';
import { waterfallBars } from './ProductionWaterfallChart';
import { lossPercent } from './LossStructureChart';
import { roundedTopBarPath } from './PlanFactChart';
import { workshopOee } from './WorkshopOeeChart';

describe('chart helpers', () => {
  it('splits waterfall steps into an invisible base, rises of totals and falls of losses', () => {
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
    expect(workshopOee({ workshop: 'Цех 1', availability: 90, performance: 85.5, quality: 95.1 })).toBe(73.2);
    expect(workshopOee({ workshop: 'Цех 2', availability: 100, performance: 100, quality: 100 })).toBe(100);
  });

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
    expect(skuName('SKU-622  Батончик')).toBe('Батончик');
  });

  it.each([
    [1, 0],
    [7, 0],
    [12, 0],
    [31, 2],
    [92, 7],
  ])('shows every label of %i days after %i skipped', (days, interval) => {
    expect(dayTickInterval(days)).toBe(interval);
  });

  it('finds the category under the pointer only while the chart reports one', () => {
    expect(activeIndex({ isTooltipActive: true, activeTooltipIndex: '3' })).toBe(3);
    expect(activeIndex({ isTooltipActive: true, activeTooltipIndex: 0 })).toBe(0);
    expect(activeIndex({ isTooltipActive: false, activeTooltipIndex: '3' })).toBeNull();
    expect(activeIndex({ isTooltipActive: true, activeTooltipIndex: undefined })).toBeNull();
    expect(activeIndex({ isTooltipActive: true, activeTooltipIndex: null })).toBeNull();
    expect(activeIndex(null)).toBeNull();
  });
});

describe('roundedTopBarPath', () => {
  it('draws a bar with rounded top corners and clamps the radius to small bars', () => {
    expect(roundedTopBarPath(10, 20, 8, 30, 3)).toBe('M10,50V23A3,3,0,0,1,13,20H15A3,3,0,0,1,18,23V50Z');
    expect(roundedTopBarPath(0, 9, 4, 1, 3)).toBe('M0,10V10A1,1,0,0,1,1,9H3A1,1,0,0,1,4,10V10Z');
    expect(roundedTopBarPath(0, 0, 4, 5, 0)).toBe('M0,5V0H4V5Z');
  });
});
