/*
 * Draws the downtime figures as four charts and a table of their effect on OEE. The raw lists come
 * from the equipment store, one calculation turns them into ready rows, and the markup only passes
 * those rows on. Each chart's card also gets the same rows as a plain table, so screen readers are
 * given the figures that the drawing shows.
 */
import { useMemo } from 'react';
import { DashboardPalette } from '@/portal/theme/palette';
import { computeDowntimeAnalytics } from '@/equipment/operations/downtimeAnalytics';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { ChartCard } from './ChartCard';
import { Donut, HorizontalBars, LinePlot, VerticalBars } from './equipmentCharts';
import { DataTable } from '@/portal/ui/DataTable';

/**
 * Passed to the donut as an ordered list, so changing the order can change which reason gets which
 * colour. Kept outside the component, it is the same array on every render.
 */
const reasonColors = [
  DashboardPalette.danger,
  DashboardPalette.highlight,
  DashboardPalette.secondary,
  DashboardPalette.success,
  DashboardPalette.muted2,
];

export function DowntimeAnalytics() {
  const downtimes = useEquipmentStore((s) => s.downtimes);
  const reasons = useEquipmentStore((s) => s.downtimeReasons);
  const equipment = useEquipmentStore((s) => s.equipment);
  const workshops = useEquipmentStore((s) => s.workshops);
  // All five results come from one pass over the store's lists, so charts and table agree with
  // each other. It runs again only when one of the four lists is replaced.
  const {
    top,
    byReason,
    byWorkshop,
    weekly,
    oeeImpact: impact,
  } = useMemo(
    () => computeDowntimeAnalytics({ downtimes, downtimeReasons: reasons, equipment, workshops }),
    [downtimes, reasons, equipment, workshops],
  );
  // Shapes chart rows for ChartCard's data: a row labelled 'A' with 30 minutes under the heading
  // 'Цех' gives headers ['Цех', 'мин'] and rows [['A', 30]]. The weekly chart writes its own, as
  // its second heading differs.
  const minutesTable = (rows: ReadonlyArray<{ label: string; minutes: number }>, first: string) => ({
    headers: [first, 'мин'],
    rows: rows.map((r) => [r.label, r.minutes]),
  });
  // The rows of the OEE table are keyed by their index, which holds as long as they keep no state
  // or input of their own.
  return (
    <div className="eqo-stack">
      <div className="eqo-grid">
        <ChartCard title="Топ-10 по времени простоя" data={minutesTable(top, 'Оборудование')}>
          <HorizontalBars
            data={top}
            labelKey="label"
            valueKey="minutes"
            name="мин"
            color={DashboardPalette.highlight}
          />
        </ChartCard>
        <ChartCard title="По причинам" data={minutesTable(byReason, 'Причина')}>
          <Donut data={byReason} labelKey="label" valueKey="minutes" colors={reasonColors} />
        </ChartCard>
        <ChartCard title="По цехам" data={minutesTable(byWorkshop, 'Цех')}>
          <VerticalBars
            data={byWorkshop}
            labelKey="label"
            valueKey="minutes"
            name="мин"
            color={DashboardPalette.secondary}
          />
        </ChartCard>
        <ChartCard
          title="Динамика по неделям"
          data={{ headers: ['Неделя', 'minutes'], rows: weekly.map((p) => [p.label, p.minutes]) }}
        >
          <LinePlot data={weekly} labelKey="label" valueKey="minutes" color={DashboardPalette.accent} />
        </ChartCard>
      </div>
      <section className="eqo-card" aria-labelledby="downtime-oee-title">
        <h3 id="downtime-oee-title" className="eqo-card__title">
          Влияние простоев на OEE
        </h3>
        <DataTable>
          <thead>
            <tr>
              <th scope="col">Оборудование</th>
              <th scope="col">Простой, мин</th>
              <th scope="col">OEE</th>
            </tr>
          </thead>
          <tbody>
            {impact.map((row, i) => (
              <tr key={i}>
                <td>{row.label}</td>
                <td>{row.minutes}</td>
                <td>{row.oee}</td>
              </tr>
            ))}
          </tbody>
        </DataTable>
      </section>
    </div>
  );
}
