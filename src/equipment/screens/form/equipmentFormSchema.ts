import { z } from 'zod';
import { isCalendarDateBetween } from '@/lib/dateWindow';
import { largestPlausible, readDecimal } from '@/lib/readDecimal';
import type { EquipmentFormValues } from '@/equipment/model/records';

const yearRangeMessage = 'Год выпуска — от 1990 до 2100';
const priceRangeMessage = 'Стоимость не может быть отрицательной';
// These two have no message place under their fields; the field is marked instead and
// the text becomes its accessible description.
const depreciationRangeMessage = 'Срок амортизации — от 1 до 50 лет';
const wearRangeMessage = 'Износ — от 0 до 100 %';
const numberMessage = 'Введите число';
const tooLargeMessage = 'Слишком большое значение';
const commissionedRangeMessage = 'Дата ввода — с 1990 по 2100 год';
const warrantyRangeMessage = 'Гарантия до — с 1990 по 2100 год';

// The years a piece of equipment of this factory can have been made, put in service or covered.
const firstDate = '1990-01-01';
const lastDate = '2100-12-31';

const text = z.string();
// Unreadable text (an exponent, letters) is refused with a message, never read as 0.
const number = z.number({ error: numberMessage }).max(largestPlausible, tooLargeMessage);

// Texts are not trimmed: a name of blanks passes.
export const equipmentFormSchema = z.object({
  invNumber: text,
  name: text.min(1, 'Укажите наименование'),
  model: text.min(1, 'Укажите модель'),
  manufacturer: text.min(1, 'Укажите производителя'),
  serialNumber: text.min(1, 'Укажите серийный номер'),
  year: z.number({ error: numberMessage }).min(1990, yearRangeMessage).max(2100, yearRangeMessage),
  type: z.enum(['oven', 'mixer', 'scale', 'fridge', 'packer', 'other']),
  factoryId: text.min(1, 'Выберите фабрику'),
  workshopId: text.min(1, 'Выберите цех'),
  responsibleId: text.min(1, 'Выберите ответственного'),
  areaId: text,
  physicalLocation: text,
  molId: text,
  status: z.enum(['working', 'idle', 'repair', 'decommissioned']),
  commissionedAt: text
    .min(1, 'Укажите дату ввода')
    .refine((date) => isCalendarDateBetween(date, firstDate, lastDate), {
      error: commissionedRangeMessage,
      abort: true,
    }),
  purchasePrice: number.min(0, priceRangeMessage),
  depreciationYears: z
    .number({ error: depreciationRangeMessage })
    .min(1, depreciationRangeMessage)
    .max(50, depreciationRangeMessage),
  warrantyUntil: text.refine((date) => date === '' || isCalendarDateBetween(date, firstDate, lastDate), {
    error: warrantyRangeMessage,
  }),
  supplier: text,
  power: number,
  performance: number,
  weight: number,
  energyConsumption: number,
  dimensions: text,
  connection: text,
  wearPercent: z.number({ error: wearRangeMessage }).min(0, wearRangeMessage).max(100, wearRangeMessage),
  remainingHours: number,
  criticality: z.enum(['high', 'medium', 'low']),
  linkedSkus: text,
  linkedRecipeIds: text,
}) satisfies z.ZodType<EquipmentFormValues>;

/**
 * A numeric input's text as a number, "12,5" with the decimal comma as well; an empty input
 * counts as 0, text that is no number is NaN, which the rules refuse with their message.
 */
export function numberFromInput(value: unknown): number {
  const reading = readDecimal(value, Number.POSITIVE_INFINITY);
  if (reading.kind === 'empty') return 0;
  return reading.kind === 'number' ? reading.value : Number.NaN;
}
