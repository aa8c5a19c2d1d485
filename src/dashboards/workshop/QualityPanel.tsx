import { memo } from 'react';
import {
  Bar,
  BarChart,
  CartesianGrid,
  Line,
  LineChart,
  ReferenceLine,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import {
  chartAxisProps,
  chartHorizontalGridProps,
  chartTickStyle,
  chartTooltipProps,
} from '@/portal/charts/chartConventions';
import { DashboardPalette } from '@/portal/theme/palette';
import { liveSeriesProps } from '@/dashboards/factory/liveSeriesProps';
import { useElementSize } from '@/dashboards/factory/useElementSize';
import type { WorkshopQuality } from './workshopDashboardData';

const margin = { top: 8, right: 8, bottom: 0, left: 0 };
// The last hour's label is centred on the right edge of the plot: room for its half.
const timelineMargin = { ...margin, right: 18 };

const reasonAxisWidth = 32;

function ReasonsChart({ rows }: { rows: WorkshopQuality['defectByReason'] }) {
  const [ref, width, height] = useElementSize<HTMLDivElement>();
  // A reason wider than its bar's band breaks onto a second line instead of running into
  // its neighbour's label.
  const band = (width - margin.left - margin.right - reasonAxisWidth) / Math.max(1, rows.length);
  const reasonTick = { ...chartTickStyle, width: Math.max(0, band - 4) };
  return (
    <div className="ws-chart" style={{ height: 180 }} ref={ref}>
      {width > 0 && height > 0 && (
        <BarChart width={width} height={height} data={rows} margin={margin}>
          <CartesianGrid {...chartHorizontalGridProps} />
          <XAxis dataKey="reason" {...chartAxisProps} tick={reasonTick} interval={0} height={36} />
          <YAxis width={reasonAxisWidth} {...chartAxisProps} />
          <Tooltip {...chartTooltipProps} />
          <Bar
            dataKey="value"
            name="Брак"
            fill={DashboardPalette.danger}
            radius={[4, 4, 0, 0]}
            {...liveSeriesProps}
          />
        </BarChart>
      )}
    </div>
  );
}

function TimelineChart({ points }: { points: WorkshopQuality['defectTimeline'] }) {
  const [ref, width, height] = useElementSize<HTMLDivElement>();
  return (
    <div className="ws-chart" style={{ height: 180 }} ref={ref}>
      {width > 0 && height > 0 && (
        <LineChart width={width} height={height} data={points} margin={timelineMargin}>
          <CartesianGrid {...chartHorizontalGridProps} />
          <XAxis dataKey="hour" {...chartAxisProps} interval={2} />
          <YAxis width={32} {...chartAxisProps} />
          <Tooltip {...chartTooltipProps} />
          <ReferenceLine
            y={3}
            stroke={DashboardPalette.warning}
            strokeDasharray="4 4"
            ifOverflow="extendDomain"
          />
          <ReferenceLine
            y={5}
            stroke={DashboardPalette.danger}
            strokeDasharray="4 4"
            ifOverflow="extendDomain"
          />
          <Line
            dataKey="value"
            name="Брак, %"
            type="monotone"
            stroke={DashboardPalette.accent}
            strokeWidth={2}
            dot={false}
            {...liveSeriesProps}
          />
        </LineChart>
      )}
    </div>
  );
}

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
