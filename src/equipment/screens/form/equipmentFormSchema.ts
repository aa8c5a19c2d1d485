import { z } from 'zod';
import type { EquipmentFormValues } from '@/equipment/model/records';

export const yearRangeMessage = 'Год выпуска — от 1990 до 2100';
export const priceRangeMessage = 'Стоимость не может быть отрицательной';
// These two have no message place under their fields; the field is marked instead and
// the text becomes its accessible description.
export const depreciationRangeMessage = 'Срок амортизации — от 1 до 50 лет';
export const wearRangeMessage = 'Износ — от 0 до 100 %';

const text = z.string();
const number = z.number();

// Texts are not trimmed: a name of blanks passes.
export const equipmentFormSchema = z.object({
  invNumber: text,
  name: text.min(1, 'Укажите наименование'),
  model: text.min(1, 'Укажите модель'),
  manufacturer: text.min(1, 'Укажите производителя'),
  serialNumber: text.min(1, 'Укажите серийный номер'),
  year: z.number({ error: yearRangeMessage }).min(1990, yearRangeMessage).max(2100, yearRangeMessage),
  type: z.enum(['oven', 'mixer', 'scale', 'fridge', 'packer', 'other']),
  factoryId: text.min(1, 'Выберите фабрику'),
  workshopId: text.min(1, 'Выберите цех'),
  responsibleId: text.min(1, 'Выберите ответственного'),
  areaId: text,
  physicalLocation: text,
  molId: text,
  status: z.enum(['working', 'idle', 'repair', 'decommissioned']),
  commissionedAt: text.min(1, 'Укажите дату ввода'),
  purchasePrice: z.number({ error: priceRangeMessage }).min(0, priceRangeMessage),
  depreciationYears: z
    .number({ error: depreciationRangeMessage })
    .min(1, depreciationRangeMessage)
    .max(50, depreciationRangeMessage),
  warrantyUntil: text,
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

/** A numeric input's text as a number; an empty input counts as 0. */
export function numberFromInput(value: unknown): number {
  if (typeof value === 'number') return value;
  return value === '' || value === undefined || value === null ? 0 : Number(value);
}
