// Label dictionaries and the reference lists of factories, workshops and people.
// Iteration order is the order selects and filters list them in.
import type { PaletteTone } from '@/portal/theme/palette';
import type {
  Criticality,
  DocumentType,
  DowntimeCategory,
  DowntimeReason,
  EquipmentStatus,
  EquipmentType,
  FactoryEntry,
  HistoryAction,
  MaintenanceType,
  PersonEntry,
  PlanStatus,
  RepairPriority,
  SensorType,
  WorkshopEntry,
} from './records';

/**
 * Being a Record over the union, this and the following dictionaries fail to compile when a key is
 * missing, so a new type has to get its label here.
 */
export const equipmentTypeLabels: Record<EquipmentType, string> = {
  oven: 'Печь',
  mixer: 'Тестомес',
  scale: 'Весы',
  fridge: 'Холодильник',
  packer: 'Упаковщик',
  other: 'Прочее',
};

/**
 * Adjectival forms describing the state of a unit; the history labels below name the event
 * instead, so decommissioned reads «Списан» here and «Списание» there.
 */
export const equipmentStatusLabels: Record<EquipmentStatus, string> = {
  working: 'В работе',
  idle: 'Простой',
  repair: 'Ремонт',
  decommissioned: 'Списан',
};

/**
 * Holds tone names rather than colours, and shares its keys with equipmentStatusLabels, so a new
 * status needs an entry in both.
 */
export const equipmentStatusTones: Record<EquipmentStatus, PaletteTone> = {
  working: 'success',
  idle: 'warning',
  repair: 'danger',
  decommissioned: 'muted',
};

/**
 * Listed from the highest level to the lowest, which is also the order a select shows.
 */
export const criticalityLabels: Record<Criticality, string> = {
  high: 'Высокая',
  medium: 'Средняя',
  low: 'Низкая',
};

export const documentTypeLabels: Record<DocumentType, string> = {
  passport: 'Паспорт',
  manual: 'Руководство',
  certificate: 'Сертификат',
  warranty: 'Гарантийный талон',
  contract: 'Договор',
  act: 'Акт',
  photo: 'Фото',
};

/**
 * Labels may coincide with those of other dictionaries: «ТО» is also a maintenance type and
 * «Ремонт» an equipment status. A label alone therefore does not identify its key.
 */
export const historyActionLabels: Record<HistoryAction, string> = {
  created: 'Создано',
  updated: 'Изменено',
  moved: 'Перемещено',
  maintenance: 'ТО',
  repair: 'Ремонт',
  decommissioned: 'Списание',
};

export const maintenanceTypeLabels: Record<MaintenanceType, string> = {
  ppr: 'ППР',
  to: 'ТО',
  current: 'Текущий',
  capital: 'Капитальный',
  unplanned: 'Внеплановый',
};

/**
 * The key planned exists in repairPriorityLabels too, with another wording, so the dictionary has
 * to match the kind of value being shown.
 */
export const planStatusLabels: Record<PlanStatus, string> = {
  planned: 'Запланировано',
  done: 'Выполнено',
  overdue: 'Просрочено',
};

/**
 * Runs from the most pressing to the least; reordering the entries would reorder the choices.
 */
export const repairPriorityLabels: Record<RepairPriority, string> = {
  emergency: 'Аварийная',
  urgent: 'Срочная',
  planned: 'Плановая',
};

/**
 * Groups for the concrete reasons in downtimeReasons, whose category field holds one of these
 * keys.
 */
export const downtimeCategoryLabels: Record<DowntimeCategory, string> = {
  breakdown: 'Поломка',
  changeover: 'Наладка',
  no_material: 'Отсутствие сырья',
  no_staff: 'Отсутствие персонала',
  planned_to: 'Плановое ТО',
  waiting: 'Ожидание заказа',
  power: 'Энергоснабжение',
  other: 'Прочее',
};

/**
 * The key power means consumption here but supply among the downtime categories.
 */
export const sensorTypeLabels: Record<SensorType, string> = {
  temperature: 'Температура',
  humidity: 'Влажность',
  pressure: 'Давление',
  vibration: 'Вибрация',
  power: 'Энергопотребление',
};

/**
 * Each category currently has exactly one reason. The link runs from reason to category, so
 * several reasons may share one. The wording is kept apart too: dr1 reads «Поломка узла» while its
 * category reads «Поломка».
 */
export const downtimeReasons: readonly DowntimeReason[] = [
  { id: 'dr1', name: 'Поломка узла', category: 'breakdown', active: true },
  { id: 'dr2', name: 'Переналадка', category: 'changeover', active: true },
  { id: 'dr3', name: 'Нет сырья', category: 'no_material', active: true },
  { id: 'dr4', name: 'Нет персонала', category: 'no_staff', active: true },
  { id: 'dr5', name: 'Плановое ТО', category: 'planned_to', active: true },
  { id: 'dr6', name: 'Ожидание заказа', category: 'waiting', active: true },
  { id: 'dr7', name: 'Отключение электричества', category: 'power', active: true },
  { id: 'dr8', name: 'Прочее', category: 'other', active: true },
];

// Two factories and a culinary shop; the shop is why the form reads "Фабрика / магазин".
export const factories: readonly FactoryEntry[] = [
  { id: 'f1', name: 'Фабрика №1 «Центральная»' },
  { id: 'f2', name: 'Фабрика №2 «Заречная»' },
  { id: 's1', name: 'Кулинарный магазин «Садовый»' },
];

// The part after "·" names the site; charts show only the part before it.
export const workshops: readonly WorkshopEntry[] = [
  { id: 'w1', name: 'Цех Хлебный · Ф1', factoryId: 'f1' },
  { id: 'w2', name: 'Цех Кондитерский · Ф1', factoryId: 'f1' },
  { id: 'w3', name: 'Цех Мясной · Ф1', factoryId: 'f1' },
  { id: 'w4', name: 'Цех Полуфабрикаты · Ф2', factoryId: 'f2' },
  { id: 'w5', name: 'Цех Горячий · Ф2', factoryId: 'f2' },
  { id: 'w6', name: 'Цех Упаковки · Ф2', factoryId: 'f2' },
  { id: 'w7', name: 'Кулинария · Садовый', factoryId: 's1' },
];

/**
 * Other records can refer to a person by id and get the name through entryName, so an id has to
 * stay unique and stable even when a name changes.
 */
export const people: readonly PersonEntry[] = [
  { id: 'p1', name: 'Ковалёв Д. А.' },
  { id: 'p2', name: 'Миронова Е. В.' },
  { id: 'p3', name: 'Захаров П. С.' },
  { id: 'p4', name: 'Лебедева О. Н.' },
  { id: 'p5', name: 'Гусев А. И.' },
  { id: 'p6', name: 'Тихонова М. Р.' },
  { id: 'p7', name: 'Белов К. Е.' },
  { id: 'p8', name: 'Фролова Т. Г.' },
];

/** The type of generated record i is entry i of this cycle. */
export const generatorTypeCycle: readonly EquipmentType[] = [
  'oven',
  'mixer',
  'scale',
  'fridge',
  'packer',
  'oven',
  'mixer',
  'other',
];

/**
 * The lists differ in length, from three names for scale to five for oven, so an index has to be
 * kept within the list of its own type: index 3 exists for mixer but not for scale.
 */
export const equipmentNamesByType: Record<EquipmentType, readonly string[]> = {
  oven: ['Печь ротационная', 'Печь конвекционная', 'Печь подовая', 'Печь туннельная', 'Шкаф расстоечный'],
  mixer: [
    'Тестомес спиральный',
    'Тестомес двухскоростной',
    'Миксер планетарный',
    'Тестомес с подкатной дежой',
  ],
  scale: ['Весы платформенные', 'Весы порционные', 'Весы-дозатор'],
  fridge: ['Камера шоковой заморозки', 'Шкаф холодильный', 'Камера холодильная'],
  packer: ['Упаковщик флоу-пак', 'Термоупаковщик', 'Линия фасовки'],
  other: ['Тестоделитель', 'Тестоокруглитель', 'Фаршемешалка', 'Куттер'],
};

/**
 * Bare names without ids, so entryName does not apply to this list.
 */
export const manufacturerNames: readonly string[] = [
  'Термовар',
  'Пекмаш',
  'Замесстан',
  'Весотрон',
  'Холодар',
  'Упакприм',
  'Сибтехпром',
];

/** Name of a keyed entry, or the key itself when no entry has it. */
export function entryName(list: readonly { id: string; name: string }[], key: string): string {
  // The first match wins if an id occurs twice. With factories, 's1' gives «Кулинарный магазин
  // «Садовый»», while an unknown 'f9' comes back as 'f9', so a caller always has some text to
  // show.
  return list.find((entry) => entry.id === key)?.name ?? key;
}
