/*
 * Fixes the limits at which a KPI changes tone and a plan completion changes status. Most rows sit
 * exactly on a limit or just beside it, where a swapped comparison would show.
 */
import { describe, expect, it } from 'vitest';
import { kpiTone, planStatus, planStatusLabels, type KpiKey } from './kpiThresholds';
import { kpiToneLabels, type KpiTone } from '@/portal/theme/palette';

describe('kpiTone', () => {
  // For higher-is-better keys a limit belongs to the better side: 80 is ok, 79.9 a warning. For
  // the others it belongs to the worse side: a defect rate of 3 is already a warning. A cost
  // deviation of −3 is ok because the signed value is compared, not its size.
  it.each<[KpiKey, number, KpiTone]>([
    ['planCompletion', 80, 'ok'],
    ['planCompletion', 79.9, 'warning'],
    ['planCompletion', 60, 'warning'],
    ['planCompletion', 59.9, 'danger'],
    ['oee', 75, 'ok'],
    ['oee', 74.9, 'warning'],
    ['oee', 60, 'warning'],
    ['oee', 59.9, 'danger'],
    ['defectRate', 2.9, 'ok'],
    ['defectRate', 3, 'warning'],
    ['defectRate', 4.99, 'warning'],
    ['defectRate', 5, 'danger'],
    ['costDeviation', -3, 'ok'],
    ['costDeviation', 5, 'warning'],
    ['costDeviation', 10, 'danger'],
    ['overdueTasks', 0, 'ok'],
    ['overdueTasks', 1, 'warning'],
    ['overdueTasks', 2, 'warning'],
    ['overdueTasks', 3, 'danger'],
  ])('%s at %d is %s', (key, value, tone) => {
    expect(kpiTone(key, value)).toBe(tone);
  });

  it('names the tones with their badge words', () => {
    expect(kpiToneLabels).toEqual({ ok: 'Норма', warning: 'Риск', danger: 'Crit' });
  });
});

describe('planStatus', () => {
  // The limits are those of planCompletion, but the lowest status has its own word, unlike the
  // danger badge of a card.
  it.each([
    [59.9, 'critical', 'Критично'],
    [60, 'risk', 'Риск'],
    [79.9, 'risk', 'Риск'],
    [80, 'ok', 'Норма'],
    [104, 'ok', 'Норма'],
  ] as const)('a completion of %d %% is %s (%s)', (completion, status, label) => {
    expect(planStatus(completion)).toBe(status);
    expect(planStatusLabels[planStatus(completion)]).toBe(label);
  });
});
