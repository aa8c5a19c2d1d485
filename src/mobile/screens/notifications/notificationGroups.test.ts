/*
 * Checks the split by day on the demonstration notifications, built at two times of day so that
 * the same twelve fall into different groups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildDemoNotifications } from '@/mobile/model/demoData';
import { notificationGroups } from './notificationGroups';

afterEach(() => vi.useRealTimers());

/**
 * Both ends are included: ids(8, 12) gives the five ids n-8 to n-12.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => `n-${from + k}`);

describe('notificationGroups', () => {
  it.each([
    [
      '10:00',
      10,
      0,
      [
        ['today', ids(1, 7)],
        ['yesterday', ids(8, 12)],
      ],
    ],
    [
      '02:30',
      2,
      30,
      [
        ['today', ids(1, 5)],
        ['yesterday', ids(6, 10)],
        ['earlier', ids(11, 12)],
      ],
    ],
  ])(
    'groups the demonstration notifications generated at %s by day, leaving out empty days',
    (_, h, m, expected) => {
      // The clock has to be set before the notifications are built, as their times follow it. At
      // 02:30 n-6 and n-7 already lie before midnight and move to yesterday.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2025, 2, 14, h, m, 0));
      const groups = notificationGroups(buildDemoNotifications());
      expect(groups.map((g) => [g.group, g.items.map((n) => n.id)])).toEqual(expected);
    },
  );

  it('keeps the store order inside a day and gives nothing for no notifications', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 14, 10, 0, 0));
    const [first, second] = buildDemoNotifications();
    // Passed in reversed, they come back reversed, which shows that grouping does not sort by
    // time.
    expect(notificationGroups([second, first])[0].items.map((n) => n.id)).toEqual(['n-2', 'n-1']);
    expect(notificationGroups([])).toEqual([]);
  });
});
