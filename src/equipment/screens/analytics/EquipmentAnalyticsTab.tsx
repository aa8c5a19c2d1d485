/*
 * Turns the equipment store into the analytics page: key figures, four charts, the OEE table, two
 * forecasts and the report buttons. The tab filters the active records once, and the key figures,
 * the OEE trend, the utilisation, the output and the OEE table all start from that one list, so a
 * decommissioned record leaves them together. Calculations live in equipmentAnalytics; this module
 * memoises their results and lays them out. The two forecast cards read the store themselves, and
 * the energy series does not depend on it.
 */
import { memo, useMemo } from 'react';
import { DashboardPalette } from '@/portal/theme/palette';
import { ReportExportButtons } from '@/portal/export/ReportExportButtons';
import {
  activeEquipment,
  analyticsKeyFigures,
  energyPerUnitPoints,
  maintenanceForecast,
  meanOee,
  oeeRanking,
  oeeTrendPoints,
  outputPerUnit,
  sparePartForecast,
  utilizationByWorkshop,
  type LabelledValue,
} from '@/equipment/operations/equipmentAnalytics';
import { fixed } from '@/lib/rounding';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { ChartCard } from '../downtime/ChartCard';
import { LinePlot, VerticalBars } from '../downtime/equipmentCharts';
import '../downtime/equipmentOperations.css';
import './analytics.css';
import { DataTable } from '@/portal/ui/DataTable';

/**
 * Takes no input, so it is computed once when the module loads and the chart receives the same
 * array on every render.
 */
const energy = energyPerUnitPoints();
const reports = ['Отчёт по состоянию оборудования', 'Отчёт по простоям', 'Отчёт по ТОиР', 'Отчёт по OEE'];

// An axis label keeps what tells its bar from the others: the bars of "Загрузка по цехам" leave
// out the word "Цех" most names begin with, those of "Выработка на единицу" the "INV-" of every
// inventory number; the tables keep the labels whole.
const axisLabels = (points: readonly LabelledValue[], shared: RegExp) =>
  points.map((p) => ({ ...p, axis: p.label.replace(shared, '') }));

/**
 * Gives a chart's points as table data: a point labelled "INV-7" with value 12 under the headers
 * "Инв. №" and "шт/смену" becomes the row ["INV-7", 12]. It has to get the original points, not
 * the bars with shortened axis labels.
 */
function seriesTable(points: readonly LabelledValue[], first: string, series: string) {
  return { headers: [first, series], rows: points.map((p) => [p.label, p.value]) };
}

/** OEE, utilisation, output and energy of the active records, forecasts and reports. */
export function EquipmentAnalyticsTab() {
  // The selector returns the stored array itself and the filtering happens in useMemo. The active
  // list thus keeps its identity until the equipment changes, and the memos below, which depend on
  // that identity, are not recomputed on unrelated renders.
  const equipment = useEquipmentStore((s) => s.equipment);
  const workshops = useEquipmentStore((s) => s.workshops);
  const active = useMemo(() => activeEquipment(equipment), [equipment]);
  // The single mean behind both the key figures and the trend, so the tiles and the line chart
  // cannot drift apart.
  const a = useMemo(() => meanOee(active), [active]);
  const figures = analyticsKeyFigures(a);
  const trend = useMemo(() => oeeTrendPoints(a), [a]);
  // Needs the workshops as well as the records, so a change in either one recomputes it.
  const utilization = useMemo(() => utilizationByWorkshop(active, workshops), [active, workshops]);
  // The pattern is anchored and needs a space after the word: "Цех 3" becomes "3", while a name
  // that merely contains the word further on stays whole.
  const utilizationBars = useMemo(() => axisLabels(utilization, /^Цех\s+/u), [utilization]);
  const output = useMemo(() => outputPerUnit(active), [active]);
  // Only the leading prefix goes, so "INV-0042" is drawn as "0042" while the table beside the
  // chart keeps "INV-0042".
  const outputBars = useMemo(() => axisLabels(output, /^INV-/u), [output]);
  return (
    <div className="eqo-stack">
      <section aria-label="Ключевые показатели" className="ana-figures">
        {figures.map((f) => (
          <div key={f.label} className="eqo-card ana-figure">
            <span className="ana-figure__label">{f.label}</span>
            <span className="ana-figure__value" data-figure={f.label}>
              {fixed(f.value, 1)}%
            </span>
          </div>
        ))}
      </section>
      <div className="eqo-grid">
        <ChartCard level={2} title="Динамика OEE" data={seriesTable(trend, 'День', 'OEE')}>
          <LinePlot
            data={trend}
            labelKey="label"
            valueKey="value"
            name="OEE"
            color={DashboardPalette.secondary}
            domain={[60, 100]}
            legend
          />
        </ChartCard>
        <ChartCard level={2} title="Загрузка по цехам" data={seriesTable(utilization, 'Цех', '%')}>
          <VerticalBars
            data={utilizationBars}
            labelKey="axis"
            valueKey="value"
            name="%"
            color={DashboardPalette.accent}
          />
        </ChartCard>
        <ChartCard level={2} title="Выработка на единицу" data={seriesTable(output, 'Инв. №', 'шт/смену')}>
          <VerticalBars
            data={outputBars}
            labelKey="axis"
            valueKey="value"
            name="шт/смену"
            color={DashboardPalette.success}
          />
        </ChartCard>
        <ChartCard
          level={2}
          title="Энергопотребление на ед. продукции"
          data={seriesTable(energy, 'День', 'кВт·ч/ед')}
        >
          <LinePlot
            data={energy}
            labelKey="label"
            valueKey="value"
            name="кВт·ч/ед"
            color={DashboardPalette.highlight}
          />
        </ChartCard>
      </div>
      <OeeTable active={active} />
      <div className="eqo-grid">
        <MaintenanceForecastCard />
        <SparePartForecastCard />
      </div>
      <section className="eqo-card" aria-labelledby="ana-reports-title">
        <h2 id="ana-reports-title" className="eqo-card__title">
          Отчёты
        </h2>
        <ul className="ana-reports">
          {reports.map((name) => (
            <li key={name} className="ana-report">
              <span>{name}</span>
              <div role="group" aria-label={name}>
                <ReportExportButtons title={name} compact />
              </div>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}

/**
 * Its only prop is the memoised active list, so memo skips this table when the tab renders again
 * for another reason, such as a change of workshops. Being a const, it is not hoisted with a
 * value; the tab above may still use it because it is read only at render time, after the module
 * has been evaluated.
 */
const OeeTable = memo(function OeeTable({ active }: { active: readonly OeeRow[] }) {
  // The order of the rows comes from oeeRanking alone. A record without OEE or utilisation is
  // printed as zero here, whereas the equipment card shows a dash for it.
  const ranked = useMemo(() => oeeRanking(active), [active]);
  return (
    <section className="eqo-card" aria-labelledby="ana-oee-title">
      <h2 id="ana-oee-title" className="eqo-card__title">
        OEE по оборудованию
      </h2>
      <DataTable>
        <thead>
          <tr>
            <th scope="col">Инв. №</th>
            <th scope="col">Наименование</th>
            <th scope="col">OEE</th>
            <th scope="col">Загрузка</th>
            <th scope="col">Износ</th>
          </tr>
        </thead>
        <tbody>
          {ranked.map((r) => (
            <tr key={r.id}>
              <td>{r.invNumber}</td>
              <td>{r.name}</td>
              <td>{fixed(r.oee ?? 0, 1)}%</td>
              <td>{fixed(r.utilization ?? 0, 1)}%</td>
              <td>{r.wearPercent}%</td>
            </tr>
          ))}
        </tbody>
      </DataTable>
    </section>
  );
});

/**
 * The part of an equipment record that the table accepts; matching is structural, so full records
 * can be passed without conversion. The status is required although no column prints it.
 */
interface OeeRow {
  id: string;
  invNumber: string;
  name: string;
  status: string;
  /**
   * These two may be missing, which is why the cells fall back to 0 before rounding; wear is
   * required and is printed as stored.
   */
  oee?: number;
  utilization?: number;
  wearPercent: number;
}

/**
 * Subscribes to the plans itself, so a change to the plans alone renders this card again and
 * leaves the charts untouched.
 */
function MaintenanceForecastCard() {
  const plans = useEquipmentStore((s) => s.maintenancePlans);
  const equipment = useEquipmentStore((s) => s.equipment);
  // Both lists are dependencies: the rows are built from plans but name the machine by its
  // inventory number, so they must also follow changes to the equipment. The plan id serves as the
  // row key and as the data-plan-id attribute by which the tests find a row.
  const rows = useMemo(() => maintenanceForecast(plans, equipment), [plans, equipment]);
  return (
    <ChartCard level={2} title="Прогноз следующего ТО (топ-20)">
      <DataTable>
        <thead>
          <tr>
            <th scope="col">Оборудование</th>
            <th scope="col">Дата</th>
            <th scope="col">Статус</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.planId} data-plan-id={r.planId}>
              <td>{r.invNumber}</td>
              <td>{r.date}</td>
              <td>{r.status}</td>
            </tr>
          ))}
        </tbody>
      </DataTable>
    </ChartCard>
  );
}

/**
 * A short part is marked twice, by the text class for the eye and by data-short for queries. A
 * false flag is turned into undefined because React would write false out as data-short="false",
 * and a check for the attribute's presence would then match every part.
 */
function SparePartForecastCard() {
  const parts = useEquipmentStore((s) => s.spareParts);
  // Depends on the spare parts only, so changes to equipment or plans do not rebuild these rows.
  const rows = useMemo(() => sparePartForecast(parts), [parts]);
  return (
    <ChartCard level={2} title="Прогноз замены запчастей">
      <DataTable>
        <thead>
          <tr>
            <th scope="col">Запчасть</th>
            <th scope="col">Остаток</th>
            <th scope="col">Мин.</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.id}>
              <td>{r.name}</td>
              <td className={r.short ? 'eqo-danger-text' : undefined} data-short={r.short || undefined}>
                {r.stock}
              </td>
              <td>{r.minStock}</td>
            </tr>
          ))}
        </tbody>
      </DataTable>
    </ChartCard>
  );
}
