/*
 * Draws the loss slices as a ring with the total in its centre and a table of the same figures.
 * One sum over all slices feeds the centre, the percentages and the table caption, so they agree.
 */
import { memo, useMemo } from 'react';
import { whole } from '@/lib/rounding';
import { RingChart } from '@/portal/charts/RingChart';
import type { LossSlice } from './generateProductionAnalytics';
import { chartHeight, lossSliceColors } from './productionCharts';

/**
 * A zero total gives 0 instead of the NaN that 0 / 0 would produce. 30 of 120 gives 25. Shares are
 * rounded one by one and need not add up to 100: three equal slices give 33 each, 99 together.
 */
export function lossPercent(value: number, total: number): number {
  return total === 0 ? 0 : whole((value / total) * 100);
}

/**
 * Colour goes by position and starts over when there are more slices than colours. The ring and
 * the legend both use this function, so they match as long as they share the same slice order.
 */
const colorOf = (_: LossSlice, i: number) => lossSliceColors[i % lossSliceColors.length];
const label = (s: LossSlice) => s.type;
const value = (s: LossSlice) => s.value;

export const LossStructureChart = memo(function LossStructureChart({
  slices,
}: {
  slices: readonly LossSlice[];
}) {
  const total = useMemo(() => slices.reduce((sum, s) => sum + s.value, 0), [slices]);
  const legend = useMemo(() => slices.map((s, i) => ({ label: s.type, color: colorOf(s, i) })), [slices]);
  // The pad angle is 2 degrees, written in radians. The centre text is hidden from screen readers,
  // and the table caption carries the same total.
  return (
    <div className="pa-ring">
      <RingChart
        title="Структура потерь"
        data={slices}
        label={label}
        value={value}
        color={colorOf}
        format={(v, s) => `${v} (${lossPercent(v, total)}%) · ${s.type}`}
        inner={0.55 / 0.78}
        outer={0.78}
        padAngle={(2 * Math.PI) / 180}
        height={chartHeight}
        legend={legend}
        table={{
          caption: `Структура потерь, всего ${total}`,
          columns: ['Вид', 'Значение', 'Доля'],
          rows: slices.map((s) => [s.type, s.value, `${lossPercent(s.value, total)}%`]),
        }}
      >
        <div className="pa-ring__total" aria-hidden="true">
          <span className="pa-ring__caption">Всего</span>
          <span className="pa-ring__value">{total}</span>
        </div>
      </RingChart>
    </div>
  );
});
