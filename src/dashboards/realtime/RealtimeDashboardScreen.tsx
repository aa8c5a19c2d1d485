import type { KpiCardSpec } from '@/dashboards/factory/kpiCards';
import { showMessage } from '@/platform/dialogs';
import { LiveDashboard } from '@/dashboards/factory/LiveDashboard';
import { drillDownMessage, realtimeKpiSubtitles } from './realtimeKpiTexts';
import { RealtimeDashboardStore } from './realtimeDashboardStore';
import './realtimeDashboard.css';

// Module level: one callback for the screen's lifetime, so the KPI row is not redrawn for it.
const openKpi = (card: KpiCardSpec) => showMessage(drillDownMessage(card));

export function RealtimeDashboardScreen() {
  return (
    <LiveDashboard
      store={RealtimeDashboardStore}
      className="rt-dashboard"
      headerStart={
        <div className="rt-brand">
          <span className="rt-brand__tile" aria-hidden="true">
            Т
          </span>
          <div>
            {/* The brand word is a logotype, drawn as a picture in the brand colour. */}
            <svg className="rt-brand__word" viewBox="0 0 64 14" role="img" aria-label="ТЕРВИ">
              <text x="0" y="11">
                ТЕРВИ
              </text>
            </svg>
            <h1 className="rt-brand__title">Оперативная аналитика RT</h1>
          </div>
        </div>
      }
      headerEnd={
        <span className="rt-avatar" title="Директор" role="img" aria-label="Директор">
          ДП
        </span>
      }
      subtitles={realtimeKpiSubtitles}
      onOpenKpi={openKpi}
      settingsLabel="Настройки дашборда"
    />
  );
}
