// The record of one workshop from a generator seeded by the workshop: the same figures on
// every call, only the times follow the clock. The order of the draws is part of the result.
import { now as clockNow } from '@/platform/clock';
import { findDashboardWorkshop, workshopSeed } from './dashboardWorkshops';
import { minstdRandom } from '@/lib/seededRandom';
import { tenth, whole } from '@/lib/rounding';
import {
  workshopAreas,
  workshopEmployeeRoles,
  workshopEmployeeStatusCycle,
  workshopHours,
  workshopPlan,
  workshopPriorityCycle,
  workshopProblemTable,
  workshopSkus,
  workshopTaskNames,
  workshopTaskStatusCycle,
  workshopWorkerNames,
  type AreaLoad,
  type WorkshopDashboardData,
  type WorkshopDynamicsPoint,
  type WorkshopEmployee,
  type WorkshopKpi,
  type WorkshopProblem,
  type WorkshopQuality,
  type WorkshopTask,
} from './workshopDashboardData';

/**
 * The formulas below count on a result in [0, 1). A value of 1 would push a whole count past its
 * top, for instance 4 tasks in progress where 3 is the most.
 */
type Draw = () => number;

export interface GenerateOptions {
  /** The current moment in milliseconds. */
  now?: number;
  /** Makes the draw source from the seed; tests wrap the generator to count its draws. */
  makeRandom?: (seed: number) => Draw;
}

const minute = 60_000;

/**
 * Calls `fn` twelve times in index order, so each sparkline built with it takes twelve draws from
 * the shared stream.
 */
function twelve(fn: () => number): number[] {
  return Array.from({ length: 12 }, fn);
}

/** Hours and minutes set on the current moment; seconds and milliseconds stay. */
function todayAt(at: number, hours: number, minutes: number): string {
  // `setHours` works in local time while `toISOString` writes UTC, so the text may show another
  // hour, or even another day, than the one set here.
  const d = new Date(at);
  d.setHours(hours, minutes);
  return d.toISOString();
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Takes 55 draws: three for the headline figures, four for the deltas and 48 for the sparklines.
 */
function generateKpi(R: Draw): WorkshopKpi {
  const plan = workshopPlan;
  const fact = whole(700 + R() * 350);
  // Rounding the per-mille value and dividing by 10 leaves one decimal: a fact of 875 against 1200
  // gives 729 and then 72.9. It is derived from `fact`, so it takes no draw.
  const completion = whole((fact / plan) * 1000) / 10;
  const load = tenth(70 + R() * 25);
  const defect = tenth(0.8 + R() * 2.5);
  // Properties are evaluated in the order written, so reordering these lines, or those of the
  // sparklines, hands each figure a different draw.
  const delta = {
    plan: tenth(-40 + R() * 80),
    completion: tenth(-3 + R() * 6),
    load: tenth(-4 + R() * 8),
    defect: tenth(-0.4 + R() * 0.8),
  };
  const sparklines = {
    plan: twelve(() => whole(1200 * (0.7 + R() * 0.3))),
    completion: twelve(() => tenth(55 + R() * 40)),
    load: twelve(() => tenth(60 + R() * 35)),
    defect: twelve(() => tenth(0.5 + R() * 3)),
  };
  return { plan, fact, completion, load, defect, delta, sparklines };
}

/** The 18 tasks of a workshop, one draw (the quantity) each. */
function generateWorkshopTasks(workshopId: string, R: Draw, at: number): WorkshopTask[] {
  return Array.from({ length: 18 }, (_, i) => {
    const status = workshopTaskStatusCycle[i % 5];
    // Planned starts run from 8:00 to 17:00 and then wrap: the tenth task starts at 17:00 and the
    // eleventh at 8:00 again. Each is planned for an hour and a half.
    const h = 8 + (i % 10);
    const started = status === 'in_progress' || status === 'done';
    const task: WorkshopTask = {
      id: `t-${workshopId}-${i + 1}`,
      name: workshopTaskNames[i % 8],
      sku: workshopSkus[i % 5],
      quantity: whole(40 + R() * 160),
      unit: 'шт',
      status,
      priority: workshopPriorityCycle[i % 3],
      plannedStart: todayAt(at, h, 0),
      plannedEnd: todayAt(at, h + 1, 30),
      assignee: workshopWorkerNames[i % 5],
      assigneeId: `emp-${(i % 5) + 1}`,
      area: workshopAreas[i % 4],
    };
    // Counted back from the current moment. The fourth task (i = 3, done) started 43 minutes ago
    // and ended 8 minutes ago; the index cancels out, so every finished task lasted 35 minutes.
    if (started) task.actualStart = iso(at - (40 + i) * minute);
    if (status === 'done') task.actualEnd = iso(at - (5 + i) * minute);
    return task;
  });
}

function generateAreasLoad(R: Draw): AreaLoad[] {
  return workshopAreas.map((area) => {
    const plan = whole(200 + R() * 150);
    // Between 65 and 105 percent of the plan, so an area's load can pass 100.
    const fact = whole(plan * (0.65 + R() * 0.4));
    return { area, plan, fact, load: whole((fact / plan) * 1000) / 10 };
  });
}

function generateEmployees(R: Draw): WorkshopEmployee[] {
  return workshopWorkerNames.map((name, i) => {
    const output = whole(60 + R() * 120);
    // Gives 0 to 3. It is drawn on its own and is not a count of the tasks generated above.
    const tasksInProgress = Math.floor(R() * 4);
    return {
      id: `emp-${i + 1}`,
      name,
      role: workshopEmployeeRoles[i % 4],
      area: workshopAreas[i % 4],
      output,
      tasksInProgress,
      status: workshopEmployeeStatusCycle[i % 4],
    };
  });
}

/**
 * The defect rate is handed in instead of drawn, so the quality section shows the same figure as
 * the KPI.
 */
function generateQuality(R: Draw, defect: number): WorkshopQuality {
  const returns = tenth(0.3 + R() * 1.2);
  const deviations = Math.floor(2 + R() * 8);
  // Each reason is drawn independently from its own range; the four values are not shares that add
  // up to 100.
  const defectByReason = [
    { reason: 'Форма', value: whole(20 + R() * 30) },
    { reason: 'Вес', value: whole(15 + R() * 25) },
    { reason: 'Внешний вид', value: whole(10 + R() * 20) },
    { reason: 'Упаковка', value: whole(5 + R() * 15) },
  ];
  const defectTimeline = workshopHours.map((hour) => ({ hour, value: tenth(0.5 + R() * 3) }));
  return { defect, returns, deviations, defectByReason, defectTimeline };
}

function generateWorkshopProblems(at: number): WorkshopProblem[] {
  // The spread makes a new object for each problem and leaves the shared table untouched. A
  // duration of 45 puts the time 45 minutes before `at`.
  return workshopProblemTable.map((p) => ({ ...p, time: iso(at - p.duration * minute) }));
}

function generateDynamics(R: Draw): WorkshopDynamicsPoint[] {
  return workshopHours.map((hour, t) => {
    // The running plan grows by 100 for each hour, then a draw takes it to between 90 and 100
    // percent: the fifth point, 12:00, lies between 450 and 500.
    const plan = whole((workshopPlan / 12) * (t + 1) * (0.9 + R() * 0.1));
    const fact = whole(plan * (0.65 + R() * 0.35));
    return { hour, plan, fact };
  });
}

/** The record of a workshop; an unknown id gives the record of the first workshop. */
export function generateWorkshopData(
  workshopId: string,
  options: GenerateOptions = {},
): WorkshopDashboardData {
  // Read once, so every time in the record is counted from the same moment.
  const at = options.now ?? clockNow();
  const workshop = findDashboardWorkshop(workshopId);
  // Seeded from the id that was found, not the one passed in, so an unknown id yields exactly the
  // first workshop's figures.
  const R = (options.makeRandom ?? minstdRandom)(workshopSeed(workshop.id));
  // From here on the sections share one stream. A draw added to or removed from one of them
  // changes the figures of all the sections drawn after it.
  const kpi = generateKpi(R);
  const tasks = generateWorkshopTasks(workshop.id, R, at);
  const areasLoad = generateAreasLoad(R);
  const employees = generateEmployees(R);
  const quality = generateQuality(R, kpi.defect);
  // Takes no draws, so its place among these calls does not affect the figures.
  const problems = generateWorkshopProblems(at);
  const productionDynamics = generateDynamics(R);
  return {
    workshop,
    kpi,
    tasks,
    areasLoad,
    employees,
    quality,
    problems,
    productionDynamics,
    lastUpdate: iso(at),
  };
}
