/*
 * Draws the dashboard footer: the time of the last update, a countdown to the next, the export
 * buttons and a settings button. The countdown sits in a component of its own, so its ticks leave
 * the rest alone.
 */
import { memo, useMemo } from 'react';
import { Settings } from 'lucide-react';
import { showMessage } from '@/platform/dialogs';
import { ReportExportButtons } from '@/portal/export/ReportExportButtons';
import type { WorkshopDashboardData } from './workshopDashboardData';
import type { WorkshopViewState } from './workshopDashboardView';
import { useSecondsToRefresh } from './useWorkshopDashboardView';
import { formatTimeOfDay, workshopExportRows } from './workshopScreenTexts';

// The only part of the footer that changes every second.
function Countdown({ view }: { view: WorkshopViewState }) {
  // The hook is called here and not in the footer, because a component that calls it is redrawn at
  // each tick.
  const seconds = useSecondsToRefresh(view);
  return <span className="ws-countdown">{seconds} с</span>;
}

export const WorkshopFooter = memo(function WorkshopFooter({
  data,
  view,
}: {
  data: WorkshopDashboardData;
  view: WorkshopViewState;
}) {
  // The export rows are rebuilt only when the data object changes, not whenever view does.
  const rows = useMemo(() => workshopExportRows(data), [data]);
  return (
    <footer className="ws-footer">
      <div className="ws-footer__times">
        <div>
          Последнее обновление: <span className="ws-footer__value">{formatTimeOfDay(data.lastUpdate)}</span>
        </div>
        <div>
          Следующее через <Countdown view={view} />
        </div>
      </div>
      <div className="ws-footer__actions">
        <ReportExportButtons title="workshop-dashboard" rows={rows} compact />
        <button type="button" className="button" onClick={() => showMessage('Настройки дашборда — заглушка')}>
          <Settings size={14} aria-hidden="true" />
          Настройки дашборда
        </button>
      </div>
    </footer>
  );
});
