/*
 * Defines the filter values of the production screen, their starting state and the choices offered
 * for area and shift.
 */
import type { FactoryFilter, SkuGroupFilter } from '@/analytics/shared/analyticsFilterOptions';
import type { SelectOption } from '@/portal/ui/SelectField';

export type AreaFilter = 'all' | 'a1' | 'a2' | 'a3';
export type ShiftTypeFilter = 'all' | 'day' | 'night';

export interface ProductionFilters {
  factory: FactoryFilter;
  /** `all` or a workshop name, which is its own option value. */
  workshop: string;
  area: AreaFilter;
  skuGroup: SkuGroupFilter;
  shiftType: ShiftTypeFilter;
}

/**
 * Returns a new object per call, so callers share no state. The key order matters to the generator
 * tests, which join Object.values into the seed text.
 */
export function defaultProductionFilters(): ProductionFilters {
  return { factory: 'all', workshop: 'all', area: 'all', skuGroup: 'all', shiftType: 'all' };
}

export const areaOptions: readonly SelectOption<AreaFilter>[] = [
  { value: 'all', label: 'Все участки' },
  { value: 'a1', label: 'Участок А' },
  { value: 'a2', label: 'Участок Б' },
  { value: 'a3', label: 'Участок В' },
];

export const shiftTypeOptions: readonly SelectOption<ShiftTypeFilter>[] = [
  { value: 'all', label: 'Все' },
  { value: 'day', label: 'Дневная' },
  { value: 'night', label: 'Ночная' },
];
