import { useId, type CSSProperties } from 'react';
import './analyticsShared.css';

export interface SegmentedOption<V extends string = string> {
  value: V;
  label: string;
}

// Fills darkened to 5:1 or more against the white label; the tones themselves give under 4:1.
export const segmentedFills = {
  accent: '#c54223',
  secondary: '#237384',
} as const;

export interface SegmentedChoiceProps<V extends string> {
  /** Shown over the buttons; without it `label` names the group for assistive technology. */
  caption?: string;
  label?: string;
  value: V;
  options: readonly SegmentedOption<V>[];
  onChange: (value: V) => void;
  fill?: keyof typeof segmentedFills;
}

/**
 * A row of equal buttons, the current one filled. A click reports its option even when it is
 * already the current one: callers may use that to reset.
 */
export function SegmentedChoice<V extends string>({
  caption,
  label,
  value,
  options,
  onChange,
  fill = 'accent',
}: SegmentedChoiceProps<V>) {
  const captionId = useId();
  const style = { '--an-filled': segmentedFills[fill] } as CSSProperties;
  return (
    <div className="an-field">
      {caption && (
        <span className="an-field__caption" id={captionId}>
          {caption}
        </span>
      )}
      <div
        className="an-segmented__row"
        role="group"
        aria-labelledby={caption ? captionId : undefined}
        aria-label={caption ? undefined : label}
        style={style}
      >
        {options.map((option) => (
          <button
            key={option.value}
            type="button"
            className="an-segmented__option"
            aria-pressed={option.value === value}
            onClick={() => onChange(option.value)}
          >
            {option.label}
          </button>
        ))}
      </div>
    </div>
  );
}
