/*
 * Draws the technologist's dashboard from fixed module data: summary tiles, then technological
 * cards beside the week's rejects, then deviations from the norms beside new products. Nothing
 * here is fetched or held in state, so the same content comes out on each render, and changing a
 * figure means changing the data module. Constants shared by renders sit at module level, and the
 * chart is a small component of its own. Status tones go through the quality dashboard's tone
 * helpers before they reach a chip or a cell.
 */
import { Link } from 'react-router';
import { CartesianChart, type ChartSeries } from '@/portal/charts/CartesianChart';
import { PageHeader } from '@/portal/ui/PageHeader';
import { SectionCard } from '@/portal/ui/SectionCard';
import { SummaryTiles } from '@/analytics/quality/SummaryTiles';
import { toneColor, toneTextColor } from '@/analytics/quality/toneStyles';
import { ToneChip } from '@/portal/ui/ToneChip';
import {
  newProducts,
  normDeviations,
  techCardBadge,
  techCards,
  technologistSummary,
  weeklyRejects,
} from './technologistDashboardData';
import '@/analytics/shared/analyticsShared.css';
import '@/analytics/quality/fixedDashboard.css';
import { DataTable } from '@/portal/ui/DataTable';

/**
 * Only the first crumb carries a target; the last names the page itself.
 */
const crumbs = [{ label: 'Дашборды', to: '/dashboard/factory' }, { label: 'Технолог' }];
/**
 * Worked out once at module load and used for each row: a deviation gets the danger colour
 * whatever its sign or size.
 */
const deltaColor = toneTextColor('danger');

/**
 * Derived from the data, so renaming a field there breaks the build here rather than leaving bars
 * without values.
 */
type DayRejects = (typeof weeklyRejects)[number];
/**
 * The name labels the figures as percentages, since the values themselves are bare numbers.
 */
const rejectSeries: ChartSeries<DayRejects>[] = [
  { kind: 'bar', key: 'value', name: 'Брак %', color: '#ff9a40', value: (d) => d.value, radius: 4 },
];
/**
 * Kept outside the component so that each render hands the chart the same object; a literal in the
 * JSX would be a new one every time.
 */
const margin = { top: 8, right: 8, bottom: 0, left: 0 };
/**
 * Adds the sign without rounding or scaling: 2.5 gives "2.5%", so the data must already be in
 * percent.
 */
const percent = (v: number) => `${v}%`;

/**
 * One array feeds both the bars and the table, so the two cannot show different figures. The table
 * builds its percent text itself instead of calling the tick formatter, so a change of format has
 * to be made in both places.
 */
function RejectsChart() {
  return (
    <CartesianChart
      title="Брак % по дням недели"
      data={weeklyRejects}
      category={(d) => d.day}
      series={rejectSeries}
      height={240}
      margin={margin}
      tickFormat={percent}
      table={{
        caption: 'Брак % по дням недели',
        columns: ['День', 'Брак %'],
        rows: weeklyRejects.map((d) => [d.day, `${d.value}%`]),
      }}
    />
  );
}

/**
 * Takes no props and calls no hooks. The route table picks this component by its export name, so
 * renaming it means changing the name there too.
 */
export function TechnologistDashboardScreen() {
  return (
    <div className="fd an-page">
      <PageHeader
        crumbs={crumbs}
        title="Технолог"
        subtitle="ТК · нормативы · бракераж · новые SKU · отклонения от норм"
      />

      <SummaryTiles tiles={technologistSummary} />

      <div className="fd-row">
        <SectionCard title="Технологические карты">
          <DataTable>
            <thead>
              <tr>
                <th scope="col">SKU / ТК</th>
                <th scope="col">Версия</th>
                <th scope="col">Статус</th>
                <th scope="col">Обновл.</th>
                <th scope="col">Владелец</th>
              </tr>
            </thead>
            <tbody>
              {techCards.map((card) => {
                // The badge gives the text and a tone name; the tone still has to pass through
                // toneColor to become the colour the chip takes.
                const badge = techCardBadge(card.status);
                // The name is the key, so it must be unique: two versions of one card listed under
                // the same name would clash. The deviation rows rely on the SKU, and the new
                // products on their name, in the same way.
                return (
                  <tr key={card.name}>
                    <td className="fd-medium">{card.name}</td>
                    <td className="fd-mono fd-muted">{card.version}</td>
                    <td>
                      <ToneChip tone={toneColor(badge.tone)}>{badge.text}</ToneChip>
                    </td>
                    <td className="fd-muted">{card.updated}</td>
                    <td>{card.owner}</td>
                  </tr>
                );
              })}
            </tbody>
          </DataTable>
        </SectionCard>
        <SectionCard title="Бракераж за неделю">
          <RejectsChart />
        </SectionCard>
      </div>

      <div className="fd-row">
        <SectionCard title="Отклонения от норм">
          <DataTable>
            <thead>
              <tr>
                <th scope="col">SKU</th>
                <th scope="col">Норма</th>
                <th scope="col">Факт</th>
                <th scope="col">Δ</th>
              </tr>
            </thead>
            <tbody>
              {normDeviations.map((row) => (
                <tr key={row.sku}>
                  <td>{row.sku}</td>
                  <td className="fd-muted">{row.norm}</td>
                  <td>{row.fact}</td>
                  <td className="fd-medium" style={{ color: deltaColor }}>
                    {row.delta}
                  </td>
                </tr>
              ))}
            </tbody>
          </DataTable>
        </SectionCard>
        <SectionCard title="Новые SKU">
          <ul className="fd-list">
            {newProducts.map((item) => (
              <li key={item.name}>
                <div>
                  <div className="fd-medium">{item.name}</div>
                  <div className="fd-muted" style={{ fontSize: 12 }}>
                    {item.stage}
                  </div>
                </div>
                <span className="fd-muted">до {item.due}</span>
              </li>
            ))}
          </ul>
          <Link className="fd-link" to="/production/recipes">
            Открыть редактор ТК →
          </Link>
        </SectionCard>
      </div>
    </div>
  );
}
