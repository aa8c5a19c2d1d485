// The wall monitor's record: seeded per workshop, so only the times follow the clock.
import { minstdRandom } from '@/lib/seededRandom';
import { tenth, whole } from '@/lib/rounding';
import { now as clockNow } from '@/platform/clock';
import {
  monitorWorkshops,
  type MonitorData,
  type MonitorNotification,
  type MonitorTask,
  type MonitorTaskStatus,
} from './monitorData';
import { monitorAreas, monitorAssignees, monitorHours, monitorSkus, monitorTaskNames } from './monitorLists';

/** The statuses of the twelve tasks, in board order. */
export const taskStatuses: readonly MonitorTaskStatus[] = [
  'in_progress',
  'ready',
  'pending',
  'done',
  'overdue',
  'in_progress',
  'ready',
  'overdue',
  'pending',
  'done',
  'in_progress',
  'ready',
];

/**
 * The shift's plan: completion is a share of it, and the hourly plan is built from twelfths of it.
 */
const PLAN = 1200;

/** 220 plus the sum of the id's character codes ("w1" → 388). */
export function monitorSeed(id: string): number {
  let sum = 220;
  for (let i = 0; i < id.length; i += 1) sum += id.charCodeAt(i);
  return sum;
}

/**
 * Sets local hours and minutes on the moment's own day and leaves its seconds alone, so 8:00 asked
 * for at 10:15:42 gives 08:00:42. The string returned is in UTC.
 */
function atToday(moment: number, hours: number, minutes: number): string {
  const date = new Date(moment);
  date.setHours(hours, minutes);
  return date.toISOString();
}

/**
 * The monitor record of a workshop (the first workshop's for an unknown id). `draw` is given
 * only by tests that count draws; it defaults to the workshop's seeded generator.
 */
export function generateMonitorData(workshopId: string, draw?: () => number): MonitorData {
  const workshop = monitorWorkshops.find((w) => w.id === workshopId) ?? monitorWorkshops[0];
  // Each call of R moves the generator on, so the order of the draws below is part of the result:
  // a draw inserted or swapped alters the figures after it. The seed uses the workshop found, not
  // the id asked for.
  const R = draw ?? minstdRandom(monitorSeed(workshop.id));
  // Read once, so all times in the record refer to the same moment.
  const now = clockNow();

  const fact = whole(700 + R() * 350);
  // Worked out from the rounded fact, not drawn: 701 / 1200 × 1000 is about 584.2, cut to 584,
  // which gives 58.4.
  const completion = whole((fact / PLAN) * 1000) / 10;
  const load = tenth(70 + R() * 25);
  const defect = tenth(0.8 + R() * 2.5);

  const tasks: MonitorTask[] = taskStatuses.map((status, i) => {
    // Drawn before the quantity and for overdue tasks only, so turning an entry of taskStatuses to
    // or from overdue shifts the draws that follow.
    const overdueMinutes = status === 'overdue' ? whole(15 + R() * 90) : undefined;
    const quantity = whole(40 + R() * 160);
    // Start hours run from 8 to 17; the eleventh task begins at 8 again.
    const h = 8 + (i % 10);
    return {
      id: `mt-${workshop.id}-${i + 1}`,
      name: monitorTaskNames[i % 10],
      sku: monitorSkus[i % 5],
      quantity,
      unit: 'шт',
      status,
      plannedStart: atToday(now, h, 0),
      plannedEnd: atToday(now, h + 1, 30),
      assignee: monitorAssignees[i % 5],
      area: monitorAreas[i % 4],
      ...(overdueMinutes === undefined ? {} : { overdueMinutes }),
    };
  });

  const completionDelta = tenth(-4 + R() * 8);
  const areasLoad = monitorAreas.map((area) => ({ area, load: tenth(55 + R() * 45) }));

  // Weights rather than per cents: the four are drawn separately and need not add up to 100.
  // defectShares divides them by their sum.
  const defectByReason = [
    { reason: 'Форма', value: whole(20 + R() * 30) },
    { reason: 'Вес', value: whole(15 + R() * 25) },
    { reason: 'Внешний вид', value: whole(10 + R() * 20) },
    { reason: 'Упаковка', value: whole(5 + R() * 15) },
  ];
  const defectTimeline = monitorHours.map((hour) => ({ hour, value: tenth(0.5 + R() * 3) }));

  const productionDynamics = monitorHours.map((hour, t) => {
    // The plan builds up over the shift: at t = 2 it is 300 scaled by 0.9 to 1, so 270–300. It is
    // drawn before the fact, which is 65–100 % of it.
    const plan = whole((PLAN / 12) * (t + 1) * (0.9 + R() * 0.1));
    return { hour, plan, fact: whole(plan * (0.65 + R() * 0.35)) };
  });

  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const notifications: MonitorNotification[] = [
    {
      id: 'n1',
      type: 'critical',
      text: 'Пирожки финал просрочены — ускорить участок выпечки',
      time: minutesAgo(3),
    },
    { id: 'n2', type: 'warning', text: 'Ждёт начинку ПФ · участок формовки', time: minutesAgo(8) },
    // Plain numbers (58.4, not 58,4): the ticker repeats the KPI band's figures.
    { id: 'n3', type: 'info', text: `План смены ${completion}% · загрузка ${load}%`, time: minutesAgo(1) },
    { id: 'n4', type: 'info', text: 'Печь INV-2400: температура восстановлена', time: minutesAgo(18) },
  ];

  // The workshop is copied, so a caller that changes the record leaves the shared list as it was.
  return {
    workshop: { ...workshop },
    shift: { name: 'Дневная смена', startTime: '08:00', endTime: '20:00' },
    kpi: { plan: PLAN, fact, completion, load, defect, completionDelta },
    tasks,
    areasLoad,
    quality: { defect, defectByReason, defectTimeline },
    productionDynamics,
    notifications,
    lastUpdate: new Date(now).toISOString(),
  };
}
