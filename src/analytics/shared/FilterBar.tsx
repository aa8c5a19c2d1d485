import { memo } from 'react';
import { SegmentedChoice } from '@/portal/ui/SegmentedChoice';
import { SelectField, type SelectOption } from '@/portal/ui/SelectField';
import './analyticsShared.css';

export interface FilterField<K extends string> {
  key: K;
  label: string;
  options: readonly SelectOption[];
}

export interface FilterBarProps<K extends string> {
  filters: Readonly<Record<K, string>>;
  /** Drop-down lists, in order. */
  selects: readonly FilterField<K>[];
  /** The last filter, a segmented choice filled in the secondary tone. */
  choice: FilterField<K>;
  onChange: (filters: Record<K, string>) => void;
  /** The screen's grid of the fields. */
  className: string;
}

function FilterBarFields<K extends string>({
  filters,
  selects,
  choice,
  onChange,
  className,
}: FilterBarProps<K>) {
  const set = (key: K, value: string) => onChange({ ...filters, [key]: value });
  return (
    <div className={`an-filters ${className}`} role="group" aria-label="Фильтры">
      {selects.map((field) => (
        <SelectField
          key={field.key}
          label={field.label}
          value={filters[field.key]}
          options={field.options}
          onChange={(value) => set(field.key, value)}
        />
      ))}
      <SegmentedChoice
        look="stretch"
        caption={choice.label}
        value={filters[choice.key]}
        options={choice.options}
        fill="secondary"
        onChange={(value) => set(choice.key, value)}
      />
    </div>
  );
}

/** The filter fields of an analytics screen; a new filter record on every change. */
export const FilterBar = memo(FilterBarFields) as typeof FilterBarFields;
