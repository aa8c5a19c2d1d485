/*
 * Draws the tab buttons and reports the chosen tab through onChange; the parent owns the value.
 */
import { useRef, type KeyboardEvent } from 'react';

export type MaintenanceTabId = 'ppr' | 'repairs' | 'history' | 'parts';

const tabs: ReadonlyArray<{ id: MaintenanceTabId; label: string }> = [
  { id: 'ppr', label: 'График ППР' },
  { id: 'repairs', label: 'Заявки на ремонт' },
  { id: 'history', label: 'История обслуживания' },
  { id: 'parts', label: 'Справочник запчастей' },
];

/** The four tabs as one segmented control; arrow keys move between them. */
export function MaintenanceTabs({
  value,
  onChange,
}: {
  value: MaintenanceTabId;
  onChange: (tab: MaintenanceTabId) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    // Keys other than the two arrows give 0 and keep their normal behaviour.
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    const index = tabs.findIndex((t) => t.id === value);
    // Adding the length keeps the remainder from going negative: left from the first tab gives (0
    // - 1 + 4) % 4 = 3, right from the last (3 + 1 + 4) % 4 = 0.
    const next = tabs[(index + step + tabs.length) % tabs.length];
    onChange(next.id);
    // The target may still have tabIndex -1 here, but a script can focus it.
    list.current?.querySelector<HTMLButtonElement>(`#mnt-tab-${next.id}`)?.focus();
  };
  return (
    <div ref={list} role="tablist" aria-label="Разделы ТОиР" className="kit-segmented kit-segmented--box">
      {tabs.map((t) => (
        <button
          key={t.id}
          type="button"
          role="tab"
          id={`mnt-tab-${t.id}`}
          aria-selected={t.id === value}
          aria-controls={`mnt-panel-${t.id}`}
          tabIndex={t.id === value ? 0 : -1}
          className="kit-segmented__option"
          onClick={() => onChange(t.id)}
          onKeyDown={onKeyDown}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
}
