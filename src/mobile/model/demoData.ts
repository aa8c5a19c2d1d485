/*
 * Builds the demonstration records of the mobile application: tasks, downtimes and notifications
 * for one worker. Compact rows hold what differs between records, and the builders expand them,
 * deriving the remaining task fields from the row's index. Times are reckoned from now() at the
 * moment of the call, so the records look recent whenever they are built, and two calls at
 * different moments give different times. The records refer to each other by literal ids and
 * names, which must be kept in step by hand.
 */
import { now } from '@/platform/clock';
import type {
  AppNotification,
  AreaEquipment,
  Downtime,
  EmployeeProfile,
  NotificationKind,
  Task,
  TaskDependency,
  TaskIngredient,
  TaskPriority,
  TaskStatus,
} from './records';
import { toLocalIso } from './timestamps';

/**
 * The initials here and the short name below are written out, not derived from the name fields, so
 * a change of name has to be made in all of them.
 */
export const demoWorker: EmployeeProfile = {
  id: 'emp-1',
  firstName: 'Иван',
  lastName: 'Иванов',
  patronymic: 'Иванович',
  roleLabel: 'Исполнитель цеха',
  workshop: 'Пекарня',
  area: 'Выпечка',
  shiftName: 'Дневная',
  shiftHours: '08:00–20:00',
  login: 'ivanov',
  initials: 'ИИ',
};

/** The signed-in worker as he appears in task and downtime records. */
export const demoWorkerShortName = 'Иванов И.И.';

/** A colleague of the same area who wrote some of the demonstration records. */
const demoColleagueShortName = 'Смирнова А.В.';

/**
 * Each qr is "EQ:" followed by the id of the same row. The downtimes below repeat these ids and
 * names as literals, so a rename here does not reach them.
 */
export const areaEquipment: AreaEquipment[] = [
  { id: 'oven-r1', name: 'Печь роторная R-1', qr: 'EQ:oven-r1' },
  { id: 'mixer-t2', name: 'Тестомес T-2', qr: 'EQ:mixer-t2' },
  { id: 'proofer-1', name: 'Расстоечный шкаф П-1', qr: 'EQ:proofer-1' },
  { id: 'line-pack', name: 'Линия упаковки У-4', qr: 'EQ:line-pack' },
  { id: 'conveyor', name: 'Конвейер выпечки', qr: 'EQ:conveyor' },
];

/**
 * Durations are in milliseconds, the unit that now() counts in.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Today at the given hour and minute, with the seconds of the current moment. */
export function todayAt(hour: number, minute = 0): string {
  // The date and the hours are those of the device's time zone: todayAt(9, 10) called at 14:22:37
  // gives 09:10:37 of the same local day.
  const d = new Date(now());
  d.setHours(hour, minute);
  return toLocalIso(d.getTime());
}

/**
 * Reads the clock anew at each call, so two results may differ by slightly more or less than their
 * arguments do.
 */
function ago(ms: number): string {
  return toLocalIso(now() - ms);
}

type TaskRow = [
  id: string,
  name: string,
  sku: string,
  status: TaskStatus,
  priority: TaskPriority,
  quantity: number,
];

/**
 * The order matters: a row's zero-based index decides its planned hours, stocks, dependencies,
 * comment and actual times. Inserting or moving a row changes those for the rows after it. The ids
 * start at 1, so t-m-1 has index 0, and the notification links below name them.
 */
const taskRows: TaskRow[] = [
  ['t-m-1', 'Выпечка батона «Дарницкий»', 'SKU-101', 'in_progress', 'high', 120],
  ['t-m-2', 'Выпечка багета', 'SKU-205', 'overdue', 'high', 80],
  ['t-m-3', 'Формовка круассана', 'SKU-518', 'ready', 'medium', 200],
  ['t-m-4', 'Выпечка чиабатты', 'SKU-310', 'ready', 'medium', 60],
  ['t-m-5', 'Контроль веса батона', 'SKU-101', 'pending', 'low', 120],
  ['t-m-6', 'Упаковка батона', 'SKU-101', 'pending', 'medium', 120],
  ['t-m-7', 'Выпечка булочки с кунжутом', 'SKU-412', 'in_progress', 'medium', 150],
  ['t-m-8', 'Охлаждение круассана', 'SKU-518', 'ready', 'low', 200],
  ['t-m-9', 'Выпечка ржаного хлеба', 'SKU-122', 'done', 'medium', 90],
  ['t-m-10', 'Смазка форм', 'ОСНАСТКА', 'done', 'low', 24],
  ['t-m-11', 'Выпечка батона подового', 'SKU-108', 'overdue', 'high', 70],
  ['t-m-12', 'Перекладка на противни', 'SKU-412', 'ready', 'medium', 150],
  ['t-m-13', 'Выпечка чиабатты мини', 'SKU-311', 'pending', 'low', 100],
  ['t-m-14', 'Контроль цвета корочки', 'SKU-101', 'in_progress', 'high', 120],
  ['t-m-15', 'Выпечка багета зернового', 'SKU-206', 'ready', 'medium', 48],
  ['t-m-16', 'Упаковка круассана', 'SKU-518', 'pending', 'medium', 200],
  ['t-m-17', 'Выпечка сдобной булочки', 'SKU-430', 'done', 'low', 180],
  ['t-m-18', 'Загрузка печи R-1', 'SKU-101', 'ready', 'high', 96],
  ['t-m-19', 'Выпечка батона нарезного', 'SKU-101', 'done', 'medium', 110],
  ['t-m-20', 'Санитарная обработка печи', 'ТО', 'pending', 'low', 1],
  ['t-m-21', 'Выпечка чиабатты с оливками', 'SKU-315', 'overdue', 'high', 40],
  ['t-m-22', 'Съём готовой партии', 'SKU-205', 'ready', 'medium', 80],
];

function ingredientsOf(i: number): TaskIngredient[] {
  // Some stocks fall short of the need on purpose of the index: flour has 1.5 against 5 kg when i
  // % 5 is 1, and the meat that replaces butter when i % 4 is 1 has 1.5 against 3 kg. Index 1
  // meets both conditions, index 6 only the first.
  return [
    { name: 'Мука в/с', quantity: 5, unit: 'кг', stock: i % 5 === 1 ? 1.5 : 12 },
    { name: 'Дрожжи', quantity: 0.2, unit: 'кг', stock: 3 },
    { name: 'Соль', quantity: 0.1, unit: 'кг', stock: 8 },
    { name: 'Вода', quantity: 3, unit: 'л', stock: 40 },
    i % 4 === 1
      ? { name: 'Мясо / фарш', quantity: 3, unit: 'кг', stock: 1.5 }
      : { name: 'Масло сливочное', quantity: 0.8, unit: 'кг', stock: 6 },
  ];
}

function dependenciesOf(i: number): TaskDependency[] {
  // Every third task, starting with index 0, has dependencies that are not finished; for the
  // others both are done.
  const rows: Array<[string, TaskStatus]> =
    i % 3 === 0
      ? [
          ['Замес теста', 'done'],
          ['Расстойка', 'in_progress'],
          ['Посадка в печь', 'pending'],
        ]
      : [
          ['Подготовить противни', 'done'],
          ['Проверить ТК', 'done'],
        ];
  // The task index is part of the id, which keeps ids distinct across tasks: the second dependency
  // of index 3 is d-3-2.
  return rows.map(([name, status], k) => ({ id: `d-${i}-${k + 1}`, name, status }));
}

export function buildDemoTasks(): Task[] {
  return taskRows.map(([id, name, sku, status, priority, quantity], i) => {
    // Start hours run from 8 to 17 and then repeat. Index 9 is planned from 17:13 (63 % 50 = 13)
    // to 18:20. The start minute stays below 50 and the end falls in the next hour, so a plan
    // lasts at least 31 minutes.
    const hour = 8 + (i % 10);
    const task: Task = {
      id,
      name,
      sku,
      status,
      priority,
      quantity,
      unit: 'шт',
      assignee: demoWorkerShortName,
      area: 'Выпечка',
      recipeId: `tk-${(i % 6) + 1}`,
      recipeOps: 4 + (i % 3),
      recipeNormMin: 35 + 5 * (i % 4),
      plannedStart: todayAt(hour, (7 * i) % 50),
      plannedEnd: todayAt(hour + 1, 20),
      ingredients: ingredientsOf(i),
      dependencies: dependenciesOf(i),
      comments:
        i % 4 === 0
          ? [
              {
                id: `c-${i}-1`,
                author: demoColleagueShortName,
                text: 'Температура печи стабильна, 220 °C.',
                createdAt: ago(40 * MINUTE),
              },
            ]
          : [],
      photos: [],
    };
    // Pending and ready tasks get no actual times, so these fields stay absent and not merely
    // empty.
    if (status === 'in_progress' || status === 'done' || status === 'overdue') {
      task.actualStart = ago((25 + 3 * i) * MINUTE);
    }
    // The end is always later than the start, because 8 + i is less than 25 + 3i. Index 8 started
    // 49 minutes ago and ended 16 minutes ago.
    if (status === 'done') task.actualEnd = ago((8 + i) * MINUTE);
    // Comes from the index, not from plannedEnd. Index 1 gives 22, the figure that the first
    // notification quotes for t-m-2.
    if (status === 'overdue') task.overdueMinutes = 18 + 4 * i;
    return task;
  });
}

export function buildDemoDowntimes(): Downtime[] {
  // Held in a constant so that start and end come from one clock reading and lie exactly 40
  // minutes apart.
  const dt3Start = now() - 5 * HOUR;
  // dt-1 alone has no endedAt; the others are closed periods.
  return [
    {
      id: 'dt-1',
      equipmentId: 'oven-r1',
      equipmentName: 'Печь роторная R-1',
      reason: 'breakdown',
      startedAt: ago(35 * MINUTE),
      assignee: demoWorkerShortName,
      photos: [],
      comment: 'Не выходит на заданную температуру',
    },
    {
      id: 'dt-2',
      equipmentId: 'mixer-t2',
      equipmentName: 'Тестомес T-2',
      reason: 'setup',
      startedAt: ago(3 * HOUR),
      endedAt: ago(2 * HOUR),
      assignee: demoWorkerShortName,
      photos: [],
    },
    {
      id: 'dt-3',
      equipmentId: 'proofer-1',
      equipmentName: 'Расстоечный шкаф П-1',
      reason: 'no_material',
      startedAt: toLocalIso(dt3Start),
      endedAt: toLocalIso(dt3Start + 40 * MINUTE),
      assignee: demoWorkerShortName,
      photos: [],
    },
    {
      id: 'dt-4',
      equipmentId: 'line-pack',
      equipmentName: 'Линия упаковки У-4',
      reason: 'no_staff',
      startedAt: todayAt(9, 10),
      endedAt: todayAt(9, 40),
      assignee: demoWorkerShortName,
      photos: [],
    },
    {
      id: 'dt-5',
      equipmentId: 'conveyor',
      equipmentName: 'Конвейер выпечки',
      reason: 'planned_to',
      startedAt: todayAt(8, 0),
      endedAt: todayAt(8, 25),
      assignee: demoWorkerShortName,
      photos: [],
    },
    {
      id: 'dt-6',
      equipmentId: 'oven-r1',
      equipmentName: 'Печь роторная R-1',
      reason: 'power',
      startedAt: ago(8 * HOUR),
      endedAt: ago(7 * HOUR),
      assignee: demoColleagueShortName,
      photos: [],
    },
  ];
}

/**
 * The Record type makes a new kind fail to compile until it has a title.
 */
const notificationTitles: Record<NotificationKind, string> = {
  new_task: 'Новая задача',
  priority_change: 'Изменение приоритета',
  overdue_risk: 'Риск просрочки',
  overdue: 'Просрочка',
  equipment_alarm: 'Авария оборудования',
  plan_change: 'Изменение плана',
};

type NotificationRow = [kind: NotificationKind, text: string, agoMs: number, read: boolean, href: string];

/**
 * Ages must rise from row to row, since the builder keeps this order and does not sort. The tests
 * of dayGroupOf also count on these ages.
 */
const notificationRows: NotificationRow[] = [
  ['overdue', 'Выпечка багета просрочена на 22 мин', 12 * MINUTE, false, '/m/tasks/t-m-2'],
  ['equipment_alarm', 'Печь роторная R-1: отклонение температуры', 18 * MINUTE, false, '/m/downtime'],
  ['overdue_risk', 'Контроль цвета корочки — осталось 12 мин', 25 * MINUTE, false, '/m/tasks/t-m-14'],
  ['new_task', 'Назначена: Загрузка печи R-1', 50 * MINUTE, false, '/m/tasks/t-m-18'],
  ['priority_change', 'Выпечка чиабатты с оливками — высокий', 2 * HOUR, true, '/m/tasks/t-m-21'],
  ['plan_change', 'План батона увеличен до 120 шт', 3 * HOUR, true, '/m/tasks/t-m-1'],
  ['new_task', 'Назначена: Съём готовой партии', 4 * HOUR, true, '/m/tasks/t-m-22'],
  ['overdue_risk', 'Формовка круассана — 15 мин до плана', 20 * HOUR, true, '/m/tasks/t-m-3'],
  ['equipment_alarm', 'Кратковременный сбой конвейера', 22 * HOUR, true, '/m/downtime'],
  ['plan_change', 'Смена: добавлена санитарная обработка печи', 26 * HOUR, true, '/m/tasks/t-m-20'],
  ['new_task', 'Назначена: Выпечка багета зернового', 28 * HOUR, true, '/m/tasks/t-m-15'],
  ['priority_change', 'Контроль веса батона — низкий', 30 * HOUR, true, '/m/tasks/t-m-5'],
];

/** Newest first. */
export function buildDemoNotifications(): AppNotification[] {
  return notificationRows.map(([kind, text, agoMs, read, href], k) => ({
    id: `n-${k + 1}`,
    kind,
    title: notificationTitles[kind],
    text,
    createdAt: ago(agoMs),
    read,
    href,
  }));
}
