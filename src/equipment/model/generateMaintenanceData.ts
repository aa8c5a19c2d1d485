// Plans, repair requests, completed work, spare parts and downtimes, each fixed by the
// index of the registry record it belongs to.
import { now as clockNow } from '@/platform/clock';
import { downtimeReasons, people } from './dictionaries';
import { localDate } from '@/lib/calendarDate';
import { hoursBefore, minutesBefore, shiftDays, timestamp } from './equipmentDates';
import type {
  Equipment,
  EquipmentDowntime,
  MaintenancePlan,
  MaintenanceRecord,
  MaintenanceType,
  RepairPriority,
  RepairRequest,
  RepairStatus,
  SparePart,
} from './records';
import { whole } from '@/lib/rounding';

/**
 * Cycles through the list by remainder. An empty list yields undefined, so callers must pass a
 * filled one.
 */
function at<T>(list: readonly T[], position: number): T {
  return list[position % list.length];
}

/**
 * Five entries, in step with the rule that makes every fifth plan overdue: index 0, 5, 10 and so
 * on get "ppr". Changing the length or the first entry breaks that link.
 */
const planTypes: readonly MaintenanceType[] = ['ppr', 'to', 'current', 'capital', 'unplanned'];

/**
 * The clock is read per call when nowMs is left out; pass one moment to all generators to keep
 * their dates in line with each other and with the registry.
 */
export function generateMaintenancePlans(
  registry: readonly Equipment[],
  nowMs = clockNow(),
): MaintenancePlan[] {
  // A registry shorter than 30 just gives fewer plans. Without a last maintenance the lastRunAt
  // key is left out entirely, and a missing next date falls back to the local day of nowMs. The
  // status test for 5 comes first, so index 0, which also divides by 7, is overdue.
  return registry.slice(0, 30).map((record, i) => ({
    id: `mp-${i + 1}`,
    equipmentId: record.id,
    type: at(planTypes, i),
    frequencyDays: 30 + (i % 4) * 15,
    frequencyHours: 500 + 20 * i,
    ...(record.lastMaintenanceAt ? { lastRunAt: record.lastMaintenanceAt } : {}),
    nextRunAt: record.nextMaintenanceAt ?? localDate(nowMs),
    responsibleId: at(people, i).id,
    status: i % 5 === 0 ? 'overdue' : i % 7 === 0 ? 'done' : 'planned',
  }));
}

const priorities: readonly RepairPriority[] = ['emergency', 'urgent', 'planned'];
const repairReasons = ['Сбой термодатчика', 'Утечка масла', 'Шум подшипника', 'Нестабильная температура'];
/**
 * The position of "done" is tied to the i % 4 === 2 test below that adds the downtime end; reorder
 * or extend one and the other must follow.
 */
const repairStatuses: readonly RepairStatus[] = ['new', 'in_progress', 'done', 'rejected'];

export function generateRepairRequests(registry: readonly Equipment[], nowMs = clockNow()): RepairRequest[] {
  // Part ids run from sp-1 to sp-8 and so exist among the twelve spare parts. A finished request
  // ends one hour ago, after its start: index 2 started 4 hours ago.
  return registry.slice(0, 16).map((record, i) => ({
    id: `rr-${1000 + i}`,
    equipmentId: record.id,
    priority: at(priorities, i),
    reason: at(repairReasons, i),
    authorId: at(people, i).id,
    assigneeId: at(people, i + 1).id,
    createdAt: timestamp(shiftDays(nowMs, -i)),
    status: at(repairStatuses, i),
    photos: [],
    parts: [`sp-${(i % 8) + 1}`],
    downtimeStart: timestamp(hoursBefore(nowMs, 2 + i)),
    ...(i % 4 === 2 ? { downtimeEnd: timestamp(hoursBefore(nowMs, 1)) } : {}),
  }));
}

const workTypes = ['ППР', 'ТО', 'Текущий ремонт'];

export function generateMaintenanceHistory(
  registry: readonly Equipment[],
  nowMs = clockNow(),
): MaintenanceRecord[] {
  // The act id is put together in the same form as the registry's passport id, so for generated
  // records it points at an existing document. Dates step back three days per record.
  return registry.slice(0, 24).map((record, i) => ({
    id: `mh-${i + 1}`,
    equipmentId: record.id,
    date: localDate(shiftDays(nowMs, -3 * i)),
    type: at(workTypes, i),
    executorId: at(people, i).id,
    timeSpent: 1 + (i % 6),
    cost: 5000 + 1200 * i,
    parts: [`Запчасть ${(i % 5) + 1}`],
    comment: 'Работы выполнены по регламенту',
    actDocumentId: `doc-${record.id}-1`,
  }));
}

/**
 * Position matters: it fixes the id, the article and which two parts are low on stock.
 */
const sparePartNames = [
  'Подшипник 6205',
  'ТЭН 3 кВт',
  'Ремень приводной',
  'Датчик температуры',
  'Уплотнитель двери',
  'Контактор',
  'Нож резака',
  'Фильтр масляный',
  'Плата управления',
  'Ролик конвейера',
  'Прокладка фланца',
  'Датчик давления',
];

export function generateSpareParts(registry: readonly Equipment[]): SparePart[] {
  // Positions 2 and 7 are held at 1, below the minimum of 3. Links wrap in a short registry and
  // may repeat, two records giving the first, the second and the first again; an empty one needs
  // its own branch because reading an id from undefined would throw.
  return sparePartNames.map((name, k) => ({
    id: `sp-${k + 1}`,
    name,
    article: `ART-${5000 + k}`,
    stock: k === 2 || k === 7 ? 1 : 3 + (k % 10),
    minStock: 3,
    linkedEquipmentIds:
      registry.length === 0 ? [] : [k, k + 1, k + 2].map((position) => at(registry, position).id),
  }));
}

export function generateEquipmentDowntimes(
  registry: readonly Equipment[],
  nowMs = clockNow(),
): EquipmentDowntime[] {
  return registry.slice(0, 28).map((record, i) => {
    const startMs = hoursBefore(nowMs, 5 + 3 * i);
    // Indexes 0, 6, 12, 18 and 24 are still running: they carry no endedAt key, and their minutes
    // are measured from the start up to nowMs.
    const active = i % 6 === 0;
    return {
      id: `dt-${i + 1}`,
      equipmentId: record.id,
      startedAt: timestamp(startMs),
      ...(active ? {} : { endedAt: timestamp(minutesBefore(nowMs, i)) }),
      durationMinutes: active ? whole((nowMs - startMs) / 60_000) : 30 + 15 * i,
      reasonId: at(downtimeReasons, i).id,
      responsibleId: at(people, i).id,
      affectsPlan: i % 2 === 0,
    };
  });
}
