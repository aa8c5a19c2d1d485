import { useRef, type KeyboardEvent } from 'react';
import './controls.css';

interface TabOption<V extends string = string> {
  value: V;
  label: string;
}

/**
 * How the bar is drawn: `underline` a row of labels over a rule, the chosen one in the accent
 * with an accent underline; `segmented` a strip whose chosen tab is filled with the accent.
 */
type TabBarLook = 'underline' | 'segmented';

/** The ids that tie a tab to its panel: `tab(v)` for the tab's button, `panel(v)` for the panel. */
export function tabIds(prefix: string) {
  return {
    tab: (value: string) => `${prefix}-tab-${value}`,
    panel: (value: string) => `${prefix}-panel-${value}`,
  };
}

export interface TabBarProps<V extends string> {
  /** Names the tab list for assistive technology. */
  label: string;
  tabs: readonly TabOption<V>[];
  value: V;
  onChange: (value: V) => void;
  /** The prefix of the tab and panel ids (see `tabIds`). */
  idPrefix: string;
  look?: TabBarLook;
  /** A class of the screen's own, for its layout. */
  className?: string;
}

/**
 * Tabs of one screen: a click or an arrow key chooses a tab (the arrows wrap, Home and End
 * jump), and only the chosen tab is in the tab order.
 */
export function TabBar<V extends string>({
  label,
  tabs,
  value,
  onChange,
  idPrefix,
  look = 'underline',
  className,
}: TabBarProps<V>) {
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);
  const ids = tabIds(idPrefix);
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const current = tabs.findIndex((tab) => tab.value === value);
    const last = tabs.length - 1;
    const next =
      event.key === 'ArrowRight'
        ? (current + 1) % tabs.length
        : event.key === 'ArrowLeft'
          ? (current + last) % tabs.length
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : -1;
    if (next < 0) return;
    event.preventDefault();
    onChange(tabs[next].value);
    buttons.current[next]?.focus();
  };
  const segmented = look === 'segmented';
  const classes = [segmented ? 'kit-segmented kit-segmented--box' : 'kit-tabs', className].filter(Boolean);
  return (
    <div role="tablist" aria-label={label} className={classes.join(' ')}>
      {tabs.map((tab, index) => (
        <button
          key={tab.value}
          ref={(element) => {
            buttons.current[index] = element;
          }}
          type="button"
          role="tab"
          id={ids.tab(tab.value)}
          aria-selected={tab.value === value}
          // Only the chosen tab's panel is drawn.
          aria-controls={tab.value === value ? ids.panel(tab.value) : undefined}
          tabIndex={tab.value === value ? 0 : -1}
          className={segmented ? 'kit-segmented__option' : 'kit-tabs__tab'}
          onClick={() => onChange(tab.value)}
          onKeyDown={onKeyDown}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
