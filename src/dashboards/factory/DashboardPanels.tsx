import { memo, useMemo } from 'react';
import type { FactoryDashboardData, FactorySelection } from '@/dashboards/feed/factoryDashboardData';
import { SectionCard } from '@/dashboards/kit/SectionCard';
import { EventsPanel } from './EventsPanel';
import { FactoriesPanel } from './FactoriesPanel';
import { NotificationsPanel } from './NotificationsPanel';
import { OeeByWorkshopChart } from './OeeByWorkshopChart';
import { OutputChart } from './OutputChart';
import { usePaced } from './pacedUpdates';
import { ShiftStatusPanel } from './ShiftStatusPanel';
import { WorkshopLoadHeatMap } from './WorkshopLoadHeatMap';

export interface DashboardPanelsProps {
  data: FactoryDashboardData;
  factory: FactorySelection;
  onMarkRead: (id: string) => void;
}

const panel = (span: number, height: number) => ({ gridColumn: `span ${span}`, height });

/** The seven panels of the live plant dashboards in their twelve-column grid. */
export const DashboardPanels = memo(function DashboardPanels({
  data,
  factory,
  onMarkRead,
}: DashboardPanelsProps) {
  // The chart panels and the heat map are the costly redraws: each takes a record in a task of its own.
  const workshopsLoad = usePaced(data.workshopsLoad);
  const taskStatuses = usePaced(data.taskStatuses);
  const oeeByWorkshop = usePaced(data.oeeByWorkshop);
  const output = usePaced(
    useMemo(() => ({ points: data.productionDynamics, factory }), [data.productionDynamics, factory]),
  );
  return (
    <div className="live-grid">
      <SectionCard title="Выполнение плана по фабрикам" style={panel(4, 300)}>
        <FactoriesPanel factories={data.factories} />
      </SectionCard>
      <SectionCard title="Загрузка цехов" style={panel(4, 300)}>
        <WorkshopLoadHeatMap cells={workshopsLoad} />
      </SectionCard>
      <SectionCard title="Статусы задач" style={panel(4, 300)}>
        <ShiftStatusPanel statuses={taskStatuses} />
      </SectionCard>
      <SectionCard title="OEE по цехам" style={panel(6, 280)}>
        <OeeByWorkshopChart rows={oeeByWorkshop} />
      </SectionCard>
      <SectionCard title="Просрочки и риски" style={panel(6, 280)}>
        <EventsPanel events={data.events} />
      </SectionCard>
      <SectionCard title="Динамика выпуска за смену" style={panel(8, 300)}>
        <OutputChart points={output.points} factory={output.factory} />
      </SectionCard>
      <SectionCard title="Уведомления" style={panel(4, 300)}>
        <NotificationsPanel notifications={data.notifications} onMarkRead={onMarkRead} />
      </SectionCard>
    </div>
  );
});
