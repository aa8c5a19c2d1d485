/*
 * Offers a list of check boxes behind a button that also shows how many values are chosen. Only
 * the open state is kept here; the chosen values belong to the parent, which learns of each tick
 * through onToggle.
 */
import { useId, useState } from 'react';
import { ChevronDown } from 'lucide-react';

export interface FilterOption {
  value: string;
  label: string;
}

export interface MultiSelectFilterProps {
  label: string;
  options: readonly FilterOption[];
  /**
   * The boxes show exactly these values, so a tick becomes visible only once the parent passes an
   * updated array.
   */
  chosen: readonly string[];
  onToggle: (value: string, ticked: boolean) => void;
}

/** A disclosure button over a list of check boxes; the list stays open until the button is pressed again. */
export function MultiSelectFilter({ label, options, chosen, onToggle }: MultiSelectFilterProps) {
  const [open, setOpen] = useState(false);
  // Several of these filters share one page, so each needs its own id for aria-controls.
  const listId = useId();
  return (
    <div className="eqr-multi">
      <button
        type="button"
        className="eqr-multi__button"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen((value) => !value)}
      >
        {chosen.length > 0 ? `${label} (${chosen.length})` : label}
        <ChevronDown size={14} aria-hidden="true" />
      </button>
      {open && (
        <fieldset id={listId} className="eqr-multi__list">
          <legend className="visually-hidden">{label}</legend>
          {options.map((option) => (
            <label key={option.value} className="eqr-multi__option">
              <input
                type="checkbox"
                checked={chosen.includes(option.value)}
                onChange={(event) => onToggle(option.value, event.target.checked)}
              />
              {option.label}
            </label>
          ))}
        </fieldset>
      )}
    </div>
  );
}
