// The waterfall family: from a plan to a fact through the steps between them.
import { memo, type ReactNode, useMemo } from 'react';
import { CartesianChart } from './CartesianChart';
import type { ChartDataTableProps } from './ChartDataTable';
import type { ChartLegendItem } from './ChartLegend';
import type { Margin } from './chartModel';
import { type WaterfallBar, waterfallBars, waterfallSeries, type WaterfallStep } from './waterfall';

export interface WaterfallChartProps<S extends WaterfallStep> {
  title: string;
  steps: readonly S[];
  /** Colour of a step's bar (by its kind, or a total by its stage). */
  color: (bar: WaterfallBar<S>) => string;
  /** The tooltip's line under the stage name. */
  valueText: (step: S) => ReactNode;
  table: ChartDataTableProps;
  legend: readonly ChartLegendItem[];
  tickFormat?: (value: number) => string;
  height?: number;
  margin?: Partial<Margin>;
  valueAxisWidth?: number;
  className?: string;
}

const stageOf = (b: WaterfallBar) => b.step.stage;

function WaterfallChartImpl<S extends WaterfallStep>({
  steps,
  color,
  valueText,
  ...rest
}: WaterfallChartProps<S>) {
  const bars = useMemo(() => waterfallBars(steps), [steps]);
  const series = useMemo(() => waterfallSeries<S, ReactNode>(color), [color]);
  const tooltip = useMemo(
    () => (b: WaterfallBar<S>) => ({ label: b.step.stage, entries: [{ text: valueText(b.step) }] }),
    [valueText],
  );
  return <CartesianChart {...rest} data={bars} category={stageOf} series={series} tooltip={tooltip} />;
}

export const WaterfallChart = memo(WaterfallChartImpl) as typeof WaterfallChartImpl;
