/*
 * Draws three panels of the wall monitor from parts of one monitor record: load by area, shift
 * quality and hourly output. Each panel gets its slice as a single prop and is memoized, so it
 * redraws only when that slice is a new object; a slice changed in place would not show. Colours
 * come from the shared palette, with load and defect figures first turned into a tone. Both charts
 * share their margin, font size and hour accessor, and each repeats its points as table rows.
 */
import { memo, useMemo } from 'react';
import type { MonitorData } from './monitorData';
import { MonitorPalette, defectReasonColors, monitorToneColor } from './monitorPalette';
import { defectTone, loadTone } from './monitorTones';
import { defectShares } from './monitorView';
import { CartesianChart, type ChartSeries } from '@/portal/charts/CartesianChart';
import { ChartLegend } from '@/portal/charts/ChartLegend';

/**
 * The area name is the list key, so names must be unique within the record. The bar is hidden from
 * assistive technology because the printed percentage already says the same.
 */
export const MonitorAreaLoadPanel = memo(function MonitorAreaLoadPanel({
  areas,
}: {
  areas: MonitorData['areasLoad'];
}) {
  return (
    <section className="wm-panel wm-areas" aria-labelledby="wm-areas-title">
      <h2 className="wm-panel__title" id="wm-areas-title">
        Загрузка участков
      </h2>
      <ul className="wm-areas__list">
        {areas.map(({ area, load }) => {
          // One colour serves the figure and its bar. The bar's width is capped at 100 % while the
          // text is not: a load of 120 prints 120% over a full bar.
          const color = monitorToneColor[loadTone(load)];
          return (
            <li key={area} className="wm-area">
              <div className="wm-area__line">
                <span className="wm-area__name">{area}</span>
                <span className="wm-area__load" style={{ color }}>
                  {load}%
                </span>
              </div>
              <div className="wm-progress wm-progress--area" aria-hidden="true">
                <div
                  className="wm-progress__fill"
                  style={{ width: `${Math.min(100, load)}%`, background: color }}
                />
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
});

/**
 * Kept outside the components, so both charts receive the same object on every render.
 */
const chartMargin = { top: 6, right: 22, bottom: 0, left: 0 };
const fontSize = 14;
/**
 * The point types are taken from the record type, so a change to its fields shows up here as a
 * type error.
 */
type HourPoint = MonitorData['quality']['defectTimeline'][number];
type OutputPoint = MonitorData['productionDynamics'][number];
/**
 * Asks only for an hour field, which lets one accessor serve both kinds of point.
 */
const hour = (p: { hour: string }) => p.hour;

/**
 * The line takes its colour from the parent, so it matches the large defect figure beside it.
 */
function DefectTimeline({ points, color }: { points: readonly HourPoint[]; color: string }) {
  // The series depends on the colour alone. New points with the same tone keep the same series
  // array, and the value accessor reads whichever points are passed in.
  const series = useMemo<ChartSeries<HourPoint>[]>(
    () => [{ kind: 'line', key: 'value', name: 'Брак', color, value: (p) => p.value }],
    [color],
  );
  return (
    <CartesianChart
      title="Брак по часам смены"
      className="wm-chart"
      data={points}
      category={hour}
      series={series}
      labels="thin"
      grid="none"
      still
      margin={chartMargin}
      valueAxisWidth={40}
      fontSize={fontSize}
      tickColor={MonitorPalette.muted2}
      gridColor={MonitorPalette.border}
      table={{
        caption: 'Брак по часам смены, %',
        columns: ['Час', 'Брак, %'],
        rows: points.map((p) => [p.hour, p.value]),
      }}
    />
  );
}

export const MonitorQualityPanel = memo(function MonitorQualityPanel({
  quality,
}: {
  quality: MonitorData['quality'];
}) {
  // The tone follows the defect rate of the whole shift, so the figure and the entire hourly line
  // change colour together, even if single hours were better or worse.
  const color = monitorToneColor[defectTone(quality.defect)];
  // Each entry carries a width for its bar segment and a separate share for the printed legend.
  // Bar and legend walk this same array and pick colours by index, which keeps a reason's colour
  // equal in both. The index wraps round the palette: with five colours the sixth reason would
  // take the first one again. Reasons serve as keys and must be unique.
  const shares = defectShares(quality.defectByReason);
  return (
    <section className="wm-panel wm-quality" aria-labelledby="wm-quality-title">
      <h2 className="wm-panel__title" id="wm-quality-title">
        Качество
      </h2>
      <div className="wm-quality__body">
        <div className="wm-quality__summary">
          <div className="wm-quality__figure">
            <span className="wm-quality__defect" style={{ color }}>
              {quality.defect}%
            </span>{' '}
            <span className="wm-quality__caption">брак смены</span>
          </div>
          <div className="wm-defect-bar" aria-hidden="true">
            {shares.map((r, i) => (
              <div
                key={r.reason}
                title={`${r.reason}: ${r.value}`}
                style={{
                  width: `${r.width}%`,
                  background: defectReasonColors[i % defectReasonColors.length],
                }}
              />
            ))}
          </div>
          <ul className="wm-legend" aria-label="Брак по причинам">
            {shares.map((r, i) => (
              <li key={r.reason}>
                <span
                  className="wm-legend__swatch"
                  style={{ background: defectReasonColors[i % defectReasonColors.length] }}
                />
                {r.reason} {r.share}%
              </li>
            ))}
          </ul>
        </div>
        <DefectTimeline points={quality.defectTimeline} color={color} />
      </div>
    </section>
  );
});

/**
 * A constant, unlike the defect series, because these colours do not depend on the data.
 */
const outputSeries: ChartSeries<OutputPoint>[] = [
  {
    kind: 'area',
    key: 'fact',
    name: 'Факт',
    color: MonitorPalette.accent,
    value: (p) => p.fact,
    fillOpacity: 0.3,
    flat: true,
  },
  { kind: 'line', key: 'plan', name: 'План', color: MonitorPalette.info, value: (p) => p.plan, dashed: true },
];
/**
 * Repeats the names and colours of the series above by hand, so a change to one has to be made in
 * both. The dashed shape matches the dashed plan line. The literal types keep each shape from
 * widening to a plain string.
 */
const outputLegend = [
  { label: 'Факт', color: MonitorPalette.accent, shape: 'line' as const },
  { label: 'План', color: MonitorPalette.info, shape: 'dashed' as const },
];

/**
 * Passes the points on unchanged. The table lists fact before plan, in the order of its column
 * headings, so rows and headings must be changed together.
 */
export const MonitorOutputPanel = memo(function MonitorOutputPanel({
  points,
}: {
  points: MonitorData['productionDynamics'];
}) {
  return (
    <section className="wm-panel wm-output" aria-labelledby="wm-output-title">
      {/* The legend beside the title: on a low wall every line under the title is the chart's. */}
      <div className="wm-panel__head">
        <h2 className="wm-panel__title" id="wm-output-title">
          Динамика выпуска
        </h2>
        <ChartLegend items={outputLegend} />
      </div>
      <CartesianChart
        title="Динамика выпуска по часам"
        className="wm-chart"
        data={points}
        category={hour}
        series={outputSeries}
        labels="thin"
        still
        margin={chartMargin}
        valueAxisWidth={44}
        fontSize={fontSize}
        tickColor={MonitorPalette.muted2}
        gridColor={MonitorPalette.border}
        table={{
          caption: 'Выпуск по часам, шт: факт и план',
          columns: ['Час', 'Факт', 'План'],
          rows: points.map((p) => [p.hour, p.fact, p.plan]),
        }}
      />
    </section>
  );
});
