import './downtime/equipmentOperations.css';
import { useState } from 'react';
import { Link } from 'react-router';
import { MaintenanceTabs, maintenanceTabIds, type MaintenanceTabId } from './maintenance/MaintenanceTabs';
import { PprSchedule } from './maintenance/PprSchedule';
import { RepairBoard } from './maintenance/RepairBoard';
import { MaintenanceHistory } from './maintenance/MaintenanceHistory';
import { SparePartsTable } from './maintenance/SparePartsTable';
import './maintenance/maintenance.css';

/** Maintenance and repairs: the schedule, the repair board, the history and the spare parts. */
export function MaintenanceScreen() {
  // Local: the screen opens on the schedule every time.
  const [tab, setTab] = useState<MaintenanceTabId>('ppr');
  return (
    <div className="mnt-screen">
      <header className="mnt-header">
        <nav aria-label="Навигационная цепочка" className="mnt-breadcrumb">
          <Link to="/production/plan">Производство</Link>
          <span aria-hidden="true"> / </span>
          <span>ТОиР</span>
        </nav>
        <h1 className="mnt-title">ТОиР</h1>
        <p className="mnt-subtitle">График ППР · заявки на ремонт · история · запчасти</p>
      </header>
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
