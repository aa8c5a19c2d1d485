/*
 * Draws the section tabs and turns clicks and keys into a choice reported to the parent, which
 * owns the active tab.
 */
import { useRef, type KeyboardEvent } from 'react';
import { equipmentTabs, type EquipmentTabId } from './equipmentTabs';

/**
 * One panel serves all tabs, so every tab's aria-controls names this id.
 */
export const tabPanelId = 'equipment-tab-panel';

export function tabButtonId(id: EquipmentTabId): string {
  return `equipment-tab-${id}`;
}

export interface EquipmentTabBarProps {
  active: EquipmentTabId;
  onChoose: (id: EquipmentTabId) => void;
}

/** Tabs with arrow-key movement between them; only the active tab is in the tab order. */
export function EquipmentTabBar({ active, onChoose }: EquipmentTabBarProps) {
  // Indexed like equipmentTabs, so a computed position finds its button.
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const current = equipmentTabs.findIndex((tab) => tab.id === active);
    const last = equipmentTabs.length - 1;
    // Adding last steps back without going negative: with 5 tabs, (0 + 4) % 5 = 4 wraps to the
    // end.
    const next =
      event.key === 'ArrowRight'
        ? (current + 1) % equipmentTabs.length
        : event.key === 'ArrowLeft'
          ? (current + last) % equipmentTabs.length
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : -1;
    // Other keys keep their normal behaviour.
    if (next < 0) return;
    event.preventDefault();
    onChoose(equipmentTabs[next].id);
    // Works even before the parent's update, as tabIndex -1 still allows focus from code.
    buttons.current[next]?.focus();
  };
  return (
    <div role="tablist" aria-label="Разделы оборудования" className="eqr-tabs">
      {equipmentTabs.map((tab, index) => (
        <button
          key={tab.id}
          ref={(element) => {
            buttons.current[index] = element;
          }}
          type="button"
          role="tab"
          id={tabButtonId(tab.id)}
          aria-selected={tab.id === active}
          aria-controls={tabPanelId}
          tabIndex={tab.id === active ? 0 : -1}
          className={tab.id === active ? 'eqr-tab eqr-tab--active' : 'eqr-tab'}
          onClick={() => onChoose(tab.id)}
          onKeyDown={onKeyDown}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
