// The live plant dashboard shared by the director screen and the real-time analytics screen;
// each screen gives its own store, header blocks, KPI subtitles and drill-down.
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import type { DashboardStore } from '@/dashboards/feed/dashboardStore';
import { useFactoryDashboardView } from '@/dashboards/feed/useFactoryDashboardView';
import { DashboardSkeleton } from '@/portal/ui/DashboardSkeleton';
import { FactorySwitch } from '@/portal/ui/FactorySwitch';
import { ConnectionBadge } from './ConnectionBadge';
import { DashboardFooter } from './DashboardFooter';
import { DashboardKpiRow } from './DashboardKpiRow';
import { DashboardPanels } from './DashboardPanels';
import { FullscreenButton } from './FullscreenButton';
import { HeaderClock } from './HeaderClock';
import type { KpiCardSpec, KpiSubtitles } from './kpiCards';
import './liveDashboard.css';

/**
 * What differs between the screens; the layout, the feed view and the notification handling stay
 * in the component.
 */
export interface LiveDashboardProps {
  store: DashboardStore;
  /** Left block of the header: title or brand. */
  headerStart: ReactNode;
  /** After the full-screen button. */
  headerEnd?: ReactNode;
  /**
   * Called with the current KPI values, so a subtitle can carry live figures.
   */
  subtitles: KpiSubtitles;
  /**
   * Receives the whole card, so each screen can pick its own drill-down, by path or by name.
   */
  onOpenKpi: (card: KpiCardSpec) => void;
  settingsLabel: string;
  className?: string;
}

/**
 * Reads the feed through the view hook and hands each part of it to the header, KPI row, panels
 * and footer. Changes go back through the store's own actions, not through local state.
 */
export function LiveDashboard({
  store,
  headerStart,
  headerEnd,
  subtitles,
  onOpenKpi,
  settingsLabel,
  className,
}: LiveDashboardProps) {
  const { data, online, loading, factory } = useFactoryDashboardView(store);
  // The selector picks a single action, so this subscription causes no render when only data in
  // the store changes.
  const setFactory = useStore(store, (s) => s.setFactory);
  const markNotificationRead = useStore(store, (s) => s.markNotificationRead);
  // Both checks are needed: data may still be null once loading is over, and the null check lets
  // the branch below read data.kpi.
  const ready = !loading && data !== null;

  // The header and footer stay outside the ready check, so the factory can be switched while the
  // skeleton shows; until data arrives the footer gets null as its last update.
  return (
    <div className={className ? `live-dashboard ${className}` : 'live-dashboard'}>
      <header className="live-header">
        <div className="live-header__start">{headerStart}</div>
        <FactorySwitch value={factory} onChange={setFactory} />
        <div className="live-header__end">
          <HeaderClock />
          <ConnectionBadge online={online} />
          <FullscreenButton />
          {headerEnd}
        </div>
      </header>
      <div className="live-body">
        {ready ? (
          <div className="live-content">
            <DashboardKpiRow kpi={data.kpi} online={online} subtitles={subtitles} onOpen={onOpenKpi} />
            <DashboardPanels data={data} factory={factory} onMarkRead={markNotificationRead} />
          </div>
        ) : (
          <DashboardSkeleton />
        )}
      </div>
      <DashboardFooter lastUpdate={data?.lastUpdate ?? null} store={store} settingsLabel={settingsLabel} />
    </div>
  );
}
