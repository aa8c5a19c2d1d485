/*
 * Draws the quality block of the workshop dashboard: three figures on top, then a bar chart of
 * defects by reason and a line chart of the defect rate by hour. The panel takes a single quality
 * object and hands its two lists to the charts. Each chart passes the same rows twice, once to be
 * drawn and once as a captioned table. Nothing here holds state.
 */
import { memo } from 'react';
import { CartesianChart, type ChartSeries, type ReferenceLine } from '@/portal/charts/CartesianChart';
import { DashboardPalette } from '@/portal/theme/palette';
import type { WorkshopQuality } from './workshopDashboardData';

/**
 * Row types are taken from WorkshopQuality itself, so a change to the data shape shows up here as
 * a type error.
 */
type Reason = WorkshopQuality['defectByReason'][number];
type HourPoint = WorkshopQuality['defectTimeline'][number];

const margin = { top: 8, right: 8, bottom: 0, left: 0 };
// The last hour's label is centred on the right edge of the plot: room for its half.
const timelineMargin = { ...margin, right: 18 };

/**
 * Series, margins and thresholds sit outside the components because they depend on no props: each
 * render passes the same arrays.
 */
const reasonSeries: ChartSeries<Reason>[] = [
  {
    kind: 'bar',
    key: 'value',
    name: 'Брак',
    color: DashboardPalette.danger,
    value: (r) => r.value,
    radius: 4,
  },
];
const timelineSeries: ChartSeries<HourPoint>[] = [
  { kind: 'line', key: 'value', name: 'Брак, %', color: DashboardPalette.accent, value: (p) => p.value },
];
/**
 * Values are on the percent scale of the hourly line. A point of 4 lies above the warning line at
 * 3 and below the danger line at 5.
 */
const thresholds: ReferenceLine[] = [
  { value: 3, color: DashboardPalette.warning, dash: '4 4' },
  { value: 5, color: DashboardPalette.danger, dash: '4 4' },
];

function ReasonsChart({ rows }: { rows: readonly Reason[] }) {
  // A reason wider than its bar's band breaks onto a second line or is shortened.
  return (
    <CartesianChart
      title="Брак по причинам"
      className="ws-chart"
      data={rows}
      category={(r) => r.reason}
      series={reasonSeries}
      grid="values"
      height={180}
      margin={margin}
      valueAxisWidth={32}
      table={{
        caption: 'Брак по причинам',
        columns: ['Причина', 'Брак'],
        rows: rows.map((r) => [r.reason, r.value]),
      }}
    />
  );
}

/**
 * Shares the height of 180 and the axis width of 32 with the reasons chart, so the two figures
 * match side by side.
 */
function TimelineChart({ points }: { points: readonly HourPoint[] }) {
  return (
    <CartesianChart
      title="Динамика брака за смену"
      className="ws-chart"
      data={points}
      category={(p) => p.hour}
      series={timelineSeries}
      labels="thin"
      height={180}
      margin={timelineMargin}
      valueAxisWidth={32}
      references={thresholds}
      table={{
        caption: 'Брак за смену по часам, %',
        columns: ['Час', 'Брак, %'],
        rows: points.map((p) => [p.hour, p.value]),
      }}
    />
  );
}

/**
 * Redrawn when the quality object is replaced, so changing it in place would not show. The two
 * rates keep one decimal, 3 giving "3.0%", while deviations are printed as they come.
 */
export const QualityPanel = memo(function QualityPanel({ quality }: { quality: WorkshopQuality }) {
  return (
    <div className="ws-quality">
      <dl className="ws-tiles">
        <div className="ws-tile">
          <dt>Брак</dt>
          <dd>{quality.defect.toFixed(1)}%</dd>
        </div>
        <div className="ws-tile">
          <dt>Возвраты</dt>
          <dd>{quality.returns.toFixed(1)}%</dd>
        </div>
        <div className="ws-tile">
          <dt>Отклонения</dt>
          <dd>{quality.deviations}</dd>
        </div>
      </dl>
      <div className="ws-quality__charts">
        <figure className="ws-figure">
          <figcaption className="ws-caption">Брак по причинам</figcaption>
          <ReasonsChart rows={quality.defectByReason} />
        </figure>
        <figure className="ws-figure">
          <figcaption className="ws-caption">Динамика брака за смену</figcaption>
          <TimelineChart points={quality.defectTimeline} />
        </figure>
      </div>
    </div>
  );
});
