/*
 * Ties a caption to the shared Select through a generated id and keeps no choice of its own: the
 * list shows `value` until the caller passes a new one.
 */
import { useId } from 'react';
import { Select } from './Select';

export interface SelectOption<V extends string = string> {
  /**
   * Also the React key and the lookup key, so it must be unique within one list.
   */
  value: V;
  label: string;
}

export interface SelectFieldProps<V extends string> {
  label: string;
  value: V;
  options: readonly SelectOption<V>[];
  onChange: (value: V) => void;
}

/** A caption over a drop-down list; choosing an entry reports its option's value. */
export function SelectField<V extends string>({ label, value, options, onChange }: SelectFieldProps<V>) {
  const id = useId();
  return (
    <div className="kit-field">
      <label className="kit-field__caption" htmlFor={id}>
        {label}
      </label>
      <Select
        id={id}
        value={value}
        onChange={(event) => {
          // The event carries a plain string; finding it in `options` gives it back as a `V`
          // without a cast.
          const chosen = options.find((o) => o.value === event.target.value);
          if (chosen) onChange(chosen.value);
        }}
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </Select>
    </div>
  );
}
