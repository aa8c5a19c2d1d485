// The chart shapes of the equipment tabs, drawn at once (no animation). Each sits in a
// ChartCard that reads the same figures to screen readers, so the drawings carry no
// keyboard layer of their own.
import { memo } from 'react';
import {
  Bar,
  BarChart,
  CartesianGrid,
  Cell,
  Legend,
  Line,
  LineChart,
  Pie,
  PieChart,
  ReferenceLine,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import {
  chartAxisProps,
  chartGridProps,
  chartLegendProps,
  chartTooltipProps,
} from '@/portal/charts/chartConventions';

const plotHeight = 260;
const margin = { top: 8, right: 16, bottom: 4, left: 0 };
// Slanted category labels reach left of the first bar.
const slantedMargin = { ...margin, left: 36 };

// Rows of any record shape: the keys name the fields to draw.
type Datum = object;

interface SeriesProps {
  data: readonly Datum[];
  labelKey: string;
  valueKey: string;
  /** Series name in tooltip and legend; the field name when not given. */
  name?: string;
  color: string;
}

export const VerticalBars = memo(function VerticalBars({
  data,
  labelKey,
  valueKey,
  name,
  color,
}: SeriesProps) {
  return (
    <ResponsiveContainer width="100%" height={plotHeight}>
      <BarChart data={data as Datum[]} margin={slantedMargin} accessibilityLayer={false}>
        <CartesianGrid {...chartGridProps} />
        <XAxis dataKey={labelKey} {...chartAxisProps} interval={0} angle={-20} textAnchor="end" height={56} />
        <YAxis width={44} {...chartAxisProps} />
        <Tooltip {...chartTooltipProps} />
        <Bar dataKey={valueKey} name={name} fill={color} radius={[4, 4, 0, 0]} isAnimationActive={false} />
      </BarChart>
    </ResponsiveContainer>
  );
});

export const HorizontalBars = memo(function HorizontalBars({
  data,
  labelKey,
  valueKey,
  name,
  color,
}: SeriesProps) {
  return (
    <ResponsiveContainer width="100%" height={plotHeight}>
      <BarChart data={data as Datum[]} layout="vertical" margin={margin} accessibilityLayer={false}>
        <CartesianGrid {...chartGridProps} />
        <XAxis type="number" {...chartAxisProps} />
        <YAxis type="category" dataKey={labelKey} width={76} interval={0} {...chartAxisProps} />
        <Tooltip {...chartTooltipProps} />
        <Bar dataKey={valueKey} name={name} fill={color} radius={[0, 4, 4, 0]} isAnimationActive={false} />
      </BarChart>
    </ResponsiveContainer>
  );
});

export interface ThresholdLine {
  value: number;
  color: string;
  label: string;
}

export const LinePlot = memo(function LinePlot({
  data,
  labelKey,
  valueKey,
  name,
  color,
  domain,
  legend = false,
  thresholds = [],
  height = plotHeight,
}: SeriesProps & {
  domain?: [number, number];
  legend?: boolean;
  thresholds?: readonly ThresholdLine[];
  height?: number;
}) {
  return (
    <ResponsiveContainer width="100%" height={height}>
      <LineChart data={data as Datum[]} margin={margin} accessibilityLayer={false}>
        <CartesianGrid {...chartGridProps} />
        <XAxis dataKey={labelKey} {...chartAxisProps} />
        <YAxis
          width={44}
          {...chartAxisProps}
          domain={domain ?? ['auto', 'auto']}
          allowDataOverflow={!!domain}
        />
        <Tooltip {...chartTooltipProps} />
        {legend && <Legend {...chartLegendProps} />}
        {thresholds.map((line) => (
          <ReferenceLine
            key={line.label}
            y={line.value}
            stroke={line.color}
            strokeDasharray="6 4"
            strokeWidth={1.5}
            ifOverflow="extendDomain"
          />
        ))}
        <Line
          dataKey={valueKey}
          name={name}
          type="monotone"
          stroke={color}
          strokeWidth={2}
          dot={false}
          isAnimationActive={false}
        />
      </LineChart>
    </ResponsiveContainer>
  );
});

export const Donut = memo(function Donut({
  data,
  labelKey,
  valueKey,
  colors,
}: {
  data: readonly Datum[];
  labelKey: string;
  valueKey: string;
  colors: readonly string[];
}) {
  return (
    <ResponsiveContainer width="100%" height={plotHeight}>
      <PieChart accessibilityLayer={false}>
        <Pie
          data={data as Datum[]}
          dataKey={valueKey}
          nameKey={labelKey}
          innerRadius={50}
          outerRadius={80}
          stroke="none"
          rootTabIndex={-1}
          isAnimationActive={false}
        >
          {data.map((_, i) => (
            <Cell key={i} fill={colors[i % colors.length]} />
          ))}
        </Pie>
        <Tooltip {...chartTooltipProps} />
        <Legend {...chartLegendProps} />
      </PieChart>
    </ResponsiveContainer>
  );
});
