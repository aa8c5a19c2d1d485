import { useId, type CSSProperties } from 'react';
import './controls.css';

export interface SegmentedOption<V extends string = string> {
  value: V;
  label: string;
}

/**
 * How the group is drawn: `pill` a rounded strip, `box` a squarer strip, `stretch` a strip whose
 * buttons share its width, `tabs` separate framed buttons.
 */
type SegmentedLook = 'pill' | 'box' | 'stretch' | 'tabs';

// Fills darkened to 5:1 or more against the white label; the tones themselves give under 4:1.
const segmentedFills = {
  accent: 'var(--pal-accent-fill)',
  secondary: 'var(--pal-secondary-fill)',
} as const;

export interface SegmentedChoiceProps<V extends string> {
  /** Shown over the buttons; without it `label` names the group for assistive technology. */
  caption?: string;
  label?: string;
  value: V;
  options: readonly SegmentedOption<V>[];
  onChange: (value: V) => void;
  look?: SegmentedLook;
  fill?: keyof typeof segmentedFills;
}

/**
 * A row of buttons of which one is the current one, filled. A click reports its option even
 * when it is already the current one: callers may use that to reset or refresh.
 */
export function SegmentedChoice<V extends string>({
  caption,
  label,
  value,
  options,
  onChange,
  look = 'pill',
  fill = 'accent',
}: SegmentedChoiceProps<V>) {
  const captionId = useId();
  const style = fill === 'accent' ? undefined : ({ '--kit-filled': segmentedFills[fill] } as CSSProperties);
  const group = (
    <div
      className={`kit-segmented kit-segmented--${look}`}
      role="group"
      aria-labelledby={caption ? captionId : undefined}
      aria-label={caption ? undefined : label}
      style={style}
    >
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          className="kit-segmented__option"
          aria-pressed={option.value === value}
          onClick={() => onChange(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
  if (!caption) return group;
  return (
    <div className="kit-field">
      <span className="kit-field__caption" id={captionId}>
        {caption}
      </span>
      {group}
    </div>
  );
}
