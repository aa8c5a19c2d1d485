/*
 * Draws three cards of the finance screen from figures worked out elsewhere: a margin heat map, a
 * cost breakdown and a table of promotions. Each exported card passes its props to a memoised
 * body, which turns the rows into table markup and leaves number formats, plus signs and status
 * looks to shared helpers. Nothing is fetched, sorted or summed here, so rows appear in the order
 * they arrive. Because memoisation compares props by reference, new figures must come as new
 * arrays; an array changed in place would leave the old rows on screen. The only shared state is
 * the set of colour constants, computed once when the module loads.
 */
import { memo } from 'react';
import { formatRuNumber } from '@/analytics/random/formatters';
import { fixed } from '@/lib/rounding';
import { SectionCard } from '@/portal/ui/SectionCard';
import { DashboardPalette, readableTone, tintOver } from '@/portal/theme/palette';
import { ToneChip } from '@/portal/ui/ToneChip';
import type { CostItem, MarginCell, Promotion } from './financeModel';
import { heatColors, marginHeatColor, promoStatusLook, signed, type BadgeTone } from './financeView';
import { ClickableRow, DataTable } from '@/portal/ui/DataTable';

// The lightest row of the tables is the totals row; texts and badges are shaded for it.
const rowSurface = tintOver('#ffffff', 0.06, DashboardPalette.card);
/**
 * Both text tones are fitted to the totals row and then used on all rows, so a figure keeps one
 * colour wherever it stands in the table.
 */
const successText = readableTone(DashboardPalette.success, rowSurface);
const dangerText = readableTone(DashboardPalette.danger, rowSurface);

export const MarginHeatmapCard = memo(function MarginHeatmapCard({ cells }: { cells: MarginCell[] }) {
  return <MarginHeatmapBody cells={cells} />;
});

/**
 * Turns a flat list of cells into a grid in two passes: the loop collects the row names, column
 * names and margin range, then the markup looks up each pair. An empty list gives a table with
 * only the SKU heading.
 */
const MarginHeatmapBody = memo(function MarginHeatmapBody({ cells }: { cells: MarginCell[] }) {
  // Rows and columns follow the first appearance of each name in the cells, so the order of the
  // input decides the layout.
  const skus: string[] = [];
  const stores: string[] = [];
  const byKey = new Map<string, number>();
  // Starting from the infinities lets the first cell set both bounds. They never reach the colour
  // function, which is called only for a cell that exists.
  let lowest = Infinity;
  let highest = -Infinity;
  for (const c of cells) {
    if (!skus.includes(c.sku)) skus.push(c.sku);
    if (!stores.includes(c.store)) stores.push(c.store);
    // The NUL character keeps pairs apart that would otherwise join to the same text, such as "ab"
    // + "c" and "a" + "bc". The lookup below must build the key in exactly the same way. If a pair
    // occurs twice, the later margin is shown.
    byKey.set(`${c.sku}\u0000${c.store}`, c.margin);
    if (c.margin < lowest) lowest = c.margin;
    if (c.margin > highest) highest = c.margin;
  }
  return (
    <SectionCard title="Маржинальность: SKU × цех / магазин">
      {/* Scrolls sideways on narrow windows; the product column stays in place. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region must be reachable by keyboard */}
      <div className="fa-heat" tabIndex={0} role="region" aria-label="Маржинальность по SKU и цехам">
        <table className="fa-heat__table">
          <thead>
            <tr>
              <th scope="col" className="fa-heat__sku">
                SKU
              </th>
              {stores.map((s) => (
                <th key={s} scope="col">
                  {s}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {skus.map((sku) => (
              <tr key={sku}>
                <th scope="row" className="fa-heat__sku">
                  {sku}
                </th>
                {stores.map((store) => {
                  const margin = byKey.get(`${sku}\u0000${store}`);
                  // Compared with undefined rather than tested for truth, so a margin of 0 still
                  // gets its tile. A missing pair keeps an empty cell, or the rest of the row
                  // would slide one column to the left.
                  if (margin === undefined) return <td key={store} />;
                  // The colour is relative to this map: with margins from 10 to 40, a 19 sits at
                  // 0.3 and is low, 25 at 0.5 is middle, 31 at 0.7 is high. The same margin can
                  // therefore change colour with another data set. If all margins are equal, each
                  // tile takes the middle colour.
                  return (
                    <td key={store}>
                      <span
                        className="fa-heat__tile"
                        style={{ background: marginHeatColor(margin, lowest, highest) }}
                        title={`${sku} · ${store}: ${fixed(margin, 1)}%`}
                      >
                        {fixed(margin, 0)}%
                      </span>
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div className="fa-legend">
        <span className="fa-legend__item">
          <span className="fa-swatch" style={{ background: heatColors.low }} aria-hidden="true" />
          низкая
        </span>
        <span className="fa-legend__item">
          <span className="fa-swatch" style={{ background: heatColors.mid }} aria-hidden="true" />
          средняя
        </span>
        <span className="fa-legend__item">
          <span className="fa-swatch" style={{ background: heatColors.high }} aria-hidden="true" />
          высокая
        </span>
      </div>
    </SectionCard>
  );
});

export const CostBreakdownCard = memo(function CostBreakdownCard({ items }: { items: CostItem[] }) {
  return <CostBreakdownBody items={items} />;
});

/**
 * The total arrives as an ordinary item and is recognised only by its exact name, so renaming it
 * in the data would drop its styling. Item names also serve as row keys and must be unique.
 */
const CostBreakdownBody = memo(function CostBreakdownBody({ items }: { items: CostItem[] }) {
  return (
    <SectionCard title="Детализация статей затрат">
      <DataTable>
        <thead>
          <tr>
            <th scope="col">Статья</th>
            <th scope="col" className="kit-table__num">
              План
            </th>
            <th scope="col" className="kit-table__num">
              Факт
            </th>
            <th scope="col" className="kit-table__num">
              Отклонение
            </th>
            <th scope="col" className="kit-table__num">
              %
            </th>
          </tr>
        </thead>
        <tbody>
          {items.map((e) => {
            // A cost above plan is the bad direction: a deviation of 945290 is shown in the danger
            // tone with a plus, while -84706 and exactly 0 take the success tone. The percent
            // column takes its colour and plus from the deviation too, so the two columns agree.
            const color = e.deviation > 0 ? dangerText : successText;
            return (
              <tr key={e.item} className={e.item === 'Итого' ? 'kit-table__total' : undefined}>
                <td>{e.item}</td>
                <td className="kit-table__num">{formatRuNumber(e.plan)}</td>
                <td className="kit-table__num">{formatRuNumber(e.fact)}</td>
                <td className="kit-table__num" style={{ color }}>
                  {signed(formatRuNumber(e.deviation), e.deviation)}
                </td>
                <td className="kit-table__num" style={{ color }}>
                  {signed(`${fixed(e.percent, 1)}%`, e.deviation)}
                </td>
              </tr>
            );
          })}
        </tbody>
      </DataTable>
    </SectionCard>
  );
});

/**
 * The Record type makes the compiler demand a colour for each badge tone. These are the unshaded
 * palette colours; the chip receives the row surface alongside them.
 */
const badgeColors: Record<BadgeTone, string> = {
  info: DashboardPalette.info,
  success: DashboardPalette.success,
  muted: DashboardPalette.muted2,
  danger: DashboardPalette.danger,
};

interface PromoTableProps {
  promo: Promotion[];
  /**
   * Receives the same promotion object that the list holds. Pass a stable function, since a new
   * one on each parent render defeats the memoisation.
   */
  onOpen: (promotion: Promotion) => void;
}

export const PromoTableCard = memo(function PromoTableCard({ promo, onOpen }: PromoTableProps) {
  return <PromoTableBody promo={promo} onOpen={onOpen} />;
});

const PromoTableBody = memo(function PromoTableBody({ promo, onOpen }: PromoTableProps) {
  return (
    <SectionCard title="Акции и ROI">
      <DataTable compact>
        <thead>
          <tr>
            <th scope="col">Акция</th>
            <th scope="col">Период</th>
            <th scope="col" className="kit-table__num">
              Затраты
            </th>
            <th scope="col" className="kit-table__num">
              Выручка
            </th>
            <th scope="col" className="kit-table__num">
              ROI
            </th>
            <th scope="col">Статус</th>
          </tr>
        </thead>
        <tbody>
          {promo.map((p) => {
            // The chip depends on the status alone and the ROI colour on its sign alone, so a
            // promotion with status loss and an ROI of 94.7 shows a danger chip beside +94.7% in
            // the success tone.
            const look = promoStatusLook[p.status];
            return (
              <ClickableRow key={p.name} onOpen={() => onOpen(p)} label={p.name}>
                {(opener) => (
                  <>
                    <td>{opener}</td>
                    <td>{p.period}</td>
                    <td className="kit-table__num">{formatRuNumber(p.cost)}</td>
                    <td className="kit-table__num">{formatRuNumber(p.revenue)}</td>
                    <td
                      className="kit-table__num kit-table__strong"
                      style={{ color: p.roi >= 0 ? successText : dangerText }}
                    >
                      {signed(`${fixed(p.roi, 1)}%`, p.roi)}
                    </td>
                    <td>
                      <ToneChip tone={badgeColors[look.tone]} surface={rowSurface}>
                        {look.label}
                      </ToneChip>
                    </td>
                  </>
                )}
              </ClickableRow>
            );
          })}
        </tbody>
      </DataTable>
    </SectionCard>
  );
});
