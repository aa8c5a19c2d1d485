import { memo, useMemo, type KeyboardEvent } from 'react';
import { Bar, BarChart, CartesianGrid, Cell, Tooltip, XAxis, YAxis } from 'recharts';
import {
  chartAxisProps,
  percentAxisTick,
  chartGridProps,
  chartTickStyle,
  chartTooltipProps,
} from '@/portal/charts/chartConventions';
import { DashboardPalette } from '@/portal/theme/palette';
import { liveSeriesProps } from '@/dashboards/factory/liveSeriesProps';
import { useElementSize } from '@/dashboards/factory/useElementSize';
import type { AreaLoad } from './workshopDashboardData';
import { areaLoadColor } from './workshopScreenTexts';

const margin = { top: 4, right: 16, bottom: 0, left: 0 };

function AreaTooltip({
  active,
  payload,
}: {
  active?: boolean;
  payload?: ReadonlyArray<{ payload?: AreaLoad }>;
}) {
  const row = payload?.[0]?.payload;
  if (!active || !row) return null;
  return (
    <div className="ws-tooltip">
      <div className="ws-tooltip__title">{row.area}</div>
      <div>
        План {row.plan} · Факт {row.fact} · Загрузка {row.load}%
      </div>
    </div>
  );
}

interface TickProps {
  x?: number | string;
  y?: number | string;
  payload?: { value: string };
  onPick: (area: string) => void;
}

// The area names double as buttons, so the area filter can be set from the keyboard too.
function AreaTick({ x = 0, y = 0, payload, onPick }: TickProps) {
  const left = Number(x);
  const area = payload?.value ?? '';
  const onKey = (e: KeyboardEvent<SVGGElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onPick(area);
    }
  };
  return (
    <g
      className="ws-area-tick"
      role="button"
      tabIndex={0}
      aria-label={`Фильтр участка: ${area}`}
      onClick={() => onPick(area)}
      onKeyDown={onKey}
    >
      <text x={left - 4} y={Number(y)} dy={4} textAnchor="end" {...chartTickStyle}>
        {area}
      </text>
    </g>
  );
}

export const AreaLoadChart = memo(function AreaLoadChart({
  areas,
  onPick,
}: {
  areas: readonly AreaLoad[];
  onPick: (area: string) => void;
}) {
  const [ref, width, height] = useElementSize<HTMLDivElement>();
  const series = useMemo(
    () => (
      <>
        <CartesianGrid {...chartGridProps} horizontal={false} />
        <XAxis type="number" domain={[0, 120]} unit="%" {...chartAxisProps} tick={percentAxisTick} />
        <YAxis
          type="category"
          dataKey="area"
          width={72}
          {...chartAxisProps}
          tick={(props) => <AreaTick x={props.x} y={props.y} payload={props.payload} onPick={onPick} />}
        />
        <Tooltip {...chartTooltipProps} content={<AreaTooltip />} />
        <Bar
          dataKey="load"
          name="Загрузка"
          radius={[0, 4, 4, 0]}
          onClick={(entry: { payload?: AreaLoad }) => entry.payload && onPick(entry.payload.area)}
          {...liveSeriesProps}
        >
          {areas.map((a) => (
            <Cell key={a.area} fill={areaLoadColor(a.load)} />
          ))}
        </Bar>
      </>
    ),
    [areas, onPick],
  );
  return (
    <div className="ws-area-load">
      <div className="ws-chart" style={{ height: 320 }} ref={ref}>
        {width > 0 && height > 0 && (
          <BarChart
            layout="vertical"
            width={width}
            height={height}
            data={areas as AreaLoad[]}
            margin={margin}
            onClick={(state) => {
              // Anywhere on an area's row: the row under the pointer is the active category.
              const row = state?.activeIndex == null ? undefined : areas[Number(state.activeIndex)];
              if (row) onPick(row.area);
            }}
            style={{ cursor: 'pointer' }}
          >
            {series}
          </BarChart>
        )}
      </div>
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
