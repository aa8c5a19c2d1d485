/*
 * Renders a small Recharts line chart with the shared prop sets spread onto its parts, then reads
 * the dash patterns from the resulting SVG. This covers what the library really draws from the
 * props, not just the constants themselves.
 */
import { render } from '@testing-library/react';
import { CartesianGrid, Legend, Line, LineChart, ReferenceLine, Tooltip, XAxis, YAxis } from 'recharts';
import { describe, expect, it } from 'vitest';
import {
  chartBareAxisProps,
  chartHorizontalGridProps,
  chartLegendProps,
  chartPlanLineProps,
  chartTargetReferenceProps,
  chartTooltipProps,
} from './chartConventions';
import { ChartColors } from '@/portal/theme/palette';

const data = [
  { hour: '08', fact: 10, plan: 12 },
  { hour: '09', fact: 14, plan: 12 },
  { hour: '10', fact: 11, plan: 12 },
];

describe('chart conventions', () => {
  it('give the chart library dashed grids, plan and target lines', () => {
    // Animation is off for both lines because Recharts animates a line through its
    // stroke-dasharray, the attribute read below.
    const { container } = render(
      <LineChart width={400} height={200} data={data}>
        <CartesianGrid {...chartHorizontalGridProps} />
        <XAxis dataKey="hour" {...chartBareAxisProps} />
        <YAxis {...chartBareAxisProps} />
        <Tooltip {...chartTooltipProps} />
        <Legend {...chartLegendProps} />
        <ReferenceLine y={13} {...chartTargetReferenceProps} />
        <Line dataKey="fact" stroke={ChartColors.factory1} isAnimationActive={false} />
        <Line dataKey="plan" {...chartPlanLineProps} isAnimationActive={false} />
      </LineChart>,
    );
    const gridLines = container.querySelectorAll('.recharts-cartesian-grid-horizontal line');
    expect(gridLines.length).toBeGreaterThan(0);
    expect(gridLines[0].getAttribute('stroke-dasharray')).toBe('3 3');
    expect(container.querySelectorAll('.recharts-cartesian-grid-vertical line')).toHaveLength(0);
    // Curves are paths while grid and reference lines are line elements, so both kinds are
    // collected.
    const dashed = [...container.querySelectorAll('path.recharts-line-curve, line')].map((el) =>
      el.getAttribute('stroke-dasharray'),
    );
    // One match is the plan line, the other the target line at 13; the grid's 3 3 does not count.
    expect(dashed.filter((d) => d === '6 4')).toHaveLength(2);
  });
});
