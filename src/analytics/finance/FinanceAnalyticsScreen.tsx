/*
 * Draws the finance report page from one reducer state that holds the period, its anchor, the
 * custom range and the filters. Each render reads that state, and a memoised generator call turns
 * it into a single data object that feeds the KPI row, the chart and table cards, the period label
 * and the CSV export. The period and filter bars never touch the data: they dispatch actions, and
 * the changed state makes the next render generate new figures. What is shown, exported and named
 * in the print title therefore comes from the same data object.
 */
import { useCallback, useMemo, useReducer } from 'react';
import {
  capitalizeWords,
  financeGranularities,
  periodLabel,
  type FinanceGranularity,
} from '@/analytics/periods/financePeriod';
import { formatRuNumber } from '@/analytics/random/formatters';
import { fixed } from '@/lib/rounding';
import { AnalyticsKpiCard } from '@/analytics/shared/AnalyticsKpiCard';
import { FilterBar, type FilterField } from '@/analytics/shared/FilterBar';
import { PeriodBar } from '@/analytics/shared/PeriodBar';
import { ReportFooter } from '@/analytics/shared/ReportFooter';
import { FileExportButton, PrintButton } from '@/portal/export/ReportActionButtons';
import { showMessage } from '@/platform/dialogs';
import { exportFinanceCsv } from './financeCsv';
import { financeReducer, initialFinanceState } from './financeAnalyticsState';
import {
  CostTimelineCard,
  GroupsCard,
  PromoChartCard,
  RawLossCard,
  RawUsageCard,
  TopDeviationsCard,
  WaterfallCard,
} from './FinanceCharts';
import { factoryField, skuGroupField, workshopField } from '@/analytics/shared/analyticsFilterOptions';
import {
  channelOptions,
  type FinanceAnalyticsData,
  type FinanceFilters,
  type Promotion,
} from './financeModel';
import { CostBreakdownCard, MarginHeatmapCard, PromoTableCard } from './FinanceTables';
import { financeKpiCards } from './financeView';
import { generateFinanceAnalytics } from './generateFinanceAnalytics';
import './financeAnalytics.css';

const screenTitle = 'Финансовая аналитика';

function showDrillDown(subject: string) {
  showMessage(`Drill-down: ${subject}\n(заглушка — детализация)`);
}

/**
 * Puts the promotion's details into one message, a line for each figure. The ROI is already a
 * percentage, so it gets a percent sign without being multiplied by 100.
 */
function showPromotion(p: Promotion) {
  showMessage(
    [
      p.name,
      `Период: ${p.period}`,
      `Затраты: ${formatRuNumber(p.cost)} ₽`,
      `Выручка: ${formatRuNumber(p.revenue)} ₽`,
      `ROI: ${fixed(p.roi, 1)}%`,
    ].join('\n'),
  );
}

/**
 * Renames id to value, the shape PeriodBar takes. Built once at module level, so the bar gets the
 * same array on every render.
 */
const granularityOptions = financeGranularities.map((g) => ({ value: g.id, label: g.label }));

/**
 * The key type ties each field to a property of FinanceFilters, so a select for a filter that does
 * not exist fails the type check.
 */
const filterSelects: readonly FilterField<keyof FinanceFilters>[] = [
  factoryField,
  workshopField,
  skuGroupField,
];
/**
 * Kept apart from the selects because FilterBar takes it through its separate choice prop; it
 * still edits the same filters object.
 */
const channelChoice: FilterField<keyof FinanceFilters> = {
  key: 'channel',
  label: 'Канал',
  options: channelOptions,
};

/**
 * The cards' texts, units and tones are all decided in financeKpiCards; this row only lays them
 * out, so a new KPI is added there.
 */
function KpiRow({ data }: { data: FinanceAnalyticsData }) {
  return (
    <div className="fa-kpis">
      {financeKpiCards(data.kpi).map((card) => (
        <AnalyticsKpiCard
          key={card.key}
          title={card.title}
          value={card.value}
          unit={card.unit}
          hint={card.hint}
          tone={card.tone}
          onClick={showDrillDown}
        />
      ))}
    </div>
  );
}

export function FinanceAnalyticsScreen() {
  // The initialiser is passed as a function, so the starting state is built for the first render
  // and not again on later ones.
  const [state, dispatch] = useReducer(financeReducer, undefined, () => initialFinanceState());
  const { granularity, anchor, customFrom, customTo, filters } = state;
  // Depends on the single fields, so the figures are regenerated only when one of them changes.
  // Filters are compared by reference: a changed filter must arrive as a new object, since one
  // mutated in place would leave the old figures on screen. The generation time in the footer is
  // part of this result and stays the same between regenerations.
  const data = useMemo(
    () => generateFinanceAnalytics({ granularity, anchor, from: '', to: '' }, filters, customFrom, customTo),
    [granularity, anchor, customFrom, customTo, filters],
  );
  // Built from the period the generator returned, not from the state, so the label names the range
  // that the figures were made for.
  const label = capitalizeWords(periodLabel(data.period.granularity, data.period.from, data.period.to));

  // React keeps dispatch the same for the component's lifetime, so this callback and those below
  // can have empty dependency lists and keep their identity between renders.
  const setGranularity = useCallback(
    (g: FinanceGranularity) => dispatch({ type: 'setPeriodGranularity', granularity: g }),
    [],
  );
  const shift = useCallback((n: number) => dispatch({ type: 'shiftAnchor', n }), []);
  const setAnchor = useCallback((text: string) => dispatch({ type: 'setAnchor', text }), []);
  const setCustomFrom = useCallback((text: string) => dispatch({ type: 'setCustomFrom', text }), []);
  const setCustomTo = useCallback((text: string) => dispatch({ type: 'setCustomTo', text }), []);
  // The action carries a whole FinanceFilters object, not a patch, so the filter bar has to hand
  // over the unchanged fields too.
  const setFilters = useCallback((f: FinanceFilters) => dispatch({ type: 'setFilters', filters: f }), []);
  // Undefined for every granularity but 'custom', which is how PeriodBar is told that there is no
  // custom range to edit. Memoised because an object literal would otherwise be a new prop value
  // on each render.
  const custom = useMemo(
    () =>
      granularity === 'custom'
        ? { from: customFrom, to: customTo, onFrom: setCustomFrom, onTo: setCustomTo }
        : undefined,
    [granularity, customFrom, customTo, setCustomFrom, setCustomTo],
  );
  // Closes over the data of the current render, so the header button and the footer both export
  // the figures on screen.
  const exportCsv = () => exportFinanceCsv(data);
  const printTitle = `${screenTitle} · ${label}`;

  return (
    <div className="fa an-page">
      <header className="fa-head">
        <div>
          <h1 className="fa-title">{screenTitle}</h1>
          <p className="fa-subtitle">Себестоимость · маржа · план-факт затрат · ROI промо</p>
        </div>
        <div className="fa-head__end">
          <PeriodBar
            granularity={granularity}
            granularities={granularityOptions}
            anchor={anchor}
            label={label}
            onGranularity={setGranularity}
            onShift={shift}
            onAnchor={setAnchor}
            custom={custom}
          />
          <PrintButton title={printTitle} />
          <FileExportButton label="Экспорт" onExport={exportCsv} />
        </div>
      </header>

      <FilterBar
        className="fa-filters"
        filters={filters}
        selects={filterSelects}
        choice={channelChoice}
        onChange={setFilters}
      />
      <KpiRow data={data} />

      <div className="fa-row fa-row--wide">
        <CostTimelineCard points={data.costTimeline} />
        <TopDeviationsCard entries={data.topCostDeviations} />
      </div>
      <div className="fa-row">
        <GroupsCard groups={data.marginByGroup} />
        <MarginHeatmapCard cells={data.marginHeatmap} />
      </div>
      <WaterfallCard stages={data.waterfall} />
      <CostBreakdownCard items={data.costBreakdown} />
      <div className="fa-row">
        <PromoChartCard promo={data.promo} />
        <PromoTableCard promo={data.promo} onOpen={showPromotion} />
      </div>
      <div className="fa-row">
        <RawUsageCard usage={data.rawUsage} />
        <RawLossCard weeks={data.rawLossTimeline} />
      </div>

      <ReportFooter
        periodLabel={label}
        generatedAt={data.generatedAt}
        printTitle={printTitle}
        onExport={exportCsv}
      />
    </div>
  );
}
