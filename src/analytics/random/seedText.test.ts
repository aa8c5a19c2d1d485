/*
 * Pins the seed texts character by character, because any change in field order or separator would
 * give the generator another seed and so other figures.
 */
import { describe, expect, it } from 'vitest';
import { financeSeedText, productionSeedText } from './seedText';

const allProduction = { factory: 'all', workshop: 'all', area: 'all', skuGroup: 'all', shiftType: 'all' };

describe('seed texts', () => {
  it('production: the week of 3 March 2025 with the default filters', () => {
    expect(productionSeedText({ granularity: 'week', anchor: '2025-03-03' }, allProduction)).toBe(
      'week|2025-03-03|all|all|all|all|all',
    );
  });

  it('production: the filters in their order, values as held', () => {
    expect(
      productionSeedText(
        { granularity: 'day', anchor: '2025-03-05' },
        { factory: 'taven-1', workshop: 'Цех 3', area: 'a2', skuGroup: 'candy', shiftType: 'night' },
      ),
    ).toBe('day|2025-03-05|taven-1|Цех 3|a2|candy|night');
  });

  it('finance: the custom dates and the anchor always take part', () => {
    // Mixed values show a swapped pair of filters that four times all would hide.
    const filters = { factory: 'all', workshop: 'Цех 1', skuGroup: 'all', channel: 'culinary' };
    // The date appears twice: first as the anchor, then as the custom start.
    expect(
      financeSeedText({ granularity: 'month', anchor: '2025-02-01' }, '2025-02-01', '2025-02-28', filters),
    ).toBe('month|2025-02-01|2025-02-01|2025-02-28|all|Цех 1|all|culinary');
    // An empty start date keeps its place as two adjacent bars, so later fields don't shift.
    expect(financeSeedText({ granularity: 'custom', anchor: '2025-02-01' }, '', '2025-02-28', filters)).toBe(
      'custom|2025-02-01||2025-02-28|all|Цех 1|all|culinary',
    );
  });
});
