// Bars, lines and areas over categories: the geometry comes from the chart model, the SVG from
// the drawing; this component ties them to the frame's pointer, keyboard and tooltip.
import {
  memo,
  type ReactNode,
  useDeferredValue,
  useId,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { ChartColors } from '@/portal/theme/palette';
import { facesEpoch, subscribeFaces } from '@/platform/textWidth';
import { Cursor, Drawing } from './CartesianDrawing';
import { ChartFrame, type ChartTip, useChartSize } from './ChartFrame';
import type { ChartDataTableProps } from './ChartDataTable';
import type { ChartLegendItem } from './ChartLegend';
import {
  buildChartModel,
  categoryAnchor,
  categoryAt,
  type ChartModelInput,
  type ChartSeries as ModelSeries,
  lastModel,
} from './chartModel';

export type { CategoryMark, ReferenceLine } from './chartModel';
export type ChartSeries<T> = ModelSeries<T, ReactNode>;

export interface CartesianChartProps<T> extends ChartModelInput<T, ReactNode> {
  title: string;
  table: ChartDataTableProps;
  legend?: readonly ChartLegendItem[];
  legendShape?: 'square' | 'line';
  height?: number;
  /** Tooltip value texts. */
  format?: (value: number) => ReactNode;
  tooltipLabel?: (row: T, index: number) => ReactNode;
  /** The whole tooltip of a category, in place of one line per series. */
  tooltip?: (row: T, index: number) => ChartTip;
  /**
   * Category labels as buttons (the name given here) that open the category's drill-down, so
   * that a category can be chosen from its label with the keyboard too.
   */
  categoryButton?: (row: T, index: number) => string;
  /** Grid lines across the values only (`values`), or also between categories (`both`). */
  grid?: 'values' | 'both' | 'none';
  /** No axis lines and no tick marks. */
  bareAxes?: boolean;
  tickColor?: string;
  /** Grid and axis lines (a screen with a palette of its own). */
  gridColor?: string;
  /** No tooltip and no keyboard stop: a wall screen nobody points at. */
  still?: boolean;
  className?: string;
  onCategoryClick?: (row: T, index: number) => void;
}

const noData: readonly never[] = [];

function CartesianChartImpl<T>(props: CartesianChartProps<T>) {
  const {
    title,
    table,
    legend,
    legendShape,
    height,
    format,
    tooltipLabel,
    tooltip,
    categoryButton,
    grid,
    bareAxes,
    tickColor,
    gridColor,
    still,
    className,
    onCategoryClick,
    data: latest,
    ...input
  } = props;
  const gradientBase = `chart${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const rows = props.layout === 'rows';
  const { series, category } = props;
  // A new data set is drawn in a render of its own that React splits into short slices and
  // commits at once: the input that caused it is answered first, and every chart of the
  // screen shows the new figures in the same frame.
  const data = useDeferredValue(latest);
  const fontSize = props.fontSize ?? 11;
  const [sizeRef, size] = useChartSize(height);
  // Labels are placed again once the page's face has loaded.
  const faces = useSyncExternalStore(subscribeFaces, facesEpoch, facesEpoch);
  const buttons = useMemo(
    () => (categoryButton ? data.map(categoryButton) : undefined),
    [data, categoryButton],
  );
  // Every prop the geometry reads is an argument of the model: it is built again when any of
  // them changes, and only then.
  const [model] = useState(() => lastModel(buildChartModel<T, ReactNode>));
  // The urgent render of a new data set still shows the old one: it keeps the old drawing
  // rather than build one for figures about to be replaced.
  // Before its box has a size nothing is drawn: no labels are placed for it.
  const sized = size.width > 0 && size.height > 0;
  const drawn = model({ ...input, data: sized ? data : noData }, size, faces, data !== latest);
  const tip = (index: number): ChartTip | null => {
    const row = data[index];
    if (row === undefined) return null;
    if (tooltip) return tooltip(row, index);
    const entries = series
      .filter((s) => !(s.kind === 'bar' && s.hidden) && !(s.kind !== 'bar' && s.quiet))
      .map((s) => {
        const v = s.value(row);
        const shown = v === null ? '—' : s.format ? s.format(v, row) : format ? format(v) : String(v);
        const color = s.kind === 'bar' && s.colorOf ? s.colorOf(row, index) : s.color;
        return { name: s.name, text: shown, color, dataKey: s.key };
      });
    return { label: tooltipLabel ? tooltipLabel(row, index) : category(row, index), entries };
  };
  const pick = onCategoryClick ? (i: number) => onCategoryClick(data[i], i) : undefined;
  return (
    <ChartFrame
      title={title}
      table={table}
      legend={legend}
      legendShape={legendShape}
      height={height}
      className={className}
      count={data.length}
      sizeRef={sizeRef}
      size={size}
      drawingHidden={!buttons}
      still={still}
      hit={(x, y) => categoryAt(drawn, x, y)}
      anchor={(index) => categoryAnchor(drawn, index)}
      tip={tip}
      onActivate={pick}
      draw={(active) => (
        <>
          {active !== null && <Cursor model={drawn} rows={rows} index={active} />}
          <Drawing
            model={drawn}
            rows={rows}
            grid={grid ?? 'values'}
            bare={!!bareAxes}
            fontSize={fontSize}
            tickColor={tickColor ?? ChartColors.tick}
            gridColor={gridColor ?? ChartColors.grid}
            gradientBase={gradientBase}
            buttons={buttons}
            onPick={pick}
          />
          {active !== null &&
            drawn.points.map((p, k) =>
              p.at[active] === null ? null : (
                <circle
                  key={k}
                  className="chart-dot--active"
                  cx={drawn.centres[active]}
                  cy={p.at[active] as number}
                  r={5}
                  fill={p.color}
                  stroke="#f6f6f6"
                  strokeWidth={2}
                />
              ),
            )}
        </>
      )}
    />
  );
}

export const CartesianChart = memo(CartesianChartImpl) as typeof CartesianChartImpl;
