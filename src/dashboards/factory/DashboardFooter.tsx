import { FileDown, Settings } from 'lucide-react';
import { showMessage } from '@/platform/dialogs';

export interface DashboardFooterProps {
  lastUpdate: string | null;
  secondsToRefresh: number;
  settingsLabel: string;
}

export function DashboardFooter({ lastUpdate, secondsToRefresh, settingsLabel }: DashboardFooterProps) {
  return (
    <footer className="live-footer">
      <div>
        Последнее обновление: <span className="live-footer__value">{lastUpdate ?? '—'}</span>
      </div>
      <div className="live-footer__centre">
        Следующее обновление через <span className="live-countdown">{secondsToRefresh}с</span>
      </div>
      <div className="live-footer__actions">
        <button type="button" className="live-button" onClick={() => showMessage('Экспорт PDF — заглушка')}>
          <FileDown size={14} aria-hidden="true" />
          Экспорт PDF
        </button>
        <button
          type="button"
          className="live-button"
          onClick={() => showMessage(`${settingsLabel} — заглушка`)}
        >
          <Settings size={14} aria-hidden="true" />
          {settingsLabel}
        </button>
      </div>
    </footer>
  );
}
