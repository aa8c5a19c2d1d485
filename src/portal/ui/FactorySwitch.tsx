/*
 * Shows a fixed three-way choice and keeps no state: the selected id comes in as a prop and a pick
 * goes out through the callback.
 */
import { SegmentedChoice } from './SegmentedChoice';

type FactoryId = 'all' | 'factory1' | 'factory2';

const factoryOptions: ReadonlyArray<{ id: FactoryId; label: string }> = [
  { id: 'all', label: 'Обе фабрики' },
  { id: 'factory1', label: 'Фабрика №1' },
  { id: 'factory2', label: 'Фабрика №2' },
];

/**
 * Built once when the module loads, so each render passes the same array.
 */
const choices = factoryOptions.map((o) => ({ value: o.id, label: o.label }));

export interface FactorySwitchProps {
  value: FactoryId;
  onChange: (id: FactoryId) => void;
}

/** Pressing the selected option reports it again: callers may use that to refresh. */
export function FactorySwitch({ value, onChange }: FactorySwitchProps) {
  return <SegmentedChoice label="Фабрика" value={value} options={choices} onChange={onChange} />;
}
