import type { SelectOption } from '@/analytics/shared/SelectField';

export type FactoryFilter = 'all' | 'taven-1' | 'taven-2';
export type AreaFilter = 'all' | 'a1' | 'a2' | 'a3';
export type SkuGroupFilter = 'all' | 'cookies' | 'wafers' | 'candy';
export type ShiftTypeFilter = 'all' | 'day' | 'night';

export interface ProductionFilters {
  factory: FactoryFilter;
  /** `all` or a workshop name, which is its own option value. */
  workshop: string;
  area: AreaFilter;
  skuGroup: SkuGroupFilter;
  shiftType: ShiftTypeFilter;
}

export const workshops = ['Цех 1', 'Цех 2', 'Цех 3', 'Цех 4'] as const;

export function defaultProductionFilters(): ProductionFilters {
  return { factory: 'all', workshop: 'all', area: 'all', skuGroup: 'all', shiftType: 'all' };
}

export const factoryOptions: readonly SelectOption<FactoryFilter>[] = [
  { value: 'all', label: 'Все фабрики' },
  { value: 'taven-1', label: 'TAVEN Ульяновск' },
  { value: 'taven-2', label: 'TAVEN Склад' },
];

export const workshopOptions: readonly SelectOption<string>[] = [
  { value: 'all', label: 'Все цеха' },
  ...workshops.map((w) => ({ value: w, label: w })),
];

export const areaOptions: readonly SelectOption<AreaFilter>[] = [
  { value: 'all', label: 'Все участки' },
  { value: 'a1', label: 'Участок А' },
  { value: 'a2', label: 'Участок Б' },
  { value: 'a3', label: 'Участок В' },
];

export const skuGroupOptions: readonly SelectOption<SkuGroupFilter>[] = [
  { value: 'all', label: 'Все SKU / группы' },
  { value: 'cookies', label: 'Печенье' },
  { value: 'wafers', label: 'Вафли' },
  { value: 'candy', label: 'Конфеты' },
];

export const shiftTypeOptions: readonly SelectOption<ShiftTypeFilter>[] = [
  { value: 'all', label: 'Все' },
  { value: 'day', label: 'Дневная' },
  { value: 'night', label: 'Ночная' },
];
