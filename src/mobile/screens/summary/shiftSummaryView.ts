/*
 * Turns raw store data into the figures of the shift summary without changing its input. Tasks are
 * sorted once by status, and the counts, short lists and shortages are taken from that sorted
 * copy, so they agree on order. Downtimes feed both the total minutes and the machine states.
 * Elapsed and remaining times are measured against the single moment `at`, which a caller can fix
 * to get repeatable results.
 */
import { now } from '@/platform/clock';
import { areaEquipment } from '@/mobile/model/demoData';
import type {
  AppNotification,
  AreaEquipment,
  Downtime,
  NotificationKind,
  Task,
} from '@/mobile/model/records';
import { timeOf } from '@/mobile/model/timestamps';
import { statusSortOrder } from '@/mobile/model/vocabulary';

export type EquipmentState = 'ok' | 'warn' | 'down';

export const equipmentStateLabels: Record<EquipmentState, string> = {
  ok: 'ОК',
  warn: 'Внимание',
  down: 'Простой',
};

interface SummaryCounts {
  all: number;
  open: number;
  in_progress: number;
  ready: number;
  overdue: number;
  done: number;
  pending: number;
}

interface MaterialRisk {
  taskId: string;
  taskName: string;
  ingredient: string;
  need: number;
  stock: number;
  unit: string;
}

interface SummaryMachine {
  equipment: AreaEquipment;
  state: EquipmentState;
}

interface SummarySignal {
  id: string;
  title: string;
  text: string;
  href?: string;
  kind: NotificationKind;
}

export interface ShiftSummary {
  counts: SummaryCounts;
  donePercent: number;
  running: Task[];
  next: Task[];
  late: Task[];
  risks: MaterialRisk[];
  activeDowntime: Downtime | null;
  downtimeMinutes: number;
  machines: SummaryMachine[];
  signals: SummarySignal[];
  minutesLeft: number;
  blockers: number;
  online: boolean;
  lastSync: string;
}

export interface ShiftSummaryInput {
  tasks: Task[];
  downtimes: Downtime[];
  notifications: AppNotification[];
  online: boolean;
  lastSync: string;
}

const MINUTE = 60_000;
const shiftEndHour = 20;
/**
 * Cap for the next, late and signal lists; the counts are taken before cutting.
 */
const listed = 3;
const maxRisks = 4;
/** Position in the area list of the machine that is always flagged for attention. */
const watchedMachine = 2;

/**
 * A status missing from the order table sorts last instead of yielding NaN, which would make the
 * comparison meaningless.
 */
function sortOrderOf(task: Task): number {
  return (statusSortOrder as Record<string, number>)[task.status] ?? Number.MAX_SAFE_INTEGER;
}

/** Whole minutes between two timestamps, cut towards zero; 0 when negative or unreadable. */
function wholeMinutes(from: number | null, to: number | null): number {
  if (from === null || to === null) return 0;
  return Math.max(0, Math.trunc((to - from) / MINUTE));
}

/**
 * Compares each ingredient line with its own stock and does not add up the needs of several tasks.
 * Stock equal to the need is no risk: 4 of 4 passes, 3 of 4 is reported.
 */
function materialRisks(tasks: Task[]): MaterialRisk[] {
  const risks: MaterialRisk[] = [];
  for (const task of tasks) {
    if (task.status === 'done') continue;
    for (const line of task.ingredients ?? []) {
      if (line.stock < line.quantity) {
        risks.push({
          taskId: task.id,
          taskName: task.name,
          ingredient: line.name,
          need: line.quantity,
          stock: line.stock,
          unit: line.unit,
        });
        // Leaves both loops at the cap. Tasks arrive in status order, so the shortages kept belong
        // to the statuses sorted first.
        if (risks.length === maxRisks) return risks;
      }
    }
  }
  return risks;
}

/** The figures of the shift summary, as of `at` (now by default). */
export function shiftSummaryView(input: ShiftSummaryInput, at: number = now()): ShiftSummary {
  // Array.prototype.sort is stable: tasks of one status keep their order.
  const sorted = [...input.tasks].sort((a, b) => sortOrderOf(a) - sortOrderOf(b));
  const having = (status: Task['status']) => sorted.filter((task) => task.status === status);

  const running = having('in_progress');
  const ready = having('ready');
  const overdue = having('overdue');
  const done = having('done');
  const counts: SummaryCounts = {
    all: sorted.length,
    open: sorted.length - done.length,
    in_progress: running.length,
    ready: ready.length,
    overdue: overdue.length,
    done: done.length,
    pending: having('pending').length,
  };
  // The guard avoids 0 / 0, which would put NaN into the progress bar's width.
  const donePercent = counts.all === 0 ? 0 : Math.round((counts.done / counts.all) * 100);

  const risks = materialRisks(sorted);
  // The first downtime without an end wins if several are open.
  const activeDowntime = input.downtimes.find((d) => !d.endedAt) ?? null;
  // An open downtime runs until `at`. Each one is cut to whole minutes before adding, so two of 90
  // seconds give 2 minutes, not 3.
  const downtimeMinutes = input.downtimes.reduce(
    (sum, d) => sum + wholeMinutes(timeOf(d.startedAt), d.endedAt ? timeOf(d.endedAt) : at),
    0,
  );

  const stopped = new Set(input.downtimes.filter((d) => !d.endedAt).map((d) => d.equipmentId));
  // An open downtime outranks the watched position, so that machine shows `down` while it is
  // stopped.
  const machines = areaEquipment.map((equipment, index): SummaryMachine => ({
    equipment,
    state: stopped.has(equipment.id) ? 'down' : index === watchedMachine ? 'warn' : 'ok',
  }));

  const signals = input.notifications
    .filter((n) => !n.read)
    .slice(0, listed)
    .map(({ id, title, text, href, kind }) => ({ id, title, text, href, kind }));

  // The shift ends today at 20:00 with the seconds of this moment, so the rest is whole minutes.
  const end = new Date(at);
  // At 14:30:45 the end becomes 20:00:45, which leaves exactly 330 minutes. After 20:00 the
  // difference is negative and the result is held at 0.
  end.setHours(shiftEndHour, 0);
  const minutesLeft = Math.max(0, Math.trunc((end.getTime() - at) / MINUTE));

  // `blockers` uses the full overdue count but the capped shortages: 5 overdue, one open downtime
  // and 6 shortages give 5 + 1 + 4 = 10.
  return {
    counts,
    donePercent,
    running,
    next: ready.slice(0, listed),
    late: overdue.slice(0, listed),
    risks,
    activeDowntime,
    downtimeMinutes,
    machines,
    signals,
    minutesLeft,
    blockers: counts.overdue + (activeDowntime ? 1 : 0) + risks.length,
    online: input.online,
    lastSync: input.lastSync,
  };
}
