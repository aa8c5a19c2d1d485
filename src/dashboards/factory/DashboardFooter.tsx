/*
 * Draws the dashboard's footer: the time of the last update, a countdown to the next one and two
 * buttons that show a message. The store is handed through untouched to the countdown, which reads
 * the seconds from it.
 */
import { memo } from 'react';
import { FileDown, Settings } from 'lucide-react';
import { showMessage } from '@/platform/dialogs';
import type { DashboardStore } from '@/dashboards/feed/dashboardStore';
import { useSecondsToRefresh } from '@/dashboards/feed/useFactoryDashboardView';

export interface DashboardFooterProps {
  /**
   * Null shows a dash in place of the time.
   */
  lastUpdate: string | null;
  store: DashboardStore;
  settingsLabel: string;
}

// The only part of the screen that changes every second.
function RefreshCountdown({ store }: { store: DashboardStore }) {
  // Reading the seconds here confines the redraw to this span; the same call in the footer would
  // redraw its buttons at each change.
  const seconds = useSecondsToRefresh(store);
  return <span className="live-countdown">{seconds}с</span>;
}

/**
 * The memo holds only while the parent passes the same store object and equal strings.
 */
export const DashboardFooter = memo(function DashboardFooter({
  lastUpdate,
  store,
  settingsLabel,
}: DashboardFooterProps) {
  return (
    <footer className="live-footer">
      <div>
        Последнее обновление: <span className="live-footer__value">{lastUpdate ?? '—'}</span>
      </div>
      <div className="live-footer__centre">
        Следующее обновление через <RefreshCountdown store={store} />
      </div>
      <div className="live-footer__actions">
        <button type="button" className="button" onClick={() => showMessage('Экспорт PDF — заглушка')}>
          <FileDown size={14} aria-hidden="true" />
          Экспорт PDF
        </button>
        <button type="button" className="button" onClick={() => showMessage(`${settingsLabel} — заглушка`)}>
          <Settings size={14} aria-hidden="true" />
          {settingsLabel}
        </button>
      </div>
    </footer>
  );
});
