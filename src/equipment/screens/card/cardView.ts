// What the equipment card shows, as plain values: sections, key figures with their tones,
// the detail tiles of each section and the history time line.
import { differenceInCalendarDays } from 'date-fns';
import { criticalityLabels, equipmentTypeLabels, historyActionLabels } from '@/equipment/model/dictionaries';
import type {
  Equipment,
  EquipmentDowntime,
  EquipmentHistoryEntry,
  FactoryEntry,
  PersonEntry,
  WorkshopEntry,
} from '@/equipment/model/records';
import { tenth } from '@/lib/rounding';
import { lazyDateTimeFormat, lazyNumberFormat } from '@/platform/locale';

export type CardSectionId = 'main' | 'location' | 'specs' | 'status' | 'links' | 'history';

export const cardSections: readonly { id: CardSectionId; label: string }[] = [
  { id: 'main', label: 'Основные данные' },
  { id: 'location', label: 'Расположение' },
  { id: 'specs', label: 'Технические характеристики' },
  { id: 'status', label: 'Статус и состояние' },
  { id: 'links', label: 'Связи' },
  { id: 'history', label: 'История' },
];

/**
 * The section chosen by the query value: missing means `main`; any other text is kept as it
 * is, so an unknown value shows no section rather than silently another one.
 */
export function sectionFromQuery(value: string | null): string {
  return value ?? 'main';
}

export function sectionLabel(id: string): string {
  return cardSections.find((section) => section.id === id)?.label ?? '';
}

export type FigureTone = 'normal' | 'warning' | 'danger' | 'success';

export interface KeyFigure {
  label: string;
  value: string;
  tone: FigureTone;
}

const dash = '—';

function oneDecimal(x: number): string {
  return tenth(x).toFixed(1);
}

/** Downtime hours of a record, all its downtimes counted whatever their month. */
function downtimeHours(equipmentId: string, downtimes: readonly EquipmentDowntime[]): number {
  let minutes = 0;
  for (const downtime of downtimes)
    if (downtime.equipmentId === equipmentId) minutes += downtime.durationMinutes;
  return minutes / 60;
}

function localMidnight(date: string): Date {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** Calendar days from today to the date (negative once it has passed); none without a date. */
export function daysToMaintenance(nextMaintenanceAt: string | undefined, nowMs: number): number | undefined {
  if (!nextMaintenanceAt) return undefined;
  return differenceInCalendarDays(localMidnight(nextMaintenanceAt), nowMs);
}

/** Less than a week left (or overdue) is urgent; everything else, also no date, is fine. */
export function daysTone(days: number | undefined): FigureTone {
  return days !== undefined && days < 7 ? 'danger' : 'success';
}

export function keyFigures(
  record: Equipment,
  downtimes: readonly EquipmentDowntime[],
  nowMs: number,
): KeyFigure[] {
  const days = daysToMaintenance(record.nextMaintenanceAt, nowMs);
  return [
    {
      label: 'OEE за месяц',
      value: `${record.oee === undefined ? dash : oneDecimal(record.oee)}%`,
      tone: 'normal',
    },
    {
      label: 'Загрузка',
      value: `${record.utilization === undefined ? dash : oneDecimal(record.utilization)}%`,
      tone: 'normal',
    },
    {
      label: 'Часы простоя / мес',
      value: oneDecimal(downtimeHours(record.id, downtimes)),
      tone: 'warning',
    },
    { label: 'Дней до ТО', value: days === undefined ? dash : String(days), tone: daysTone(days) },
  ];
}

export interface DetailTile {
  label: string;
  value: string;
}

export interface CardDictionaries {
  factories: readonly FactoryEntry[];
  workshops: readonly WorkshopEntry[];
  people: readonly PersonEntry[];
}

const priceFormat = lazyNumberFormat();

function text(value: string | undefined): string {
  return value ? value : dash;
}

// Zero counts as not given for the technical figures.
function figure(value: number | undefined, unit = ''): string {
  return value ? `${value}${unit}` : dash;
}

// An unset key shows a dash; a key no entry matches shows the key itself.
function nameOf(list: readonly { id: string; name: string }[], key: string | undefined): string {
  if (!key) return dash;
  return list.find((entry) => entry.id === key)?.name ?? key;
}

/** The tiles of a data section; none for the history and for an unknown section. */
export function sectionTiles(
  section: string,
  record: Equipment,
  dictionaries: CardDictionaries,
): DetailTile[] {
  switch (section) {
    case 'main':
      return [
        { label: 'Инв. номер', value: record.invNumber },
        { label: 'Наименование', value: text(record.name) },
        { label: 'Модель', value: text(record.model) },
        { label: 'Производитель', value: text(record.manufacturer) },
        { label: 'Серийный номер', value: text(record.serialNumber) },
        { label: 'Год выпуска', value: record.year === undefined ? dash : String(record.year) },
        { label: 'Тип', value: equipmentTypeLabels[record.type] ?? record.type },
        { label: 'Дата ввода', value: text(record.commissionedAt) },
        { label: 'Стоимость', value: `${priceFormat(record.purchasePrice)} ₽` },
        { label: 'Амортизация', value: `${record.depreciationYears} лет` },
        { label: 'Гарантия до', value: text(record.warrantyUntil) },
        { label: 'Поставщик', value: text(record.supplier) },
      ];
    case 'location':
      return [
        { label: 'Фабрика / магазин', value: nameOf(dictionaries.factories, record.factoryId) },
        { label: 'Цех', value: nameOf(dictionaries.workshops, record.workshopId) },
        { label: 'Участок', value: text(record.areaId) },
        { label: 'Место', value: text(record.physicalLocation) },
        { label: 'Ответственный', value: nameOf(dictionaries.people, record.responsibleId) },
        { label: 'МОЛ', value: nameOf(dictionaries.people, record.molId) },
      ];
    case 'specs':
      return [
        { label: 'Мощность', value: figure(record.specs.power, ' кВт') },
        { label: 'Производительность', value: figure(record.specs.performance) },
        { label: 'Габариты', value: text(record.specs.dimensions) },
        { label: 'Вес', value: figure(record.specs.weight, ' кг') },
        { label: 'Энергопотребление', value: figure(record.specs.energyConsumption) },
        { label: 'Подключение', value: text(record.specs.connection) },
      ];
    case 'status':
      return [
        { label: 'Статус', value: record.status },
        { label: 'Износ', value: `${record.wearPercent}%` },
        { label: 'Остаток моточасов', value: figure(record.remainingHours) },
        { label: 'Критичность', value: criticalityLabels[record.criticality] ?? record.criticality },
        { label: 'Последнее ТО', value: text(record.lastMaintenanceAt) },
        { label: 'Следующее ТО', value: text(record.nextMaintenanceAt) },
      ];
    case 'links':
      return [
        { label: 'SKU', value: record.linkedSkus.length > 0 ? record.linkedSkus.join(', ') : dash },
        { label: 'ТК', value: record.linkedRecipeIds.length > 0 ? record.linkedRecipeIds.join(', ') : dash },
        { label: 'Документов', value: String(record.documents.length) },
      ];
    default:
      return [];
  }
}

export interface TimelineEntry {
  id: string;
  /** "{date and time} · {author}". */
  caption: string;
  /** Local date and time in the ru-RU manner. */
  when: string;
  author: string;
  /** The stored timestamp, for machines. */
  dateTime: string;
  action: string;
  details: string;
}

const dateTimeFormat = lazyDateTimeFormat({
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/**
 * History entries newest first. Entries of the same moment keep the later-added one on top,
 * and an unreadable timestamp goes to the bottom instead of breaking the order.
 */
export function historyTimeline(history: readonly EquipmentHistoryEntry[]): TimelineEntry[] {
  const stamped = history.map((entry, index) => ({ entry, index, ms: Date.parse(entry.date) }));
  stamped.sort((a, b) => {
    const am = Number.isNaN(a.ms) ? -Infinity : a.ms;
    const bm = Number.isNaN(b.ms) ? -Infinity : b.ms;
    return bm - am || b.index - a.index;
  });
  return stamped.map(({ entry, ms }) => {
    const when = Number.isNaN(ms) ? entry.date : dateTimeFormat(ms);
    return {
      id: entry.id,
      caption: `${when} · ${entry.author}`,
      when,
      author: entry.author,
      dateTime: entry.date,
      action: historyActionLabels[entry.action] ?? entry.action,
      details: entry.details,
    };
  });
}
