import type { CSSProperties } from 'react';
import { memo, useEffect, useState } from 'react';
import type { FactoryDashboardData, FactorySelection } from '@/dashboards/feed/factoryDashboardData';
import { SectionCard } from '@/portal/ui/SectionCard';
import { attemptUntilDone } from '@/platform/connectivity';
import { EventsPanel } from './EventsPanel';
import { FactoriesPanel } from './FactoriesPanel';
import { NotificationsPanel } from './NotificationsPanel';
import { WorkshopLoadHeatMap } from './WorkshopLoadHeatMap';

export interface DashboardPanelsProps {
  data: FactoryDashboardData;
  factory: FactorySelection;
  onMarkRead: (id: string) => void;
}

type Charts = typeof import('./dashboardCharts');

/**
 * The chart panels and the chart code they draw with come in a chunk of their own: the panels'
 * frames and figures paint first, and that code is evaluated after that, beside the charts'
 * first draw. A state update shows them (no
 * suspense boundary, whose reveal waits for a timer).
 */
function useCharts(): Charts | null {
  const [charts, setCharts] = useState<Charts | null>(null);
  useEffect(() => {
    let live = true;
    // Not fetched (offline before the app was installed): the panels stay empty frames until
    // the connection returns, and the module is asked for again then.
    const stop = attemptUntilDone(
      () =>
        import('./dashboardCharts').then((module) => {
          if (live) setCharts(module);
        }),
      false,
    );
    return () => {
      live = false;
      stop();
    };
  }, []);
  return charts;
}

// The span is a custom property so that narrower desks can re-flow the grid from the style sheet.
const panel = (span: number, height: number) => ({ '--live-span': span, height }) as CSSProperties;

/** The seven panels of the live plant dashboards in their twelve-column grid. */
export const DashboardPanels = memo(function DashboardPanels({
  data,
  factory,
  onMarkRead,
}: DashboardPanelsProps) {
  const charts = useCharts();
  const { workshopsLoad, taskStatuses, oeeByWorkshop } = data;
  return (
    <div className="live-grid">
      <SectionCard title="Выполнение плана по фабрикам" style={panel(4, 300)}>
        <FactoriesPanel factories={data.factories} />
      </SectionCard>
      <SectionCard title="Загрузка цехов" style={panel(4, 300)}>
        <WorkshopLoadHeatMap cells={workshopsLoad} />
      </SectionCard>
      <SectionCard title="Статусы задач" style={panel(4, 300)}>
        {charts && <charts.ShiftStatusPanel statuses={taskStatuses} />}
      </SectionCard>
      <SectionCard title="OEE по цехам" style={panel(6, 280)}>
        {charts && <charts.OeeByWorkshopChart rows={oeeByWorkshop} />}
      </SectionCard>
      <SectionCard title="Просрочки и риски" style={panel(6, 280)}>
        <EventsPanel events={data.events} />
      </SectionCard>
      <SectionCard title="Динамика выпуска за смену" style={panel(8, 300)}>
        {charts && <charts.OutputChart points={data.productionDynamics} factory={factory} />}
      </SectionCard>
      <SectionCard title="Уведомления" style={panel(4, 300)}>
        <NotificationsPanel notifications={data.notifications} onMarkRead={onMarkRead} />
      </SectionCard>
    </div>
  );
});
