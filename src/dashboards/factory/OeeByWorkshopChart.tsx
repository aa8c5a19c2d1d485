import { memo, useMemo } from 'react';
import {
  Bar,
  type BarShapeProps,
  CartesianGrid,
  ComposedChart,
  DefaultLegendContent,
  type DefaultLegendContentProps,
  DefaultTooltipContent,
  Legend,
  Line,
  Tooltip,
  type TooltipContentProps,
  XAxis,
  YAxis,
} from 'recharts';
import type { WorkshopOee } from '@/dashboards/feed/factoryDashboardData';
import {
  chartBareAxisProps,
  percentAxisTick,
  chartHorizontalGridProps,
  chartLegendProps,
  chartTargetLineProps,
  chartTooltipProps,
} from '@/portal/charts/chartConventions';
import { ChartColors } from '@/portal/theme/palette';
import { roundedTopBarPath } from './roundedTopBarPath';
import { liveSeriesProps } from './liveSeriesProps';
import { useElementSize } from './useElementSize';

export const oeeTarget = 85;

const margin = { top: 8, right: 8, bottom: 0, left: 0 };
const yAxisWidth = 44;
const yDomain = [0, 100];
const maxBarSize = 18;
const barGap = 4;
const barRadius = 4;
const bars = [
  { dataKey: 'availability', name: 'Доступность', fill: ChartColors.availability },
  { dataKey: 'performance', name: 'Производительность', fill: ChartColors.performance },
  { dataKey: 'quality', name: 'Качество', fill: ChartColors.quality },
] as const;

type OeeRow = WorkshopOee & { target: number; group: number };

/**
 * Where the chart library puts each of `count` bars of at most `maxBarSize` px side by side in
 * a category `band` px wide (10 % category gap, 4 px bar gap), from the start of the band.
 */
export function groupedBarOffsets(band: number, count: number) {
  const outer = band * 0.1;
  const gap = band - 2 * outer - (count - 1) * barGap <= 0 ? 0 : barGap;
  let natural = (band - 2 * outer - (count - 1) * gap) / count;
  if (natural > 1) natural = Math.round(natural);
  const size = Math.min(natural, maxBarSize);
  return {
    size,
    offsets: Array.from(
      { length: count },
      (_, i) => outer + (count * (natural - size)) / 2 + (size + gap) * i,
    ),
  };
}

/**
 * The three bars of a workshop drawn by one series of the chart: the library rebuilds every
 * bar on each record, and one series with a plain shape costs far less to rebuild than three
 * with its own rectangles. `x` and `width` come from the carrying series, one bar per band.
 */
function oeeGroupShape(band: number) {
  const one = groupedBarOffsets(band, 1);
  const three = groupedBarOffsets(band, bars.length);
  return function OeeGroup({ x, width, background, payload }: BarShapeProps) {
    if (!width || !background) return null;
    const bandStart = x - one.offsets[0];
    const top = background.y ?? 0;
    const height = background.height ?? 0;
    const row = payload as OeeRow;
    return (
      <>
        {bars.map((bar, i) => {
          const h = (row[bar.dataKey] / (yDomain[1] - yDomain[0])) * height;
          return h > 0 ? (
            <path
              key={bar.dataKey}
              className="recharts-rectangle"
              fill={bar.fill}
              d={roundedTopBarPath(bandStart + three.offsets[i], top + height - h, three.size, h, barRadius)}
            />
          ) : null;
        })}
      </>
    );
  };
}

// The legend and the tooltip still name the three bars, as separate series would.
function OeeLegend(props: DefaultLegendContentProps) {
  const carrier = props.payload?.find((p) => p.dataKey === 'group');
  const payload = (props.payload ?? [])
    .flatMap((p) =>
      p === carrier
        ? bars.map((bar) => ({ ...p, value: bar.name, color: bar.fill, dataKey: bar.dataKey }))
        : [p],
    )
    .sort((a, b) => (String(a.value) < String(b.value) ? -1 : String(a.value) > String(b.value) ? 1 : 0));
  return <DefaultLegendContent {...props} payload={payload} />;
}

function OeeTooltip(props: TooltipContentProps) {
  const payload = (props.payload ?? []).flatMap((p) =>
    p.dataKey === 'group'
      ? bars.map((bar) => ({
          ...p,
          name: bar.name,
          value: (p.payload as OeeRow)[bar.dataKey],
          dataKey: bar.dataKey,
          color: bar.fill,
          fill: bar.fill,
        }))
      : [p],
  );
  return <DefaultTooltipContent {...props} payload={payload} />;
}

// The line comes after the bars to lie over them (the series share one layer).
function oeeSeries(band: number) {
  return (
    <>
      <CartesianGrid {...chartHorizontalGridProps} />
      <XAxis dataKey="workshop" {...chartBareAxisProps} />
      <YAxis domain={yDomain} unit="%" width={yAxisWidth} {...chartBareAxisProps} tick={percentAxisTick} />
      <Tooltip {...chartTooltipProps} content={OeeTooltip} />
      <Legend {...chartLegendProps} content={OeeLegend} />
      <Bar dataKey="group" maxBarSize={maxBarSize} shape={oeeGroupShape(band)} {...liveSeriesProps} />
      <Line dataKey="target" name="Цель 85%" type="linear" {...chartTargetLineProps} {...liveSeriesProps} />
    </>
  );
}

export const OeeByWorkshopChart = memo(function OeeByWorkshopChart({
  rows,
}: {
  rows: readonly WorkshopOee[];
}) {
  // `group` carries the bars of a workshop: a full-height bar whose shape draws the three.
  const data = useMemo(
    () => rows.map((r): OeeRow => ({ ...r, target: oeeTarget, group: yDomain[1] })),
    [rows],
  );
  const [ref, width, height] = useElementSize<HTMLDivElement>();
  // The category band the x axis gives each workshop.
  const band = (width - margin.left - margin.right - yAxisWidth) / Math.max(1, rows.length);
  // Kept while the size and the number of workshops stay: a new record redraws only what depends on the data.
  const series = useMemo(() => oeeSeries(band), [band]);
  return (
    <div className="live-chart" ref={ref}>
      {width > 0 && height > 0 && (
        <ComposedChart width={width} height={height} data={data} margin={margin}>
          {series}
        </ComposedChart>
      )}
    </div>
  );
});
