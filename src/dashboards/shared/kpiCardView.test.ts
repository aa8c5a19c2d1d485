/*
 * Pins down the pure functions behind the KPI card with tables of inputs and expected results, so
 * no rendering is needed. The tone table fixes which rule wins when several apply; the text tables
 * fix rounding and signs.
 */
import { describe, expect, it } from 'vitest';
import { deltaChip, formatKpiValue, kpiCardTone, type KpiToneInput } from './kpiCardView';
import type { KpiTone } from '@/portal/theme/palette';

describe('kpiCardTone', () => {
  // The order under test is forced danger, then override, then threshold, then plain ok. A defect
  // rate of 0.5 is ok by both its threshold and its override, yet forcing makes it danger. Forcing
  // needs a value above zero, so −2 falls through to the override.
  it.each<[string, KpiToneInput, KpiTone]>([
    ['no key and no override is ok', { value: -40 }, 'ok'],
    ['a threshold key decides', { value: 59.9, thresholdKey: 'oee' }, 'danger'],
    ['an override wins over the key', { value: 59.9, thresholdKey: 'oee', toneOverride: 'ok' }, 'ok'],
    ['an override alone', { value: 90, toneOverride: 'warning' }, 'warning'],
    [
      'forced danger for an overdue count of 1',
      { value: 1, thresholdKey: 'overdueTasks', forceDangerWhenPositive: true },
      'danger',
    ],
    [
      'a count of 0 keeps the threshold tone',
      { value: 0, thresholdKey: 'overdueTasks', forceDangerWhenPositive: true },
      'ok',
    ],
    [
      'forced danger wins over an override',
      { value: 0.5, thresholdKey: 'defectRate', toneOverride: 'ok', forceDangerWhenPositive: true },
      'danger',
    ],
    [
      'forced danger ignores negative values',
      { value: -2, toneOverride: 'warning', forceDangerWhenPositive: true },
      'warning',
    ],
  ])('%s', (_, input, tone) => {
    expect(kpiCardTone(input)).toBe(tone);
  });
});

describe('formatKpiValue', () => {
  // The sign is decided after rounding: 0.04 becomes 0.0 and gets no plus, and −0.04 loses the
  // minus that toFixed would leave.
  it.each([
    [2.4, 1, true, '+2.4'],
    [0, 1, true, '0.0'],
    [-1.2, 1, true, '-1.2'],
    [2.4, 1, false, '2.4'],
    [87.456, 2, false, '87.46'],
    [12, 0, false, '12'],
    // a figure that rounds to zero carries no sign
    [0.04, 1, true, '0.0'],
    [-0.04, 1, false, '0.0'],
  ])('%d with %d decimals, signed %s, reads %s', (value, decimals, signed, text) => {
    expect(formatKpiValue(value, decimals, signed)).toBe(text);
  });
});

describe('deltaChip', () => {
  // Unlike the main figure, the chip puts a plus on zero and counts it as a rise. 1.25 has an
  // exact binary form, so toFixed rounds the tie up to 1.3.
  it.each([
    [0, '%', 'up', '+0.0%'],
    [1.25, '%', 'up', '+1.3%'],
    [-3.4, '%', 'down', '-3.4%'],
    [2, '', 'up', '+2.0'],
  ] as const)('a delta of %d %s is %s with %s', (delta, unit, direction, text) => {
    expect(deltaChip(delta, unit)).toEqual({ direction, text });
  });
});
