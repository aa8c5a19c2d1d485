// The filter choices both analytics screens offer for the same factories, workshops and
// product groups.
import type { SelectOption } from '@/portal/ui/SelectField';

/**
 * These literal types make the compiler reject an option below whose value is outside the union.
 */
export type FactoryFilter = 'all' | 'taven-1' | 'taven-2';
export type SkuGroupFilter = 'all' | 'cookies' | 'wafers' | 'candy';

/**
 * The array order is the order in which the list shows the workshops, after "all".
 */
export const workshops = ['Цех 1', 'Цех 2', 'Цех 3', 'Цех 4'] as const;

const factoryOptions: readonly SelectOption<FactoryFilter>[] = [
  { value: 'all', label: 'Все фабрики' },
  { value: 'taven-1', label: 'TAVEN Ульяновск' },
  { value: 'taven-2', label: 'TAVEN Склад' },
];

/**
 * A workshop's name serves as both value and label, so renaming one also changes the value the
 * filter holds. The values are plain strings, so unlike the other two lists a misspelt workshop
 * passes the compiler.
 */
const workshopOptions: readonly SelectOption<string>[] = [
  { value: 'all', label: 'Все цеха' },
  ...workshops.map((w) => ({ value: w, label: w })),
];

const skuGroupOptions: readonly SelectOption<SkuGroupFilter>[] = [
  { value: 'all', label: 'Все SKU / группы' },
  { value: 'cookies', label: 'Печенье' },
  { value: 'wafers', label: 'Вафли' },
  { value: 'candy', label: 'Конфеты' },
];

/** The drop-down lists both analytics screens filter by. */
export const factoryField = { key: 'factory', label: 'Фабрика', options: factoryOptions } as const;
export const workshopField = { key: 'workshop', label: 'Цех', options: workshopOptions } as const;
export const skuGroupField = { key: 'skuGroup', label: 'SKU / группа', options: skuGroupOptions } as const;
