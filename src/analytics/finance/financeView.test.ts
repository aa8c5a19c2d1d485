/*
 * Pins down how finance figures are presented: the texts and tones of the KPI cards, the heat map
 * colours, the short promotion names and the tones of usage coefficients. Most cases sit on a
 * threshold or just beside it, so changing a limit or swapping an inclusive comparison for a
 * strict one fails here.
 */
import { describe, expect, it } from 'vitest';
import type { FinanceKpi } from './financeModel';
import { financeKpiCards, heatColors, marginHeatColor, promoShortName, usageTone } from './financeView';

/**
 * Each case overrides only the figure it is about.
 */
const kpi = (over: Partial<FinanceKpi>): FinanceKpi => ({
  costPerUnit: 44.25,
  costDeviation: 0.5,
  margin: 36.1,
  grossProfit: 6812345,
  promoRoi: 91.6,
  ...over,
});

const card = (k: FinanceKpi, key: string) => financeKpiCards(k).find((c) => c.key === key)!;

describe('finance KPI cards', () => {
  it('reads the figures as the cards show them', () => {
    expect(financeKpiCards(kpi({})).map((c) => `${c.title}|${c.value}${c.unit}|${c.hint}`)).toEqual([
      'Себестоимость|44.25 ₽|+0.5% к плану',
      'Маржинальность|36.1%|валовая маржа',
      'Валовая прибыль|6.8 млн ₽|за период',
      'ROI промо|+91.6%|акции периода',
    ]);
  });

  // Limits belong to the milder tone: a cost deviation of 3 is still a warning and 3.1 is danger;
  // a margin of 18 is a warning and 17.9 danger. Zero gross profit already counts as danger.
  it.each([
    ['cost', { costDeviation: -0.1 }, 'ok', '-0.1% к плану'],
    ['cost', { costDeviation: 0 }, 'ok', '0.0% к плану'],
    ['cost', { costDeviation: 3 }, 'warning', '+3.0% к плану'],
    ['cost', { costDeviation: 3.1 }, 'danger', '+3.1% к плану'],
    ['margin', { margin: 25 }, 'ok', 'валовая маржа'],
    ['margin', { margin: 18 }, 'warning', 'валовая маржа'],
    ['margin', { margin: 17.9 }, 'danger', 'валовая маржа'],
    ['grossProfit', { grossProfit: 1 }, 'ok', 'за период'],
    ['grossProfit', { grossProfit: 0 }, 'danger', 'за период'],
    ['promoRoi', { promoRoi: 20 }, 'ok', 'акции периода'],
    ['promoRoi', { promoRoi: 0 }, 'warning', 'акции периода'],
    ['promoRoi', { promoRoi: -0.1 }, 'danger', 'акции периода'],
  ] as const)('%s with %o is %s', (key, over, tone, hint) => {
    const c = card(kpi(over), key);
    expect(c.tone).toBe(tone);
    expect(c.hint).toBe(hint);
  });

  it.each([
    [{ promoRoi: 0 }, '0.0'],
    [{ promoRoi: -12.5 }, '-12.5'],
    [{ grossProfit: 999 }, '999'],
    [{ grossProfit: 45500 }, '46 тыс'],
  ] as const)('writes %o as %s', (over, value) => {
    // Looks the card up by its text, so a wrong format shows as a missing card.
    const c = financeKpiCards(kpi(over)).find((x) => x.value === value);
    expect(c).toBeDefined();
  });
});

describe('marginHeatColor', () => {
  // The colour depends on the position between lowest and highest, not on the margin itself: 40 is
  // high between 8 and 40. With equal ends that position would be 0 / 0, hence the fixed middle.
  it.each([
    [8, 8, 40, heatColors.low],
    [32.99, 0, 100, heatColors.low],
    [33, 0, 100, heatColors.mid],
    [65.99, 0, 100, heatColors.mid],
    [66, 0, 100, heatColors.high],
    [40, 8, 40, heatColors.high],
    [20, 20, 20, heatColors.mid], // one value only: the middle
  ])('%d between %d and %d', (value, lo, hi, color) => {
    expect(marginHeatColor(value, lo, hi)).toBe(color);
  });
});

describe('promotion short names and usage tones', () => {
  it.each([
    ['Акция «Весна»', 'Весна'],
    ['Акция  «2+1»', '2+1'],
    ['Акция «Weekend»', 'Weekend'],
  ])('%s is shown as %s', (name, short) => expect(promoShortName(name)).toBe(short));

  // Both limits are inclusive: 0.95 is a success and 0.9 still a warning.
  it.each([
    [0.95, 'success'],
    [0.949, 'warning'],
    [0.9, 'warning'],
    [0.899, 'danger'],
  ] as const)('a coefficient of %d is %s', (v, tone) => expect(usageTone(v)).toBe(tone));
});
