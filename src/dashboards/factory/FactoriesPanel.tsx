/*
 * Draws plan fulfilment per factory twice from the same array: as a list of bars and as a table
 * beneath it. The bars work with a rounded, capped percentage, while the table keeps one decimal
 * and no cap, so the two can differ for one factory. The bar's fill is coloured from the
 * percentage, but the table's chip takes its colour and label from the status in the record.
 */
import { memo } from 'react';
import type { FactorySummary } from '@/dashboards/feed/factoryDashboardData';
import { planStatusColors, planStatusLabels } from '@/dashboards/shared/kpiThresholds';
import { DashboardPalette, tint } from '@/portal/theme/palette';
import { ToneChip } from '@/portal/ui/ToneChip';
import { formatGrouped } from './formatCount';
import { DataTable } from '@/portal/ui/DataTable';

/**
 * Both limits are exclusive and the argument arrives already rounded: 59.6 % comes in as 60 and is
 * drawn as a warning, 79.4 % comes in as 79 and is a warning too, and 80 gets the normal colour.
 */
function barColor(percent: number): string {
  if (percent < 60) return DashboardPalette.danger;
  if (percent < 80) return DashboardPalette.warning;
  return DashboardPalette.secondary;
}

export const FactoriesPanel = memo(function FactoriesPanel({
  factories,
}: {
  factories: readonly FactorySummary[];
}) {
  return (
    <div className="live-factories">
      <ul className="live-factories__bars">
        {factories.map((f) => {
          // A plan of zero gives 0 % here, where the division would give NaN or Infinity and spoil
          // the width and the meter's value. With a plan of 1000 and a fact of 1300 this is 130,
          // shown as 120 % beside a full bar.
          const completion = f.plan > 0 ? (f.fact / f.plan) * 100 : 0;
          // Over-fulfilment is shown up to 120 % in the line; the bar stops at full.
          const percent = Math.round(Math.min(120, completion));
          return (
            <li key={f.id}>
              <div className="live-factories__line">
                <span>{f.name}</span>
                <strong>
                  {formatGrouped(f.fact)} / {formatGrouped(f.plan)} · {percent}%
                </strong>
              </div>
              <div
                className="live-factories__track"
                role="meter"
                aria-label={`${f.name}: выполнение плана`}
                aria-valuemin={0}
                aria-valuemax={120}
                aria-valuenow={percent}
                aria-valuetext={`${percent}%`}
                style={{
                  background: `linear-gradient(to right, ${tint(DashboardPalette.success, 0.15)} 0 80%, ${tint(DashboardPalette.warning, 0.2)} 80% 100%), ${DashboardPalette.bg}`,
                }}
              >
                <div
                  className="live-factories__fill"
                  style={{ width: `${Math.min(100, percent)}%`, background: barColor(percent) }}
                />
                <span className="live-factories__plan-mark" title="План" />
                <span className="live-factories__risk-mark" title="Риск 80%" />
              </div>
            </li>
          );
        })}
      </ul>
      <DataTable dense>
        <thead>
          <tr>
            <th scope="col">Фабрика</th>
            <th scope="col">План</th>
            <th scope="col">Факт</th>
            <th scope="col">%</th>
            <th scope="col">Статус</th>
          </tr>
        </thead>
        <tbody>
          {factories.map((f) => {
            // The status indexes both the colour and the label maps, so a new plan status needs an
            // entry in each.
            const tone = planStatusColors[f.status];
            return (
              <tr key={f.id}>
                <th scope="row">{f.name}</th>
                <td>{formatGrouped(f.plan)}</td>
                <td>{formatGrouped(f.fact)}</td>
                <td>{(f.plan > 0 ? (f.fact / f.plan) * 100 : 0).toFixed(1)}%</td>
                <td>
                  <ToneChip tone={tone} dot outlined>
                    {planStatusLabels[f.status]}
                  </ToneChip>
                </td>
              </tr>
            );
          })}
        </tbody>
      </DataTable>
    </div>
  );
});
