/*
 * Pins down the figures that shiftSummaryView derives from tasks, downtimes and notifications at a
 * given moment. The first group reads the demonstration data as it stands; the second changes one
 * part of it per test and checks limits, order and edge cases. Each test builds its own input and
 * replaces whole lists on it, so no change reaches another test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDemoDowntimes, buildDemoNotifications, buildDemoTasks } from '@/mobile/model/demoData';
import type { Downtime, Task } from '@/mobile/model/records';
import { shiftSummaryView, type ShiftSummaryInput } from './shiftSummaryView';

// 14 March 2025, 10:00:30.250 local time.
const generatedAt = new Date(2025, 2, 14, 10, 0, 30, 250).getTime();
const MINUTE = 60_000;

/**
 * Synced at the frozen moment, so the input and the clock agree unless a test passes another
 * moment as the second argument.
 */
function demoInput(): ShiftSummaryInput {
  return {
    tasks: buildDemoTasks(),
    downtimes: buildDemoDowntimes(),
    notifications: buildDemoNotifications(),
    online: true,
    lastSync: new Date(generatedAt).toISOString(),
  };
}

/**
 * Keeps the order, so comparing ids also checks the sorting.
 */
const ids = (tasks: Task[]) => tasks.map((t) => t.id);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(generatedAt);
});
afterEach(() => vi.useRealTimers());

describe('shiftSummaryView with the demonstration data', () => {
  it('counts the tiles, the percent and lists the running, next and late tasks', () => {
    const view = shiftSummaryView(demoInput());
    // The open tasks are all those not done: 22 − 4 = 18, which is also 3 in progress + 7 ready +
    // 3 overdue + 5 pending.
    expect(view.counts).toEqual({
      all: 22,
      open: 18,
      in_progress: 3,
      ready: 7,
      overdue: 3,
      done: 4,
      pending: 5,
    });
    // 4 / 22 is 18.18 %, given as a whole number.
    expect(view.donePercent).toBe(18);
    expect(ids(view.running)).toEqual(['t-m-1', 't-m-7', 't-m-14']);
    // The list stops at three, although seven tasks are ready.
    expect(ids(view.next)).toEqual(['t-m-3', 't-m-4', 't-m-8']);
    expect(ids(view.late)).toEqual(['t-m-2', 't-m-11', 't-m-21']);
    expect(view.late.map((t) => t.overdueMinutes)).toEqual([22, 58, 98]);
    // The 30 seconds past 10:00 do not cost a minute.
    expect(view.minutesLeft).toBe(600);
  });

  it('finds the four material risks, the running downtime and eight blockers', () => {
    const view = shiftSummaryView(demoInput());
    expect(view.risks).toEqual([
      {
        taskId: 't-m-2',
        taskName: 'Выпечка багета',
        ingredient: 'Мука в/с',
        need: 5,
        stock: 1.5,
        unit: 'кг',
      },
      {
        taskId: 't-m-2',
        taskName: 'Выпечка багета',
        ingredient: 'Мясо / фарш',
        need: 3,
        stock: 1.5,
        unit: 'кг',
      },
      {
        taskId: 't-m-7',
        taskName: 'Выпечка булочки с кунжутом',
        ingredient: 'Мука в/с',
        need: 5,
        stock: 1.5,
        unit: 'кг',
      },
      {
        taskId: 't-m-14',
        taskName: 'Контроль цвета корочки',
        ingredient: 'Мясо / фарш',
        need: 3,
        stock: 1.5,
        unit: 'кг',
      },
    ]);
    expect(view.activeDowntime?.id).toBe('dt-1');
    // 3 late tasks + 4 risks + 1 active downtime.
    expect(view.blockers).toBe(8);
  });

  it('sums 250 downtime minutes, 35 of them running, and reads the machines', () => {
    const input = demoInput();
    // 215 minutes come from downtimes that have ended and 35 from the one still running.
    expect(shiftSummaryView(input).downtimeMinutes).toBe(250);
    // Ten minutes on, only the running downtime has grown.
    expect(shiftSummaryView(input, generatedAt + 10 * MINUTE).downtimeMinutes).toBe(260);
    // Only the oven has a running downtime, so the proofer's warning has another source than the
    // downtimes.
    expect(shiftSummaryView(input).machines.map((m) => [m.equipment.id, m.state])).toEqual([
      ['oven-r1', 'down'],
      ['mixer-t2', 'ok'],
      ['proofer-1', 'warn'],
      ['line-pack', 'ok'],
      ['conveyor', 'ok'],
    ]);
  });

  it('takes the first three unread notifications as signals', () => {
    const view = shiftSummaryView(demoInput());
    expect(view.signals.map((s) => s.id)).toEqual(['n-1', 'n-2', 'n-3']);
    // The comparison would fail on an extra field, so a signal carries what the card shows and no
    // read flag.
    expect(view.signals[1]).toEqual({
      id: 'n-2',
      kind: 'equipment_alarm',
      title: 'Авария оборудования',
      text: 'Печь роторная R-1: отклонение температуры',
      href: '/m/downtime',
    });
  });
});

describe('shiftSummaryView after changes', () => {
  it('after every task is done: 0 open, 22 done, 100 %, empty lists, no risks', () => {
    const input = demoInput();
    // Only the status changes. The ingredients stay as short as before, so the empty risks below
    // prove that done tasks are passed over.
    input.tasks = input.tasks.map((t) => ({ ...t, status: 'done' }));
    const view = shiftSummaryView(input);
    expect([view.counts.open, view.counts.in_progress, view.counts.overdue, view.counts.done]).toEqual([
      0, 0, 0, 22,
    ]);
    expect(view.donePercent).toBe(100);
    expect(view.running).toEqual([]);
    expect(view.next).toEqual([]);
    expect(view.late).toEqual([]);
    expect(view.risks).toEqual([]);
    // The running downtime alone still asks for attention.
    expect(view.blockers).toBe(1);
  });

  it('after the running downtime ends: the oven is back to ОК and the blockers drop by one', () => {
    const input = demoInput();
    // Ends the downtime at the very moment of the summary.
    input.downtimes = input.downtimes.map((d) =>
      d.id === 'dt-1' ? { ...d, endedAt: new Date(generatedAt).toISOString() } : d,
    );
    const view = shiftSummaryView(input);
    expect(view.activeDowntime).toBeNull();
    expect(view.machines[0].state).toBe('ok');
    // One less than the 8 of the untouched data: 3 late tasks + 4 risks.
    expect(view.blockers).toBe(7);
    // Unchanged, because the downtime ended just when the running one would have been measured.
    expect(view.downtimeMinutes).toBe(250);
  });

  it('marks a machine down for any running downtime on it and takes the first running one as active', () => {
    const input = demoInput();
    // A missing end is what makes a downtime run. This one started 5 minutes ago, later than dt-1,
    // yet it becomes the active one because it stands first in the list.
    const newer: Downtime = {
      ...input.downtimes[1],
      id: 'dt-9',
      equipmentId: 'line-pack',
      startedAt: new Date(generatedAt - 5 * MINUTE).toISOString(),
      endedAt: undefined,
    };
    input.downtimes = [newer, ...input.downtimes];
    const view = shiftSummaryView(input);
    expect(view.activeDowntime?.id).toBe('dt-9');
    // The oven and the packing line are both down: a machine's state looks at all running
    // downtimes, not only at the active one.
    expect(view.machines.map((m) => m.state)).toEqual(['down', 'ok', 'warn', 'down', 'ok']);
    // One active downtime counts once, however many run.
    expect(view.blockers).toBe(8);
    // 250 + the 5 minutes of the added downtime.
    expect(view.downtimeMinutes).toBe(255);
  });

  it('counts a downtime that starts in the future, or ends before it starts, as 0 minutes', () => {
    const input = demoInput();
    const base = input.downtimes[1];
    // Without a floor the first would count −30 minutes and the second −1, while the unreadable
    // date of the third would turn the whole sum into NaN.
    input.downtimes = [
      { ...base, id: 'a', startedAt: new Date(generatedAt + 30 * MINUTE).toISOString(), endedAt: undefined },
      {
        ...base,
        id: 'b',
        startedAt: new Date(generatedAt).toISOString(),
        endedAt: new Date(generatedAt - MINUTE).toISOString(),
      },
      { ...base, id: 'c', startedAt: 'not a date' },
    ];
    expect(shiftSummaryView(input).downtimeMinutes).toBe(0);
  });

  it('keeps only four risks, walking the tasks in status order and skipping done ones', () => {
    const input = demoInput();
    // Stock 1 against a need of 2, so it is a shortage wherever an open task uses it.
    const short = { name: 'Соль', quantity: 2, unit: 'кг', stock: 1 };
    input.tasks = input.tasks.map((t) =>
      t.id === 't-m-9'
        ? { ...t, ingredients: [short] }
        : t.id === 't-m-11'
          ? { ...t, ingredients: [short] }
          : t,
    );
    const risks = shiftSummaryView(input).risks;
    // Five shortages compete for four places. The late tasks t-m-2 and t-m-11 come before the
    // running t-m-7 and t-m-14, so the last one drops out even though it is a risk in the
    // untouched data.
    expect(risks.map((r) => `${r.taskId}:${r.ingredient}`)).toEqual([
      't-m-2:Мука в/с',
      't-m-2:Мясо / фарш',
      't-m-11:Соль',
      't-m-7:Мука в/с',
    ]);
  });

  it.each([
    ['below', 1.9, ['Соль']],
    ['equal to', 2, []],
    ['above', 2.1, []],
  ])('a stock %s the need (%d kg of 2) gives the risks %j', (_, stock, risks) => {
    const input = demoInput();
    // Empties the ingredients of all other tasks, so that the salt alone decides the result.
    input.tasks = input.tasks.map((t) => ({
      ...t,
      ingredients: t.id === 't-m-3' ? [{ name: 'Соль', quantity: 2, unit: 'кг', stock }] : [],
    }));
    // Only a stock strictly below the need is a risk; 2 of 2 is enough.
    expect(shiftSummaryView(input).risks.map((r) => r.ingredient)).toEqual(risks);
  });

  it('passes over a read notification among the first three for the next unread one', () => {
    const input = demoInput();
    input.notifications = input.notifications.map((n) => (n.id === 'n-2' ? { ...n, read: true } : n));
    // Read ones are dropped before the list is cut to three. Cutting first would leave just n-1
    // and n-3.
    expect(shiftSummaryView(input).signals.map((s) => s.id)).toEqual(['n-1', 'n-3', 'n-4']);
  });

  it('gives 0 % with no tasks and no signals once everything is read', () => {
    const input = demoInput();
    input.tasks = [];
    input.notifications = input.notifications.map((n) => ({ ...n, read: true }));
    const view = shiftSummaryView(input);
    // With no tasks the share would be 0 / 0, so the empty shift has to give a plain 0 instead of
    // NaN.
    expect(view.donePercent).toBe(0);
    expect(view.counts.all).toBe(0);
    expect(view.signals).toEqual([]);
  });

  it.each([
    // The shift ends at 20:00 with the seconds of the moment: the clock's minutes count.
    ['10:00:30', 600, new Date(2025, 2, 14, 10, 0, 30, 250)],
    ['19:59:00', 1, new Date(2025, 2, 14, 19, 59, 0, 0)],
    ['19:59:59', 1, new Date(2025, 2, 14, 19, 59, 59, 999)],
    ['20:00:00', 0, new Date(2025, 2, 14, 20, 0, 0, 0)],
    ['20:00:45', 0, new Date(2025, 2, 14, 20, 0, 45, 0)],
    ['23:30:00', 0, new Date(2025, 2, 14, 23, 30, 0, 0)],
  ])('at %s the minutes left are %i', (_, minutes, moment) => {
    // The moment passed in decides, not the sync time of the input, which stays at 10:00:30. A
    // minute that has begun still counts in full, so 19:59:59 gives 1. After the end the result
    // stays at 0, where 23:30 would otherwise give −210.
    expect(shiftSummaryView(demoInput(), moment.getTime()).minutesLeft).toBe(minutes);
  });
});
