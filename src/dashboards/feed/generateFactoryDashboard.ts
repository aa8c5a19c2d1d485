// Draws one complete record of plant figures from fixed baselines with random deviations.
// Every draw comes from the given random source so tests can pin the figures.
import { now, random, type RandomSource } from '@/platform/clock';
import { planStatus } from '@/dashboards/shared/kpiThresholds';
import {
  heatMapHours,
  heatMapWorkshops,
  type DashboardEvent,
  type DashboardNotification,
  type FactoryDashboardData,
  type FactorySummary,
  type KpiFigure,
  type ShiftDynamicsPoint,
  type TaskStatusCount,
  type WorkshopLoadCell,
  type WorkshopOee,
} from './factoryDashboardData';

/**
 * With low above high the result is high, because the upper bound is applied last. randomWalk
 * meets this case for tiny bases: 0.05 gives the bounds 0.1 and 0.0675, and the walk stays at
 * 0.0675.
 */
export function clamp(v: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, v));
}

/** Rounds to the given number of decimals, halves upward. */
export function roundTo(v: number, decimals = 0): number {
  // Scales up, rounds to a whole number and scales back: 72.018 with one decimal goes through 720
  // to 72. Negative halves also move up, so -2.5 becomes -2.
  const scale = 10 ** decimals;
  return Math.round(v * scale) / scale;
}

/** A value within ±f of v, relative to v. */
export function jitter(v: number, f = 0.05, rnd: RandomSource = random): number {
  // Maps a draw from 0…1 to -1…1, so 0.5 leaves v unchanged. A v of 0 stays 0 but still uses up
  // one draw.
  return v + v * f * (2 * rnd() - 1);
}

/** 12 points wandering around base, each kept within [max(0.1, 0.65·base), 1.35·base]. */
export function randomWalk(base: number, rnd: RandomSource = random): number[] {
  const low = Math.max(0.1, base * 0.65);
  // For a base of 0 the product is 0 and 1 takes its place; without that the clamp would pin the
  // walk to 0.
  const high = base * 1.35 || 1;
  const points: number[] = [];
  let r = base;
  for (let i = 0; i < 12; i += 1) {
    // The step is relative to the current point, the bounds to the base, so the walk can drift but
    // not run away. r stays unrounded, so rounding errors do not build up from point to point.
    r = clamp(jitter(r, 0.04, rnd), low, high);
    points.push(roundTo(r, 2));
  }
  return points;
}

/** The change shown in a KPI card's delta chip: up to ±3 % of the value. */
export function kpiDelta(v: number, rnd: RandomSource = random): number {
  // A value of 0 would give no span, so ±0.3 is used instead. For 12 the span is 0.36, which
  // rounds to at most 0.4 either way.
  return roundTo((2 * rnd() - 1) * (Math.abs(v) * 0.03 || 0.3), 1);
}

/**
 * Takes four draws in the order plan, fact, plan, fact. generateFactoryDashboard calls it first,
 * so these are draws 0 to 3.
 */
export function generateFactories(rnd: RandomSource = random): FactorySummary[] {
  const plan1 = Math.round(jitter(1200, 0.03, rnd));
  // Keeps the fact within 55–95 % of the plan. With these baselines the limits are not reached:
  // the fact lies between about 808 and 892, the limits near 640–680 and 1106–1174.
  const fact1 = Math.round(clamp(jitter(850, 0.05, rnd), plan1 * 0.55, plan1 * 0.95));
  const plan2 = Math.round(jitter(980, 0.03, rnd));
  const fact2 = Math.round(clamp(jitter(720, 0.05, rnd), plan2 * 0.55, plan2 * 0.95));
  return [
    {
      id: 'factory1',
      name: 'Фабрика №1',
      plan: plan1,
      fact: fact1,
      status: planStatus((fact1 / plan1) * 100),
    },
    {
      id: 'factory2',
      name: 'Фабрика №2',
      plan: plan2,
      fact: fact2,
      status: planStatus((fact2 / plan2) * 100),
    },
  ];
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local 24-hour time, "HH:mm" or "HH:mm:ss". */
export function formatClock(ms: number, withSeconds: boolean): string {
  // The date is dropped, so a time before midnight looks later than one after it.
  const d = new Date(ms);
  const hm = `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  return withSeconds ? `${hm}:${pad2(d.getSeconds())}` : hm;
}

const minute = 60_000;

/**
 * Offsets are minutes before the record's time, newest first. The position also decides the
 * factory in filterByFactory, so inserting an event hands each later one to the other factory.
 */
const fixedEvents: ReadonlyArray<Omit<DashboardEvent, 'time'> & { offset: number }> = [
  {
    id: 'e1',
    type: 'overdue',
    workshop: 'Пекарня',
    task: 'Пирожки с мясом · финал',
    offset: 0,
    duration: 22,
  },
  { id: 'e2', type: 'risk', workshop: 'ПФ', task: 'Жаровня · загрузка 98%', offset: 3, duration: 15 },
  { id: 'e3', type: 'overdue', workshop: 'Горячий', task: 'Грудка су-вид → салаты', offset: 8, duration: 18 },
  { id: 'e4', type: 'risk', workshop: 'Пекарня', task: 'Мука ниже min · 12 кг', offset: 12, duration: 40 },
  {
    id: 'e5',
    type: 'risk',
    workshop: 'Кондитерка',
    task: 'Слойка сыр · отставание волны',
    offset: 18,
    duration: 10,
  },
  { id: 'e6', type: 'overdue', workshop: 'Мясной', task: 'Фарш · передача в ПФ', offset: 25, duration: 12 },
  { id: 'e7', type: 'risk', workshop: 'Горячий', task: 'Су-вид · простой 8 мин', offset: 31, duration: 8 },
  { id: 'e8', type: 'risk', workshop: 'ПФ', task: 'Начинка · риск срыва выпечки', offset: 36, duration: 20 },
];

/**
 * The read flags are the starting state of every generated record; marks made in the store live in
 * the stored copy and do not reach this list.
 */
const fixedNotifications: ReadonlyArray<Omit<DashboardNotification, 'time'> & { offset: number }> = [
  { id: 'n1', text: 'Просрочка: Пирожки финал · Пекарня', offset: 0, read: false },
  { id: 'n2', text: 'OEE ПФ ниже цели 85% (сейчас 79%)', offset: 2, read: false },
  { id: 'n3', text: 'Утверждён план смены Фабрика №1 v3', offset: 7, read: true },
  { id: 'n4', text: 'Outbox lag УС: 4 мин', offset: 11, read: false },
  { id: 'n5', text: 'Брак Кондитерка 3.2% · порог risk', offset: 16, read: true },
  { id: 'n6', text: 'Смена А · персонал на линии полный', offset: 22, read: true },
  { id: 'n7', text: 'Фабрика №2: кондитерка закрыта на 100%', offset: 28, read: true },
  { id: 'n8', text: 'Эскалация: OOS Оливье маг. 0142', offset: 33, read: false },
  { id: 'n9', text: 'Обновление ТК Пирожки v5 опубликовано', offset: 41, read: true },
  { id: 'n10', text: 'Бэкап MES выполнен успешно', offset: 55, read: true },
];

/**
 * Takes 13 draws, the delta first and then 12 for the sparkline. walkBase is separate from value
 * because the walk needs a positive base even where the value is zero or negative.
 */
function figure(value: number, walkBase: number, rnd: RandomSource): KpiFigure {
  const delta = kpiDelta(value, rnd);
  return { value, delta, sparkline: randomWalk(walkBase, rnd) };
}

/** A new record; the draws happen in a fixed order so an injected source gives fixed figures. */
export function generateFactoryDashboard(
  rnd: RandomSource = random,
  at: number = now(),
): FactoryDashboardData {
  const factories = generateFactories(rnd);
  const totalPlan = factories.reduce((sum, f) => sum + f.plan, 0);
  const totalFact = factories.reduce((sum, f) => sum + f.fact, 0);
  // The ratio of the sums, so the larger plan weighs more than it would in an average of the two
  // percentages.
  const completion = roundTo((totalFact / totalPlan) * 100, 1);

  // One draw feeds the overdue KPI, the overdue part of the tasks in progress and the overdue
  // status, which keeps the three equal.
  const overdue = Math.round(clamp(jitter(3, 0.25, rnd), 0, 8));
  const inProgress = Math.round(clamp(jitter(12, 0.1, rnd), 6, 28));

  const workshopsLoad: WorkshopLoadCell[] = [];
  for (const workshop of heatMapWorkshops) {
    for (const hour of heatMapHours) {
      // The inner draw picks a level from 55 to 100 and is taken before jitter's own draw. The ±8
      // % can reach 108, which the clamp cuts to 100.
      const load = Math.round(clamp(jitter(55 + 45 * rnd(), 0.08, rnd), 5, 100));
      workshopsLoad.push({ workshop, hour, load });
    }
  }

  const waiting = Math.round(jitter(8, 0.05, rnd));
  const ready = Math.round(jitter(11, 0.05, rnd));
  // Based on the drawn inProgress rather than on 12, so the status count stays within one of the
  // KPI.
  const working = Math.round(jitter(inProgress, 0.05, rnd));
  const done = Math.round(jitter(24, 0.05, rnd));

  const productionDynamics: ShiftDynamicsPoint[] = [];
  // Both ends are included: 13 points from 08:00 to 20:00, with two draws each, factory1 first.
  for (let t = 0; t <= 12; t += 1) {
    const plan = Math.round(70 + 14 * t + 10 * Math.sin(t / 2));
    productionDynamics.push({
      hour: `${pad2(8 + t)}:00`,
      plan,
      factFactory1: Math.round(clamp(jitter(plan * 0.48, 0.08, rnd), 15, plan)),
      factFactory2: Math.round(clamp(jitter(plan * 0.4, 0.08, rnd), 12, plan)),
    });
  }

  // These three are drawn before the sparklines, with cost first and OEE last, unlike the key
  // order in kpi. Swapping the lines changes what a fixed source produces.
  const costDeviation = roundTo(clamp(jitter(2.4, 0.15, rnd), -2, 12), 1);
  const defectRate = roundTo(clamp(jitter(1.8, 0.12, rnd), 0.3, 6), 1);
  const oee = roundTo(clamp(jitter(82, 0.04, rnd), 55, 96), 1);

  // Properties are evaluated in written order, so reordering the keys that draw reorders the draws
  // as well.
  const kpi: FactoryDashboardData['kpi'] = {
    planCompletion: {
      value: completion,
      delta: roundTo(completion - 71, 1),
      sparkline: randomWalk(completion, rnd),
      plan: totalPlan,
      fact: totalFact,
    },
    tasksInProgress: { ...figure(inProgress, inProgress, rnd), overdue },
    oee: figure(oee, oee, rnd),
    costDeviation: figure(costDeviation, Math.abs(costDeviation) || 1, rnd),
    defectRate: figure(defectRate, defectRate, rnd),
    overdueTasks: figure(overdue, overdue || 1, rnd),
  };

  // Uses counts already drawn above, so changing the order here affects the display alone.
  const taskStatuses: TaskStatusCount[] = [
    { status: 'waiting', label: 'Ожидает', count: waiting },
    { status: 'ready', label: 'К выполнению', count: ready },
    { status: 'in_progress', label: 'В работе', count: working },
    { status: 'done', label: 'Выполнена', count: done },
    { status: 'overdue', label: 'Просрочена', count: overdue },
  ];

  // Three draws per workshop, the last 15 of the record. The upper limit matters for quality,
  // where 96 + 5 % is 100.8 and is cut to 99.
  const oeeByWorkshop: WorkshopOee[] = heatMapWorkshops.map((workshop) => ({
    workshop,
    availability: roundTo(clamp(jitter(88, 0.05, rnd), 55, 99), 1),
    performance: roundTo(clamp(jitter(84, 0.05, rnd), 50, 99), 1),
    quality: roundTo(clamp(jitter(96, 0.05, rnd), 80, 99), 1),
  }));

  // The offset is taken out and turned into a time, so it does not appear in the record.
  const events: DashboardEvent[] = fixedEvents.map(({ offset, ...event }) => ({
    ...event,
    time: formatClock(at - offset * minute, false),
  }));
  const notifications: DashboardNotification[] = fixedNotifications.map(({ offset, ...note }) => ({
    ...note,
    time: formatClock(at - offset * minute, true),
  }));

  // lastUpdate comes from the same moment as the events and notifications, so it equals the time
  // of the notification with offset 0.
  return {
    kpi,
    factories,
    workshopsLoad,
    taskStatuses,
    oeeByWorkshop,
    events,
    productionDynamics,
    notifications,
    lastUpdate: formatClock(at, true),
  };
}
