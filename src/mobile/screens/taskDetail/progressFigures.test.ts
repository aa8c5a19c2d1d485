/*
 * Checks the progress figures against a fixed planned end, passing the current time in as a number
 * so that no real clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { buildDemoTasks } from '@/mobile/model/demoData';
import type { Task } from '@/mobile/model/records';
import { progressFigures } from './progressFigures';

const base = buildDemoTasks()[0];
const end = Date.parse('2025-03-14T09:20:00+03:00');
const task = (patch: Partial<Task>): Task => ({
  ...base,
  status: 'in_progress',
  plannedEnd: '2025-03-14T09:20:00+03:00',
  ...patch,
});

describe('progressFigures', () => {
  // The percentage comes from the rounded count, not from the share itself: 3 × 0.38 = 1.14 gives
  // 1 done, and 1 of 3 is 33 %. A plan of 0 must not divide by zero.
  it.each([
    ['a plan of 120', 120, 46, 38],
    ['a plan of 1', 1, 0, 0],
    ['a plan of 3', 3, 1, 33],
    ['a plan of 0', 0, 0, 0],
  ])('for %s counts 38 % as done', (_case, quantity, done, percent) => {
    expect(progressFigures(task({ quantity }), end - 30 * 60_000)).toMatchObject({ done, percent });
  });

  // 89 seconds are 1.48 minutes and round to 1; at the end and past it the floor of 1 holds.
  it.each([
    ['half an hour before the planned end', end - 30 * 60_000, 30],
    ['with 89 seconds to go', end - 89_000, 1],
    ['at the planned end', end, 1],
    ['long after it', end + 3 * 3600_000, 1],
  ])('leaves whole minutes, at least one, %s', (_case, at, minutesLeft) => {
    expect(progressFigures(task({}), at)?.minutesLeft).toBe(minutesLeft);
  });

  it('has no figures for a task that is not running', () => {
    expect(progressFigures(task({ status: 'ready' }), end)).toBeNull();
  });
});
