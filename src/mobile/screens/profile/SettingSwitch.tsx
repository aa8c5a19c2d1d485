/*
 * Provides two controlled inputs for settings: an on/off switch and a row of chips for choosing
 * one value. Neither keeps the value itself; a tap reports the wanted value, and the picture
 * changes when the parent passes it back.
 */
import { useId } from 'react';

interface Props {
  label: string;
  on: boolean;
  /**
   * Receives the wanted state, not the current one: a tap while on is true calls it with false.
   */
  onChange: (on: boolean) => void;
}

export function SettingSwitch({ label, on, onChange }: Props) {
  const labelId = useId();
  return (
    <div className="pf-row">
      <span id={labelId}>{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-labelledby={labelId}
        className="pf-switch"
        onClick={() => onChange(!on)}
      >
        <span className="pf-switch__knob" aria-hidden="true" />
      </button>
    </div>
  );
}

interface ChipsProps<T extends string> {
  label: string;
  /**
   * Pairs of value and shown text, in display order. The value is also the React key, so it must
   * be unique.
   */
  choices: ReadonlyArray<readonly [T, string]>;
  /**
   * The chip whose id equals this is marked pressed; a value absent from choices leaves all chips
   * unpressed.
   */
  value: T;
  onChange: (value: T) => void;
}

export function ChoiceChips<T extends string>({ label, choices, value, onChange }: ChipsProps<T>) {
  const labelId = useId();
  return (
    <div className="pf-choice">
      <span id={labelId}>{label}</span>
      <div className="pf-chips" role="group" aria-labelledby={labelId}>
        {choices.map(([id, text]) => (
          <button
            key={id}
            type="button"
            className="pf-chip"
            aria-pressed={id === value}
            onClick={() => onChange(id)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
