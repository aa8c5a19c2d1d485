/*
 * Checks how one list of downtimes is split into the running one and the finished ones, and how
 * start and end times become whole seconds. Moments are passed in and expected values are
 * literals, so nothing here depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { Downtime } from '@/mobile/model/records';
import { downtimeLengthSeconds, downtimeView, elapsedSeconds } from './downtimeView';

/**
 * Leaves the endedAt key out when no end is given, so the record counts as running.
 */
function downtime(id: string, startedAt: string, endedAt?: string): Downtime {
  return {
    id,
    equipmentId: 'oven-r1',
    equipmentName: 'Печь роторная R-1',
    reason: 'breakdown',
    startedAt,
    ...(endedAt ? { endedAt } : {}),
    assignee: 'Иванов И.И.',
    photos: [],
  };
}

describe('downtimeView', () => {
  it('shows the newest running downtime and hides the older running ones from both lists', () => {
    const list = [
      downtime('dt-new', '2025-03-14T07:00:00Z'),
      downtime('dt-2', '2025-03-14T04:00:00Z', '2025-03-14T05:00:00Z'),
      downtime('dt-1', '2025-03-14T06:25:00Z'),
      downtime('dt-3', '2025-03-14T02:00:00Z', '2025-03-14T02:40:00Z'),
    ];
    const view = downtimeView(list);
    expect(view.active?.id).toBe('dt-new');
    // dt-new and dt-1 both lack an end: the first in list order becomes active and dt-1 shows in
    // neither list. Nothing is sorted, so the list has to come in newest first.
    expect(view.history.map((d) => d.id)).toEqual(['dt-2', 'dt-3']);
    expect(view.equipment.map((e) => e.id)).toEqual([
      'oven-r1',
      'mixer-t2',
      'proofer-1',
      'line-pack',
      'conveyor',
    ]);
  });

  it('has no active downtime when every one has ended', () => {
    expect(
      downtimeView([downtime('dt-2', '2025-03-14T04:00:00Z', '2025-03-14T05:00:00Z')]).active,
    ).toBeNull();
  });
});

describe('durations', () => {
  const start = '2025-03-14T07:00:00.000Z';
  const at = Date.parse(start);

  it.each([
    ['35 minutes later', 2100, at + 35 * 60_000],
    ['just under a second later', 0, at + 999],
    ['before the start', 0, at - 60_000],
  ])('the elapsed time %s is %i s', (_case, expected, moment) => {
    // 999 ms is floored to 0 s, and a moment 60 s before the start is clamped from -60 to 0.
    expect(elapsedSeconds(start, moment)).toBe(expected);
  });

  it.each([
    ['a rounded length', '2025-03-14T07:30:00.600Z', 1801],
    ['an end before the start', '2025-03-14T06:59:00.000Z', 0],
  ])('a finished downtime has %s', (_case, endedAt, expected) => {
    // 30 minutes and 600 ms make 1800.6 s, which rounds up to 1801; elapsedSeconds would floor it
    // to 1800.
    expect(downtimeLengthSeconds(downtime('dt-x', start, endedAt))).toBe(expected);
  });
});
