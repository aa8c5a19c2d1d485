import { TabBar, tabIds } from '@/portal/ui/TabBar';
import { equipmentTabs, type EquipmentTabId } from './equipmentTabs';

export const equipmentTabIds = tabIds('equipment');

const options = equipmentTabs.map((tab) => ({ value: tab.id, label: tab.label }));

export interface EquipmentTabBarProps {
  active: EquipmentTabId;
  onChoose: (id: EquipmentTabId) => void;
}

/** The five tabs of the equipment section, the active one in the accent over an accent rule. */
export function EquipmentTabBar({ active, onChoose }: EquipmentTabBarProps) {
  return (
    <TabBar
      label="Разделы оборудования"
      tabs={options}
      value={active}
      onChange={onChoose}
      idPrefix="equipment"
      className="eqr-tabs"
    />
  );
}
