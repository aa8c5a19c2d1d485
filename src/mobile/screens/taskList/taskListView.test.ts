/*
 * Checks the chip counts and the filtering, searching and ordering of the task list against the
 * demonstration tasks. One list is built for the whole suite and shared by its tests, which works
 * because taskListView sorts the array that filter has just made and countByStatus merely reads.
 * Expected results are ids in display order, so a change to the demonstration data changes them
 * too.
 */
import { describe, expect, it } from 'vitest';
import { buildDemoTasks } from '@/mobile/model/demoData';
import type { Task } from '@/mobile/model/records';
import { countByStatus, taskListView } from './taskListView';

const ids = (tasks: Task[]) => tasks.map((task) => task.id);

describe('taskListView', () => {
  const demo = buildDemoTasks();

  it('counts the chips from the whole list, waiting tasks only under "all"', () => {
    // The four named statuses add up to 17, so the other 5 of the 22 tasks are counted under "all"
    // alone.
    expect(countByStatus(demo)).toEqual({ all: 22, in_progress: 3, ready: 7, overdue: 3, done: 4 });
  });

  it('shows the late tasks first, then the running ones, each group in list order', () => {
    expect(ids(taskListView(demo, 'all', '')).slice(0, 6)).toEqual([
      't-m-2',
      't-m-11',
      't-m-21',
      't-m-1',
      't-m-7',
      't-m-14',
    ]);
  });

  it('keeps only the chosen status', () => {
    expect(ids(taskListView(demo, 'done', ''))).toEqual(['t-m-9', 't-m-10', 't-m-17', 't-m-19']);
  });

  it.each([
    ['an article in any letter case', 'sKu-518', ['t-m-3', 't-m-8', 't-m-16']],
    ['a word of the name', 'батон', ['t-m-11', 't-m-1', 't-m-5', 't-m-6', 't-m-19']],
    ['a word typed in capitals', 'БАТОН', ['t-m-11', 't-m-1', 't-m-5', 't-m-6', 't-m-19']],
    ['nothing that matches', 'пицца', []],
  ])('searches name and article for %s', (_case, search, expected) => {
    // Status rank outweighs list order here too: the overdue t-m-11 comes before t-m-1.
    expect(ids(taskListView(demo, 'all', search))).toEqual(expected);
  });

  it('matches the text as typed, blanks included', () => {
    // "батона " with a trailing blank finds the three names where a word follows, but not
    // "Контроль веса батона" or "Упаковка батона", where the name ends with it.
    expect(ids(taskListView(demo, 'all', 'батона '))).toEqual(['t-m-11', 't-m-1', 't-m-19']);
  });

  it('does not filter on a text of blanks only', () => {
    expect(taskListView(demo, 'all', '   ')).toHaveLength(22);
  });

  it('combines the status with the search and leaves the source list untouched', () => {
    const before = ids(demo);
    expect(ids(taskListView(demo, 'ready', 'круассан'))).toEqual(['t-m-3', 't-m-8']);
    expect(ids(demo)).toEqual(before);
  });
});
