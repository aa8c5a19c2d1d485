/*
 * Draws the load of each workshop area as a horizontal bar, with a colour legend below and the
 * same figures handed over as a table. Rows go to the chart as they come, and a picked category is
 * passed to the parent by area name. The component keeps no filter state of its own. The chart's
 * fixed settings live at module level, so their identity does not change between renders.
 */
import { memo } from 'react';
import { CartesianChart, type ChartSeries } from '@/portal/charts/CartesianChart';
import { DashboardPalette } from '@/portal/theme/palette';
import type { AreaLoad } from './workshopDashboardData';
import { areaLoadColor } from './workshopScreenTexts';

const margin = { top: 4, right: 16, bottom: 0, left: 0 };
/**
 * The axis runs past 100 so that an overloaded area, say 110%, still has room for its full bar.
 */
const domain = [0, 120] as const;
const series: ChartSeries<AreaLoad>[] = [
  {
    kind: 'bar',
    key: 'load',
    name: 'Загрузка',
    color: DashboardPalette.success,
    // The colour is worked out per row from its load. The legend below spells out its bounds by
    // hand, so a change to the colour limits has to be repeated there.
    colorOf: (a) => areaLoadColor(a.load),
    value: (a) => a.load,
    radius: 4,
  },
];
const label = (a: AreaLoad) => a.area;
const tick = (v: number) => `${v}%`;
/**
 * The load is shown as delivered with the row; it is not recalculated here from plan and fact.
 */
const tooltip = (a: AreaLoad) => ({
  label: a.area,
  entries: [{ text: `План ${a.plan} · Факт ${a.fact} · Загрузка ${a.load}%` }],
});
// The area names double as buttons, so the area filter can be set from the keyboard too.
const areaButton = (a: AreaLoad) => `Фильтр участка: ${a.area}`;

/**
 * The table and the click handler are built anew on each render, so memo spares the chart that
 * work only while the parent passes the same areas array and the same onPick.
 */
export const AreaLoadChart = memo(function AreaLoadChart({
  areas,
  onPick,
}: {
  areas: readonly AreaLoad[];
  onPick: (area: string) => void;
}) {
  return (
    <div className="ws-area-load">
      <CartesianChart
        title="Загрузка участков"
        className="ws-chart"
        data={areas}
        category={label}
        series={series}
        layout="rows"
        height={320}
        margin={margin}
        categoryAxisWidth={72}
        domain={domain}
        tickFormat={tick}
        tooltip={tooltip}
        categoryButton={areaButton}
        onCategoryClick={(a) => onPick(a.area)}
        table={{
          caption: 'Загрузка участков, %',
          columns: ['Участок', 'План', 'Факт', 'Загрузка'],
          rows: areas.map((a) => [a.area, a.plan, a.fact, `${a.load}%`]),
        }}
      />
      <ul className="ws-legend" aria-label="Шкала загрузки">
        <li>
          <span className="ws-square" style={{ background: DashboardPalette.success }} aria-hidden="true" />
          &lt;80%
        </li>
        <li>
          <span className="ws-square" style={{ background: DashboardPalette.warning }} aria-hidden="true" />
          80–95%
        </li>
        <li>
          <span className="ws-square" style={{ background: DashboardPalette.danger }} aria-hidden="true" />
          &gt;95%
        </li>
      </ul>
    </div>
  );
});
