/*
 * Lays out the production report: period and filter controls, KPI cards, charts, tables and a
 * footer with export. One state object holds granularity, anchor and filters, and every change to
 * it goes through a function of the operations module. A deferred copy of that state feeds the
 * generator, whose single result supplies all the figures, the period label and the CSV. The
 * controls read the immediate state, so they can be briefly ahead of the figures.
 */
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  periodLabel as productionPeriodLabel,
  productionGranularities,
  type ProductionGranularity,
} from '@/analytics/periods/productionPeriod';
import { AnalyticsKpiCard } from '@/analytics/shared/AnalyticsKpiCard';
import { FilterBar, type FilterField } from '@/analytics/shared/FilterBar';
import { PeriodBar } from '@/analytics/shared/PeriodBar';
import { ReportFooter } from '@/analytics/shared/ReportFooter';
import { FileExportButton } from '@/portal/export/ReportActionButtons';
import { SectionCard } from '@/portal/ui/SectionCard';
import { DowntimeReasonChart } from './DowntimeReasonChart';
import { EmployeesKpiTable } from './EmployeesKpiTable';
import { generateProductionAnalytics, type ProductionKpi } from './generateProductionAnalytics';
import { LossStructureChart } from './LossStructureChart';
import { OeeTimelineChart } from './OeeTimelineChart';
import { PlanFactChart } from './PlanFactChart';
import { ProductionWaterfallChart } from './ProductionWaterfallChart';
import * as operations from './productionAnalyticsState';
import { exportProductionCsv } from './productionCsv';
import { areaOptions, shiftTypeOptions, type ProductionFilters } from './productionFilters';
import { factoryField, skuGroupField, workshopField } from '@/analytics/shared/analyticsFilterOptions';
import { productionKpiCards, productionKpiTone, productionKpiValueText } from './productionKpis';
import { showDrillDown } from './productionMessages';
import { TopDowntimeTable } from './TopDowntimeTable';
import { WorkshopOeeChart } from './WorkshopOeeChart';
import { YieldBySkuChart } from './YieldBySkuChart';
import './productionAnalytics.css';

const screenTitle = 'Производственная аналитика';

/**
 * The period bar takes value and label pairs, so the ids are renamed once here, outside the
 * component.
 */
const granularityOptions = productionGranularities.map((g) => ({ value: g.id, label: g.label }));

/**
 * Keys are limited to the fields of ProductionFilters, so an entry with a key that is not a filter
 * fails to compile. The array order is the order handed to the filter bar.
 */
const filterSelects: readonly FilterField<keyof ProductionFilters>[] = [
  factoryField,
  workshopField,
  { key: 'area', label: 'Участок', options: areaOptions },
  skuGroupField,
];
/**
 * The shift type is passed to the filter bar apart from the selects, through its choice property.
 */
const shiftChoice: FilterField<keyof ProductionFilters> = {
  key: 'shiftType',
  label: 'Тип смены',
  options: shiftTypeOptions,
};

/**
 * Each card definition's key picks both the value and the tone from the same KPI record, so a new
 * card needs a key that the record has. An empty unit is turned into undefined, which leaves the
 * property unset.
 */
function KpiRow({ kpi }: { kpi: ProductionKpi }) {
  return (
    <div className="pa-kpis">
      {productionKpiCards.map((card) => (
        <AnalyticsKpiCard
          key={card.key}
          title={card.title}
          value={productionKpiValueText(card, kpi)}
          unit={card.unit || undefined}
          hint={card.hint}
          tone={productionKpiTone(card.key, kpi[card.key])}
          onClick={showDrillDown}
        />
      ))}
    </div>
  );
}

/**
 * Memoised children depend on stable props here: the handlers come from useCallback or from module
 * level, and the data slices belong to a memoised object. An inline function passed to one of the
 * charts would make it render on every change of the controls.
 */
export function ProductionAnalyticsScreen() {
  // Passed as a function, so the initial state is computed on mount and not on each render.
  const [state, setState] = useState(() => operations.initialProductionAnalyticsState());
  // These go to the controls only. Taking them from the deferred copy instead would make a pressed
  // button or a picked date lag behind the user.
  const { granularity, anchor, filters } = state;
  // The controls answer at once; the figures follow in a render that yields to input.
  const period = useDeferredValue(state);
  // Taken apart into single strings because the memo compares dependencies by identity. A new
  // filters object with equal values then causes no new generation.
  const { factory, workshop, area, skuGroup, shiftType } = period.filters;

  // Generated again only when the period or a filter value changes: hovering, sorting and
  // message boxes keep the figures and their time of generation.
  const data = useMemo(
    () =>
      generateProductionAnalytics(
        { granularity: period.granularity, anchor: period.anchor, from: '', to: '' },
        { factory, workshop, area, skuGroup, shiftType },
      ),
    [period.granularity, period.anchor, factory, workshop, area, skuGroup, shiftType],
  );
  // Built from the period inside the generated data, not from the current state, so the label
  // names the period whose figures are on screen. While a change is still deferred, the anchor may
  // already be new and the label still the old one.
  const periodLabel = useMemo(
    () => productionPeriodLabel(data.period.granularity, data.period.from, data.period.to),
    [data],
  );

  // The setters work on the previous state passed in by React, not on a captured one. That is why
  // their dependency lists can be empty and their identity never changes.
  const setGranularity = useCallback(
    (g: ProductionGranularity) => setState((s) => operations.setPeriodGranularity(s, g)),
    [],
  );
  const setAnchor = useCallback((text: string) => setState((s) => operations.setAnchor(s, text)), []);
  // Steps add up: two calls with n = 1 before the next render move the anchor by two periods,
  // because the second starts from the result of the first.
  const shiftAnchor = useCallback((n: number) => setState((s) => operations.shiftAnchor(s, n)), []);
  // The values come from the filter options, so the record is a filter record.
  const setFilters = useCallback(
    (f: Record<keyof ProductionFilters, string>) =>
      setState((s) => operations.setFilters(s, f as ProductionFilters)),
    [],
  );
  // Exports the figures on display, which during a deferred update are still those of the earlier
  // period. The header button and the footer share this handler.
  const exportCsv = () => exportProductionCsv(data);
  // Uses the label of the generated data, so the print title names the same period as the figures.
  const printTitle = `${screenTitle} · ${periodLabel}`;

  // Charts and tables receive parts of one data object. On the urgent render after a control
  // changes, that object is still the old one, so the memoised charts skip their work and the
  // controls respond first.
  return (
    <div className="pa-screen">
      <header className="pa-header">
        <div>
          <h1 className="pa-title">{screenTitle}</h1>
          <p className="pa-subtitle">Завершённые периоды · план-факт · тренды</p>
        </div>
        <div className="pa-header__end">
          <PeriodBar
            granularity={granularity}
            granularities={granularityOptions}
            anchor={anchor}
            label={periodLabel}
            onGranularity={setGranularity}
            onAnchor={setAnchor}
            onShift={shiftAnchor}
          />
          <FileExportButton label="Экспорт" onExport={exportCsv} className="pa-noprint" />
        </div>
      </header>

      <FilterBar
        className="pa-filters"
        filters={filters}
        selects={filterSelects}
        choice={shiftChoice}
        onChange={setFilters}
      />

      <KpiRow kpi={data.kpi} />

      <div className="pa-grid">
        <SectionCard title="План vs факт по дням" className="pa-wide">
          <PlanFactChart days={data.dailyPlanFact} onDrillDown={showDrillDown} />
        </SectionCard>
        <SectionCard title="Структура потерь" className="pa-narrow">
          <LossStructureChart slices={data.lossStructure} />
        </SectionCard>

        <SectionCard title="OEE по цехам (A × P × Q)" className="pa-half">
          <WorkshopOeeChart rows={data.oeeByWorkshop} onDrillDown={showDrillDown} />
          <p className="pa-note">Stacked A / P / Q; в подсказке — произведение OEE. Клик — задачи цеха.</p>
        </SectionCard>
        <SectionCard title="Динамика OEE" className="pa-half">
          <OeeTimelineChart points={data.oeeTimeline} onDrillDown={showDrillDown} />
        </SectionCard>

        <SectionCard title="Выход ГП по SKU (топ-10 по отклонению)" className="pa-half">
          <YieldBySkuChart rows={data.yieldBySku} />
        </SectionCard>
        <SectionCard title="От плана к факту через потери" className="pa-half">
          <ProductionWaterfallChart steps={data.waterfall} />
        </SectionCard>

        <div className="pa-full">
          <EmployeesKpiTable employees={data.employees} />
        </div>

        <SectionCard title="Причины простоев" className="pa-half">
          <DowntimeReasonChart reasons={data.downtimeByReason} />
        </SectionCard>
        <SectionCard title="Топ-10 задач по простою" className="pa-half">
          <TopDowntimeTable tasks={data.topDowntimeTasks} onDrillDown={showDrillDown} />
        </SectionCard>
      </div>

      <ReportFooter
        periodLabel={periodLabel}
        generatedAt={data.generatedAt}
        printTitle={printTitle}
        onExport={exportCsv}
      />
    </div>
  );
}
