import { memo, useMemo } from 'react';
import {
  Bar,
  BarChart,
  type BarShapeProps,
  DefaultTooltipContent,
  Tooltip,
  type TooltipContentProps,
  XAxis,
  YAxis,
} from 'recharts';
import type { TaskStatusCount } from '@/dashboards/feed/factoryDashboardData';
import { chartTooltipProps } from '@/portal/charts/chartConventions';
import { taskStatusColors } from '@/portal/theme/palette';
import { useElementSize } from './useElementSize';

const margin = { top: 8, right: 0, bottom: 8, left: 0 };

export const ShiftStatusPanel = memo(function ShiftStatusPanel({
  statuses,
}: {
  statuses: readonly TaskStatusCount[];
}) {
  const sum = statuses.reduce((n, s) => n + s.count, 0);
  const total = sum || 1;
  const rows = useMemo(() => [{ name: 'Смена', sum, statuses }], [sum, statuses]);
  const xDomain = useMemo(() => [0, total], [total]);
  const [ref, width] = useElementSize<HTMLDivElement>();
  return (
    <div className="live-shift">
      <div className="live-shift__bar" ref={ref}>
        {width > 0 && (
          <BarChart
            width={width}
            height={44}
            data={rows}
            layout="vertical"
            margin={margin}
            accessibilityLayer={false}
          >
            <XAxis type="number" hide domain={xDomain} />
            {series}
          </BarChart>
        )}
        <div className="live-shift__strip">
          {statuses.map((s) => (
            <span
              key={s.status}
              title={`${s.label}: ${s.count}`}
              style={{ width: `${(s.count / total) * 100}%`, background: taskStatusColors[s.status] }}
            />
          ))}
        </div>
      </div>
      <ul className="live-shift__legend">
        {statuses.map((s) => (
          <li key={s.status}>
            <span
              className="live-square"
              style={{ background: taskStatusColors[s.status] }}
              aria-hidden="true"
            />
            <span className="live-shift__label">{s.label}</span>
            {/* The square carries the status colour; several status tones are too dim for small text. */}
            <strong>{s.count}</strong>
          </li>
        ))}
      </ul>
    </div>
  );
});

interface ShiftRow {
  name: string;
  sum: number;
  statuses: readonly TaskStatusCount[];
}

// One bar for the whole shift, its segments drawn by our own shape: the library rebuilds
// every bar of a chart on each record, and one plain bar costs a fraction of five stacked ones.
function ShiftSegments({ x, y, width, height, payload }: BarShapeProps) {
  const row = payload as ShiftRow;
  if (!width || !height || !row.sum) return null;
  const scale = width / row.sum;
  const starts = row.statuses.map((_, i) => row.statuses.slice(0, i).reduce((n, s) => n + s.count, 0));
  return (
    <>
      {row.statuses.map((s, i) =>
        s.count > 0 ? (
          <path
            key={s.status}
            className="recharts-rectangle"
            fill={taskStatusColors[s.status]}
            d={rectPath(x + starts[i] * scale, y, s.count * scale, height)}
          />
        ) : null,
      )}
    </>
  );
}

// The library's outline of a plain rectangle, figures rounded the same way.
const round = (n: number) => Math.round(n * 1e4) / 1e4;
const rectPath = (x: number, y: number, w: number, h: number) =>
  `M ${round(x)},${round(y)} h ${round(w)} v ${round(h)} h ${round(-w)} Z`;

// The tooltip still lists every status with its count, as the stacked bars did.
function ShiftTooltip(props: TooltipContentProps) {
  const entry = props.payload?.[0];
  const row = entry?.payload as ShiftRow | undefined;
  const payload = row
    ? row.statuses.map((s) => ({
        ...entry,
        name: s.label,
        value: s.count,
        dataKey: s.status,
        color: taskStatusColors[s.status],
        fill: taskStatusColors[s.status],
      }))
    : [];
  return <DefaultTooltipContent {...props} payload={payload} />;
}

const series = (
  <>
    <YAxis type="category" dataKey="name" hide />
    <Tooltip {...chartTooltipProps} content={ShiftTooltip} />
    {/* Its own layer, above the hover highlight of the row, as the stacked bars were. */}
    <Bar dataKey="sum" barSize={28} shape={ShiftSegments} isAnimationActive={false} />
  </>
);
