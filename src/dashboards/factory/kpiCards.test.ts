/*
 * Pins the limits of the overdue tone: none is ok, one or two warn, three is danger.
 */
import { describe, expect, it } from 'vitest';
import type { KpiTone } from '@/portal/theme/palette';
import { tasksInProgressTone } from './kpiCards';

describe('"Задачи в работе" tone', () => {
  it.each<[number, KpiTone]>([
    [0, 'ok'],
    [1, 'warning'],
    [2, 'warning'],
    [3, 'danger'],
  ])('with %d overdue is %s', (overdue, tone) => {
    expect(tasksInProgressTone(overdue)).toBe(tone);
  });
});
