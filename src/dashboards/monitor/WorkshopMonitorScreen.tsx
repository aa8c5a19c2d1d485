/*
 * Shows the full-screen monitor of the workshop named in the address. The screen checks the id
 * first, so the data hook below it runs only for a known workshop. The main element is drawn
 * during loading as well, which keeps the focus and the kiosk behaviour on one node when the board
 * replaces the loading text.
 */
import { useEffect, useState } from 'react';
import { Navigate, useParams } from 'react-router';
import { MonitorFooter } from './MonitorFooter';
import { MonitorHeader } from './MonitorHeader';
import { MonitorKpiBand } from './MonitorKpiBand';
import { MonitorAreaLoadPanel, MonitorOutputPanel, MonitorQualityPanel } from './MonitorSidePanels';
import { MonitorTaskPanel } from './MonitorTaskPanel';
import { isMonitorWorkshopId, type MonitorData } from './monitorData';
import { useKioskBehaviour } from './useKioskBehaviour';
import { useMonitorData } from './useMonitorData';
import '@/portal/theme/theme.css';
import './workshopMonitor.css';

/**
 * Splits the record into slices, so a memoized panel is drawn again only if its own slice has
 * changed.
 */
function MonitorBoard({ data, online }: { data: MonitorData; online: boolean }) {
  return (
    <>
      <MonitorHeader workshop={data.workshop} shift={data.shift} />
      <MonitorKpiBand kpi={data.kpi} />
      <div className="wm-middle">
        <MonitorTaskPanel tasks={data.tasks} />
        <div className="wm-side">
          <MonitorAreaLoadPanel areas={data.areasLoad} />
          <MonitorQualityPanel quality={data.quality} />
          <MonitorOutputPanel points={data.productionDynamics} />
        </div>
      </div>
      <MonitorFooter notifications={data.notifications} online={online} lastUpdate={data.lastUpdate} />
    </>
  );
}

function WorkshopMonitor({ workshopId }: { workshopId: string }) {
  // State instead of a ref: setting it renders again, and so the kiosk hook and the focus effect
  // receive the element once it exists.
  const [root, setRoot] = useState<HTMLElement | null>(null);
  const cursorHidden = useKioskBehaviour(root);
  const { data, loading, online } = useMonitorData(workshopId);
  // Key presses count as activity only where they land: the wall itself holds the focus.
  useEffect(() => root?.focus({ preventScroll: true }), [root]);
  return (
    <main
      ref={setRoot}
      tabIndex={-1}
      className={cursorHidden ? 'wm wm--idle' : 'wm'}
      data-cursor-hidden={cursorHidden}
    >
      {loading || !data ? (
        <p className="wm-loading" role="status">
          Загрузка монитора цеха…
        </p>
      ) : (
        <MonitorBoard data={data} online={online} />
      )}
    </main>
  );
}

/** The wall monitor of one workshop; an unknown workshop leads to the first one. */
export function WorkshopMonitorScreen() {
  // The default covers a route without an id.
  const { id = 'w1' } = useParams();
  // Replaces the history entry, so going back does not return to the unknown address and redirect
  // again.
  if (!isMonitorWorkshopId(id)) return <Navigate to="/monitors/workshop/w1" replace />;
  return <WorkshopMonitor workshopId={id} />;
}
