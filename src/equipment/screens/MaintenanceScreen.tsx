/*
 * Puts the page header above a tab bar and one panel, whose content follows the local tab state.
 * The panel takes its id and its label from maintenanceTabIds for the same tab value, so both
 * change together with the choice.
 */
import './downtime/equipmentOperations.css';
import { useState } from 'react';
import { PageHeader } from '@/portal/ui/PageHeader';
import { MaintenanceTabs, maintenanceTabIds, type MaintenanceTabId } from './maintenance/MaintenanceTabs';
import { PprSchedule } from './maintenance/PprSchedule';
import { RepairBoard } from './maintenance/RepairBoard';
import { MaintenanceHistory } from './maintenance/MaintenanceHistory';
import { SparePartsTable } from './maintenance/SparePartsTable';
import './maintenance/maintenance.css';

/**
 * The last crumb has no target, since it names the screen itself.
 */
const crumbs = [{ label: 'Производство', to: '/production/plan' }, { label: 'ТОиР' }];

/** Maintenance and repairs: the schedule, the repair board, the history and the spare parts. */
export function MaintenanceScreen() {
  // Local: the screen opens on the schedule every time.
  const [tab, setTab] = useState<MaintenanceTabId>('ppr');
  // Only the chosen tab is mounted: leaving it discards its component state, and returning mounts
  // it from the start.
  return (
    <div className="mnt-screen">
      <PageHeader
        crumbs={crumbs}
        title="ТОиР"
        subtitle="График ППР · заявки на ремонт · история · запчасти"
      />
      <MaintenanceTabs value={tab} onChange={setTab} />
      <div
        role="tabpanel"
        id={maintenanceTabIds.panel(tab)}
        aria-labelledby={maintenanceTabIds.tab(tab)}
        className="mnt-panel"
      >
        {tab === 'ppr' && <PprSchedule />}
        {tab === 'repairs' && <RepairBoard />}
        {tab === 'history' && <MaintenanceHistory />}
        {tab === 'parts' && <SparePartsTable />}
      </div>
    </div>
  );
}
