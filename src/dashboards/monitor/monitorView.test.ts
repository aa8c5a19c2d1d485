/*
 * Checks the figures and texts the monitor derives from its record, partly on the generated record
 * of workshop w1 and partly on small hand-made inputs. The clock is faked for each test, so the
 * record's times do not depend on the day of the run; its other figures come from the seed. The
 * expected counts, ids and percentages for w1 therefore hold only while the generator's status
 * list, seed and order of draws stay as they are.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateMonitorData } from './generateMonitorData';
import type { MonitorTask, MonitorTaskStatus } from './monitorData';
import {
  boundedProgress,
  defectShares,
  deltaText,
  monitorDateText,
  monitorTaskView,
  shiftProgress,
  tickerText,
} from './monitorView';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Only the id and status vary, since monitorTaskView sorts and counts by status alone.
 */
const task = (id: string, status: MonitorTaskStatus): MonitorTask => ({
  id,
  name: id,
  sku: 'SKU-101 Батон',
  quantity: 50,
  unit: 'шт',
  status,
  plannedStart: '2024-03-05T08:00:00.000Z',
  plannedEnd: '2024-03-05T09:30:00.000Z',
  assignee: 'Иванов А.П.',
  area: 'Замес',
});

describe('monitorTaskView', () => {
  it('counts the generated statuses, lists nine and hides the second done task', () => {
    const view = monitorTaskView(generateMonitorData('w1').tasks);
    expect(view.counts).toEqual({ in_progress: 3, ready: 3, pending: 2, overdue: 2, done: 2 });
    expect(view.overdue.map((t) => t.id)).toEqual(['mt-w1-5', 'mt-w1-8']);
    expect(view.visible.map((t) => t.status)).toEqual([
      'in_progress',
      'in_progress',
      'in_progress',
      'ready',
      'ready',
      'ready',
      'pending',
      'pending',
      'done',
    ]);
    // The done tasks are mt-w1-4 and mt-w1-10; the stable sort keeps the fourth first, and the
    // tenth falls past the limit of nine.
    expect(view.visible.at(-1)?.id).toBe('mt-w1-4');
    expect(view.hidden).toBe(1);
  });

  it('keeps list order within a status and hides nothing at nine or fewer', () => {
    const tasks = [task('a', 'done'), task('b', 'pending'), task('c', 'done'), task('d', 'overdue')];
    const view = monitorTaskView(tasks);
    expect(view.visible.map((t) => t.id)).toEqual(['b', 'a', 'c']);
    expect(view.overdue.map((t) => t.id)).toEqual(['d']);
    expect(view.hidden).toBe(0);
    // The input list is not reordered.
    expect(tasks.map((t) => t.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('counts only non-overdue tasks as hidden', () => {
    const tasks = [
      ...Array.from({ length: 5 }, (_, i) => task(`o${i}`, 'overdue')),
      ...Array.from({ length: 12 }, (_, i) => task(`r${i}`, 'ready')),
    ];
    // Twelve ready tasks less the nine shown; the five overdue ones are listed apart.
    expect(monitorTaskView(tasks).hidden).toBe(3);
  });

  // Twelve tasks less two overdue leave ten to place; room for 12 is still cut to nine, which
  // hides one.
  it.each([
    [4, 4, 6],
    [0, 0, 10],
    [12, 9, 1],
  ])('with room for %i rows shows %i and counts the other %i as hidden', (room, shown, hidden) => {
    const view = monitorTaskView(generateMonitorData('w1').tasks, room);
    expect(view.visible).toHaveLength(shown);
    expect(view.hidden).toBe(hidden);
  });
});

describe('ticker text', () => {
  it('prefixes each message by its type and joins them with a spaced middle dot', () => {
    const text = tickerText(generateMonitorData('w1').notifications);
    // 58.4 and 70.9 come from the generator's first two draws for w1.
    expect(text).toBe(
      '⚠ Пирожки финал просрочены — ускорить участок выпечки   ·   ' +
        '● Ждёт начинку ПФ · участок формовки   ·   ' +
        '○ План смены 58.4% · загрузка 70.9%   ·   ' +
        '○ Печь INV-2400: температура восстановлена',
    );
  });
});

describe('figures of the KPI band and the quality panel', () => {
  // -0 passes the >= 0 test and prints as 0, so it reads like plain zero.
  it.each([
    [3.9, '+3.9% к плану'],
    [0, '+0% к плану'],
    [-0, '+0% к плану'],
    [-1.2, '-1.2% к плану'],
  ])('delta %d reads "%s"', (delta, text) => {
    expect(deltaText(delta)).toBe(text);
  });

  // 5.5 * 20 is 110 and is cut to 100; NaN is not finite and gives 0.
  it.each([
    [5.5 * 20, 100],
    [24, 24],
    [-3, 0],
    [Number.NaN, 0],
  ])('progress %d is drawn at %d %%', (value, width) => {
    expect(boundedProgress(value)).toBe(width);
  });

  it('works out the shift progress with one decimal', () => {
    expect(shiftProgress(701, 1200)).toBe(58.4);
    expect(shiftProgress(1020, 1200)).toBe(85);
  });

  it('shares the defect bar by value and treats a zero total as 1', () => {
    const shares = defectShares([
      { reason: 'Форма', value: 30 },
      { reason: 'Вес', value: 10 },
    ]);
    expect(shares.map((s) => [s.width, s.share])).toEqual([
      [75, 75],
      [25, 25],
    ]);
    // With the total taken as 1, 0 / 1 gives 0 where 0 / 0 would give NaN.
    expect(defectShares([{ reason: 'Форма', value: 0 }])[0]).toMatchObject({ width: 0, share: 0 });
  });

  it('writes the date in Russian with every word capitalised', () => {
    // Months count from 0 in Date, so 2 is March.
    expect(monitorDateText(new Date(2024, 2, 5, 10, 0, 0))).toBe('5 Марта 2024');
    expect(monitorDateText(new Date(2025, 11, 31, 23, 59, 0))).toBe('31 Декабря 2025');
  });
});
