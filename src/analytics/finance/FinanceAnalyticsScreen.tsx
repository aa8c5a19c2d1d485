import { useCallback, useMemo, useReducer } from 'react';
import { ChevronLeft, ChevronRight, FileDown, Printer } from 'lucide-react';
import { formatRu } from '@/lib/calendarDate';
import {
  capitalizeWords,
  financeGranularities,
  periodLabel,
  type FinanceGranularity,
} from '@/analytics/periods/financePeriod';
import { formatRuNumber } from '@/analytics/random/formatters';
import { fixed } from '@/lib/rounding';
import { AnalyticsKpiCard } from '@/analytics/shared/AnalyticsKpiCard';
import { SegmentedChoice } from '@/portal/ui/SegmentedChoice';
import { SelectField } from '@/portal/ui/SelectField';
import { showMessage } from '@/platform/dialogs';
import { printPage } from '@/platform/printPage';
import { exportFinanceCsv } from './financeCsv';
import {
  financeReducer,
  initialFinanceState,
  earliestDate,
  latestDate,
  type FinanceAnalyticsState,
} from './financeAnalyticsState';
import {
  CostTimelineCard,
  GroupsCard,
  PromoChartCard,
  RawLossCard,
  RawUsageCard,
  TopDeviationsCard,
  WaterfallCard,
} from './FinanceCharts';
import { factoryOptions, skuGroupOptions, workshopOptions } from '@/analytics/shared/analyticsFilterOptions';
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

function showDrillDown(subject: string) {
  showMessage(`Drill-down: ${subject}\n(заглушка — детализация)`);
}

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

function generatedText(iso: string): string {
  return formatRu(new Date(iso), 'd MMM yyyy, HH:mm');
}

function DateField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <input
      type="date"
      className="kit-input"
      aria-label={label}
      value={value}
      min={earliestDate}
      max={latestDate}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

interface PeriodBarProps {
  state: FinanceAnalyticsState;
  label: string;
  onGranularity: (g: FinanceGranularity) => void;
  onShift: (n: number) => void;
  onAnchor: (text: string) => void;
  onCustomFrom: (text: string) => void;
  onCustomTo: (text: string) => void;
}

function PeriodBar({
  state,
  label,
  onGranularity,
  onShift,
  onAnchor,
  onCustomFrom,
  onCustomTo,
}: PeriodBarProps) {
  const options = financeGranularities.map((g) => ({ value: g.id, label: g.label }));
  return (
    <div className="fa-period">
      <SegmentedChoice
        look="stretch"
        label="Период"
        value={state.granularity}
        options={options}
        onChange={onGranularity}
      />
      {state.granularity === 'custom' ? (
        <div className="fa-period__group">
          <DateField label="Начало периода" value={state.customFrom} onChange={onCustomFrom} />
          <span aria-hidden="true">—</span>
          <DateField label="Конец периода" value={state.customTo} onChange={onCustomTo} />
        </div>
      ) : (
        <div className="fa-period__group">
          <button
            type="button"
            className="fa-icon-button"
            aria-label="Предыдущий период"
            onClick={() => onShift(-1)}
          >
            <ChevronLeft size={16} aria-hidden="true" />
          </button>
          <span className="fa-period__label" aria-live="polite">
            {label}
          </span>
          <DateField label="Дата периода" value={state.anchor} onChange={onAnchor} />
          <button
            type="button"
            className="fa-icon-button"
            aria-label="Следующий период"
            onClick={() => onShift(1)}
          >
            <ChevronRight size={16} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );
}

function FilterBar({
  filters,
  onChange,
}: {
  filters: FinanceFilters;
  onChange: (f: FinanceFilters) => void;
}) {
  return (
    <div className="fa-filters">
      <SelectField
        label="Фабрика"
        value={filters.factory}
        options={factoryOptions}
        onChange={(factory) => onChange({ ...filters, factory })}
      />
      <SelectField
        label="Цех"
        value={filters.workshop}
        options={workshopOptions}
        onChange={(workshop) => onChange({ ...filters, workshop })}
      />
      <SelectField
        label="SKU / группа"
        value={filters.skuGroup}
        options={skuGroupOptions}
        onChange={(skuGroup) => onChange({ ...filters, skuGroup })}
      />
      <SegmentedChoice
        look="stretch"
        caption="Канал"
        value={filters.channel}
        options={channelOptions}
        fill="secondary"
        onChange={(channel) => onChange({ ...filters, channel })}
      />
    </div>
  );
}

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
  const [state, dispatch] = useReducer(financeReducer, undefined, () => initialFinanceState());
  const { granularity, anchor, customFrom, customTo, filters } = state;
  const data = useMemo(
    () => generateFinanceAnalytics({ granularity, anchor, from: '', to: '' }, filters, customFrom, customTo),
    [granularity, anchor, customFrom, customTo, filters],
  );
  const label = capitalizeWords(periodLabel(data.period.granularity, data.period.from, data.period.to));

  const setGranularity = useCallback(
    (g: FinanceGranularity) => dispatch({ type: 'setPeriodGranularity', granularity: g }),
    [],
  );
  const shift = useCallback((n: number) => dispatch({ type: 'shiftAnchor', n }), []);
  const setAnchor = useCallback((text: string) => dispatch({ type: 'setAnchor', text }), []);
  const setCustomFrom = useCallback((text: string) => dispatch({ type: 'setCustomFrom', text }), []);
  const setCustomTo = useCallback((text: string) => dispatch({ type: 'setCustomTo', text }), []);
  const setFilters = useCallback((f: FinanceFilters) => dispatch({ type: 'setFilters', filters: f }), []);
  const exportCsv = () => exportFinanceCsv(data);

  return (
    <div className="fa">
      <header className="fa-head">
        <div>
          <h1 className="fa-title">Финансовая аналитика</h1>
          <p className="fa-subtitle">Себестоимость · маржа · план-факт затрат · ROI промо</p>
        </div>
        <div className="fa-head__end">
          <PeriodBar
            state={state}
            label={label}
            onGranularity={setGranularity}
            onShift={shift}
            onAnchor={setAnchor}
            onCustomFrom={setCustomFrom}
            onCustomTo={setCustomTo}
          />
          <button type="button" className="fa-button" onClick={printPage}>
            <Printer size={14} aria-hidden="true" />
            PDF
          </button>
          <button type="button" className="fa-button fa-button--filled" onClick={exportCsv}>
            <FileDown size={14} aria-hidden="true" />
            Экспорт
          </button>
        </div>
      </header>

      <FilterBar filters={filters} onChange={setFilters} />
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

      <footer className="fa-footer">
        <div className="fa-footer__lines">
          <div>
            Период отчёта: <span className="fa-footer__value">{label}</span>
          </div>
          <div>
            Сгенерировано: <span className="fa-footer__value">{generatedText(data.generatedAt)}</span>
          </div>
        </div>
        <div className="fa-footer__actions">
          <button type="button" className="fa-button" onClick={printPage}>
            <Printer size={14} aria-hidden="true" />
            PDF
          </button>
          <button type="button" className="fa-button" onClick={exportCsv}>
            <FileDown size={14} aria-hidden="true" />
            Excel
          </button>
        </div>
      </footer>
    </div>
  );
}
