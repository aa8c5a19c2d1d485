import { Bar, BarChart, Tooltip, XAxis, YAxis } from 'recharts';
import type { TaskStatusCount } from '@/dashboards/feed/factoryDashboardData';
import { chartTooltipProps } from '@/dashboards/kit/chartConventions';
import { taskStatusColors } from '@/dashboards/kit/palette';
import { useElementSize } from './useElementSize';

export function ShiftStatusPanel({ statuses }: { statuses: readonly TaskStatusCount[] }) {
  const total = statuses.reduce((sum, s) => sum + s.count, 0) || 1;
  const row = { name: 'Смена', ...Object.fromEntries(statuses.map((s) => [s.status, s.count])) };
  const [ref, width] = useElementSize<HTMLDivElement>();
  return (
    <div className="live-shift">
      <div className="live-shift__bar" ref={ref}>
        {width > 0 && (
          <BarChart
            width={width}
            height={44}
            data={[row]}
            layout="vertical"
            margin={{ top: 8, right: 0, bottom: 8, left: 0 }}
            accessibilityLayer={false}
          >
            <XAxis type="number" hide domain={[0, total]} />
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
}
