export type EquipmentTabId = 'registry' | 'documents' | 'downtime' | 'monitoring' | 'analytics';

export const equipmentTabs: readonly { id: EquipmentTabId; label: string }[] = [
  { id: 'registry', label: 'Реестр' },
  { id: 'documents', label: 'Паспорта и документы' },
  { id: 'downtime', label: 'Простои' },
  { id: 'monitoring', label: 'Мониторинг (IoT)' },
  { id: 'analytics', label: 'Аналитика' },
];

/** The tab a `tab` query value selects: a tab id, else the registry. */
export function tabFromQuery(value: string | null): EquipmentTabId {
  return equipmentTabs.find((tab) => tab.id === value)?.id ?? 'registry';
}
