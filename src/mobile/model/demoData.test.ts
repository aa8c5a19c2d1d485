/*
 * Pins the demonstration data down to exact ids, counts and times. The clock is frozen before each
 * test, because the builders compute their timestamps from the current moment. Many expected
 * values follow from a row's zero-based position i in its table, so inserting or moving a row
 * breaks several tests at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDemoDowntimes, buildDemoNotifications, buildDemoTasks, todayAt } from './demoData';
import { statusSortOrder } from './vocabulary';
import type { TaskStatus } from './records';

// A fixed local moment: 14 March 2025, 10:00:30.
const fixedNow = new Date(2025, 2, 14, 10, 0, 30).getTime();

// The builders read the time when called, so the clock must be frozen before any of them runs.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(fixedNow);
});
afterEach(() => vi.useRealTimers());

/**
 * Age in minutes of a timestamp. It comes out whole because fixedNow has no milliseconds; a
 * missing timestamp gives NaN and fails the comparison.
 */
const minutesBeforeNow = (timestamp: string | undefined) => (fixedNow - Date.parse(timestamp!)) / 60_000;

describe('buildDemoTasks', () => {
  it('has the 22 rows with the fresh status counts', () => {
    const tasks = buildDemoTasks();
    // Fixes the order as well as the ids, so tasks[7] further down is certain to be t-m-8.
    expect(tasks.map((t) => t.id)).toEqual(Array.from({ length: 22 }, (_, k) => `t-m-${k + 1}`));
    const counts: Partial<Record<TaskStatus, number>> = {};
    for (const t of tasks) counts[t.status] = (counts[t.status] ?? 0) + 1;
    expect(counts).toEqual({ in_progress: 3, overdue: 3, ready: 7, pending: 5, done: 4 });
  });

  it('sorted by status (stable) begins with the late and then the running tasks', () => {
    // Sorts a copy, since sort works in place. Tasks of equal status must keep their table order,
    // which the stable sort guarantees: t-m-2, t-m-11 and t-m-21 are the overdue rows from top to
    // bottom.
    const sorted = [...buildDemoTasks()].sort(
      (a, b) => statusSortOrder[a.status] - statusSortOrder[b.status],
    );
    expect(sorted.slice(0, 6).map((t) => t.id)).toEqual([
      't-m-2',
      't-m-11',
      't-m-21',
      't-m-1',
      't-m-7',
      't-m-14',
    ]);
  });

  it('gives t-m-2 its two short lines and t-m-1 none, with the butter line', () => {
    // t-m-2 has i = 1, which meets both conditions for scarce stock (i % 5 and i % 4 equal to 1);
    // t-m-1 has i = 0 and meets neither.
    const [t1, t2] = buildDemoTasks();
    const short = (t: typeof t1) => t.ingredients.filter((line) => line.stock < line.quantity);
    expect(short(t2)).toEqual([
      { name: 'Мука в/с', quantity: 5, unit: 'кг', stock: 1.5 },
      { name: 'Мясо / фарш', quantity: 3, unit: 'кг', stock: 1.5 },
    ]);
    expect(short(t1)).toEqual([]);
    expect(t1.ingredients[4]).toEqual({ name: 'Масло сливочное', quantity: 0.8, unit: 'кг', stock: 6 });
  });

  it('derives lateness, planned times and actual times from the row position', () => {
    const tasks = buildDemoTasks();
    const byId = (id: string) => tasks.find((t) => t.id === id)!;
    // Lateness is 18 + 4i: i = 1 gives 22 and i = 20 gives 98.
    expect(byId('t-m-2').overdueMinutes).toBe(22);
    expect(byId('t-m-21').overdueMinutes).toBe(98);
    expect(tasks.filter((t) => t.overdueMinutes !== undefined).map((t) => t.id)).toEqual([
      't-m-2',
      't-m-11',
      't-m-21',
    ]);

    const t1 = byId('t-m-1');
    // The 30 seconds come from the frozen clock, because todayAt replaces only hours and minutes.
    expect(new Date(t1.plannedStart)).toEqual(new Date(2025, 2, 14, 8, 0, 30));
    expect(new Date(t1.plannedEnd)).toEqual(new Date(2025, 2, 14, 9, 20, 30));
    // i = 10 wraps the hour back to 8, and 7 × 10 % 50 gives minute 20.
    expect(new Date(byId('t-m-11').plannedStart)).toEqual(new Date(2025, 2, 14, 8, 20, 30));

    expect(minutesBeforeNow(t1.actualStart)).toBe(25);
    expect(t1.actualEnd).toBeUndefined();
    const t9 = byId('t-m-9'); // i = 8
    // Started 25 + 3 × 8 = 49 minutes ago and ended 8 + 8 = 16 minutes ago.
    expect(minutesBeforeNow(t9.actualStart)).toBe(49);
    expect(minutesBeforeNow(t9.actualEnd)).toBe(16);
    expect(byId('t-m-3').actualStart).toBeUndefined();
  });

  it('fills recipe, dependencies and demonstration comments by position', () => {
    const tasks = buildDemoTasks();
    // For i = 7: recipe 7 % 6 + 1 = 2, operations 4 + 7 % 3 = 5, norm time 35 + 5 × (7 % 4) = 50.
    expect(tasks[7]).toMatchObject({
      recipeId: 'tk-2',
      recipeOps: 5,
      recipeNormMin: 50,
      unit: 'шт',
      area: 'Выпечка',
    });
    // The ids carry the zero-based position, so the fourth task, t-m-4, owns d-3-1. Its i is
    // divisible by 3, which selects the longer list.
    expect(tasks[3].dependencies.map((d) => [d.id, d.name, d.status])).toEqual([
      ['d-3-1', 'Замес теста', 'done'],
      ['d-3-2', 'Расстойка', 'in_progress'],
      ['d-3-3', 'Посадка в печь', 'pending'],
    ]);
    expect(tasks[4].dependencies.map((d) => d.name)).toEqual(['Подготовить противни', 'Проверить ТК']);
    expect(tasks[4].comments).toHaveLength(1);
    expect(tasks[4].comments[0]).toMatchObject({ id: 'c-4-1', text: 'Температура печи стабильна, 220 °C.' });
    // The comment has to come from somebody other than the signed-in worker.
    expect(tasks[4].comments[0].author).not.toBe('Иванов И.И.');
    expect(minutesBeforeNow(tasks[4].comments[0].createdAt)).toBe(40);
    expect(tasks[5].comments).toEqual([]);
    expect(tasks.every((t) => t.assignee === 'Иванов И.И.' && t.photos.length === 0)).toBe(true);
  });

  it('returns a new list on every call', () => {
    const a = buildDemoTasks();
    const b = buildDemoTasks();
    // Both the list and its tasks must be new objects with equal content, so a caller that changes
    // one result does not alter the next.
    expect(a).not.toBe(b);
    expect(a[0]).not.toBe(b[0]);
    expect(a).toEqual(b);
  });
});

describe('buildDemoDowntimes', () => {
  it('has only dt-1 running, with its comment', () => {
    const downtimes = buildDemoDowntimes();
    expect(downtimes.map((d) => d.id)).toEqual(['dt-1', 'dt-2', 'dt-3', 'dt-4', 'dt-5', 'dt-6']);
    // A missing endedAt is what marks a downtime as running.
    expect(downtimes.filter((d) => !d.endedAt).map((d) => d.id)).toEqual(['dt-1']);
    expect(downtimes.filter((d) => d.comment).map((d) => [d.id, d.comment])).toEqual([
      ['dt-1', 'Не выходит на заданную температуру'],
    ]);
    const dt3 = downtimes[2];
    expect((Date.parse(dt3.endedAt!) - Date.parse(dt3.startedAt)) / 60_000).toBe(40);
  });

  it('places dt-4 and dt-5 at fixed times of today even early in the morning', () => {
    // At 06:15 both periods still lie ahead. They must stay at their clock times on the 14th
    // instead of moving with the current moment.
    vi.setSystemTime(new Date(2025, 2, 14, 6, 15, 0));
    const [, , , dt4, dt5] = buildDemoDowntimes();
    expect(new Date(dt4.startedAt).getHours()).toBe(9);
    expect(new Date(dt4.startedAt).getMinutes()).toBe(10);
    expect(new Date(dt5.endedAt!).getMinutes()).toBe(25);
    expect(new Date(dt5.startedAt).getDate()).toBe(14);
  });
});

describe('buildDemoNotifications', () => {
  it('has n-1 to n-4 unread, newest first', () => {
    const notes = buildDemoNotifications();
    expect(notes).toHaveLength(12);
    expect(notes.filter((n) => !n.read).map((n) => n.id)).toEqual(['n-1', 'n-2', 'n-3', 'n-4']);
    const times = notes.map((n) => Date.parse(n.createdAt));
    // Compares the list with its own descending sort, so the builder itself has to deliver newest
    // first.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(notes[0]).toMatchObject({ kind: 'overdue', title: 'Просрочка', href: '/m/tasks/t-m-2' });
  });
});

describe('todayAt', () => {
  it('writes local time with its offset and keeps the current seconds', () => {
    const text = todayAt(8);
    // The offset is left open so that the test passes in any time zone; parsing the text back then
    // proves that the offset fits the local time written.
    expect(text).toMatch(/^2025-03-14T08:00:30[+-]\d\d:\d\d$/);
    expect(new Date(text)).toEqual(new Date(2025, 2, 14, 8, 0, 30));
  });
});
