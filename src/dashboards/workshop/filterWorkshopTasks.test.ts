/*
 * Checks the status, owner and area filters alone and combined, on the generated tasks of w1.
 */
import { describe, expect, it } from 'vitest';
import { filterWorkshopTasks } from './filterWorkshopTasks';
import { generateWorkshopData } from './generateWorkshopData';
import type { WorkshopTaskFilter } from './workshopDashboardData';

const tasks = generateWorkshopData('w1', { now: Date.parse('2024-03-05T07:00:00Z') }).tasks;
/**
 * Filtering keeps the same task objects, so indexOf can turn the result back into positions.
 */
const indices = (filter: WorkshopTaskFilter, area: string | null, user = 'emp-1') =>
  filterWorkshopTasks(tasks, filter, area, user).map((t) => tasks.indexOf(t));

describe('filterWorkshopTasks', () => {
  // The positions follow from the cycles: emp-1 owns every fifth task, and of 0, 5, 10 and 15 only
  // 10 has remainder 2 by four, which is "Выпечка".
  it.each<[WorkshopTaskFilter, string | null, string, number[]]>([
    ['all', null, 'emp-1', Array.from({ length: 18 }, (_, i) => i)],
    ['mine', null, 'emp-1', [0, 5, 10, 15]],
    ['mine', null, 'emp-3', [2, 7, 12, 17]],
    ['overdue', null, 'emp-1', [4, 9, 14]],
    ['all', 'Выпечка', 'emp-1', [2, 6, 10, 14]],
    ['overdue', 'Выпечка', 'emp-1', [14]],
    ['mine', 'Выпечка', 'emp-1', [10]],
    ['mine', 'Замес', 'emp-2', [16]],
    ['mine', null, 'emp-6', []],
    ['all', 'Склад', 'emp-1', []],
  ])('with %s, area %s and user %s keeps %j', (filter, area, user, expected) => {
    expect(indices(filter, area, user)).toEqual(expected);
  });
});
