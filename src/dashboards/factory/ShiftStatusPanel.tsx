import { memo, useMemo } from 'react';
import { Bar, BarChart, Tooltip, XAxis, YAxis } from 'recharts';
import type { TaskStatusCount } from '@/dashboards/feed/factoryDashboardData';
import { chartTooltipProps } from '@/dashboards/kit/chartConventions';
import { taskStatusColors } from '@/dashboards/kit/palette';
import { useElementSize } from './useElementSize';

const margin = { top: 8, right: 0, bottom: 8, left: 0 };

export const ShiftStatusPanel = memo(function ShiftStatusPanel({
  statuses,
}: {
  statuses: readonly TaskStatusCount[];
}) {
  const total = statuses.reduce((sum, s) => sum + s.count, 0) || 1;
  const rows = useMemo(
    () => [{ name: 'Смена', ...Object.fromEntries(statuses.map((s) => [s.status, s.count])) }],
    [statuses],
  );
  const xDomain = useMemo(() => [0, total], [total]);
  const [ref, width] = useElementSize<HTMLDivElement>();
  // The series depend on which statuses there are and their names, not on the counts: a new
  // record keeps them and redraws only what depends on the data.
  const seriesKey = statuses.map((s) => `${s.status}:${s.label}`).join('|');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by seriesKey on purpose
  const series = useMemo(() => shiftSeries(statuses), [seriesKey]);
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

function shiftSeries(statuses: readonly TaskStatusCount[]) {
  return (
    <>
      <YAxis type="category" dataKey="name" hide />
      <Tooltip {...chartTooltipProps} />
      {statuses.map((s) => (
        <Bar
          key={s.status}
          dataKey={s.status}
          name={s.label}
          stackId="shift"
          fill={taskStatusColors[s.status]}
          barSize={28}
          isAnimationActive={false}
        />
      ))}
    </>
  );
}
