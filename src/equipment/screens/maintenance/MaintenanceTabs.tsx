/*
 * Draws the tab switch of the maintenance section; the chosen tab is held by the caller, which
 * passes it in and hears of changes through onChange.
 */
import { TabBar, tabIds } from '@/portal/ui/TabBar';

export type MaintenanceTabId = 'ppr' | 'repairs' | 'history' | 'parts';

/**
 * Built from the same 'mnt' prefix that the bar receives as idPrefix, so change both together.
 */
export const maintenanceTabIds = tabIds('mnt');

const tabs: ReadonlyArray<{ value: MaintenanceTabId; label: string }> = [
  { value: 'ppr', label: 'График ППР' },
  { value: 'repairs', label: 'Заявки на ремонт' },
  { value: 'history', label: 'История обслуживания' },
  { value: 'parts', label: 'Справочник запчастей' },
];

/** The four tabs as one segmented control, the chosen one filled with the accent. */
export function MaintenanceTabs({
  value,
  onChange,
}: {
  value: MaintenanceTabId;
  onChange: (tab: MaintenanceTabId) => void;
}) {
  return (
    <TabBar
      label="Разделы ТОиР"
      look="segmented"
      tabs={tabs}
      value={value}
      onChange={onChange}
      idPrefix="mnt"
      className="mnt-tabs"
    />
  );
}
