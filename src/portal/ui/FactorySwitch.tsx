import './kit.css';

export type FactoryId = 'all' | 'factory1' | 'factory2';

export const factoryOptions: ReadonlyArray<{ id: FactoryId; label: string }> = [
  { id: 'all', label: 'Обе фабрики' },
  { id: 'factory1', label: 'Фабрика №1' },
  { id: 'factory2', label: 'Фабрика №2' },
];

export interface FactorySwitchProps {
  value: FactoryId;
  onChange: (id: FactoryId) => void;
}

/** Pressing the selected option reports it again: callers may use that to refresh. */
export function FactorySwitch({ value, onChange }: FactorySwitchProps) {
  return (
    <div className="kit-switch" role="group" aria-label="Фабрика">
      {factoryOptions.map((option) => (
        <button
          key={option.id}
          type="button"
          className="kit-switch__option"
          aria-pressed={option.id === value}
          onClick={() => onChange(option.id)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
