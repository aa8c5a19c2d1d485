import { memo } from 'react';
import { Area, CartesianGrid, ComposedChart, Legend, Line, LineChart, Tooltip, XAxis, YAxis } from 'recharts';
import type { MonitorData } from './monitorData';
import { MonitorPalette, defectReasonColors, monitorToneColor } from './monitorPalette';
import { defectTone, loadTone } from './monitorTones';
import { defectShares } from './monitorView';
import { useElementSize } from '@/portal/charts/useElementSize';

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

const axisTick = { fill: MonitorPalette.muted2, fontSize: 14 };
const chartMargin = { top: 6, right: 22, bottom: 0, left: 0 };

function DefectTimeline({
  points,
  color,
}: {
  points: MonitorData['quality']['defectTimeline'];
  color: string;
}) {
  const [ref, width, height] = useElementSize<HTMLDivElement>();
  return (
    <div className="wm-chart" ref={ref}>
      {width > 0 && height > 0 && (
        <LineChart width={width} height={height} data={points} margin={chartMargin}>
          <XAxis dataKey="hour" interval={2} tick={axisTick} stroke={MonitorPalette.border} />
          <YAxis
            domain={[0, 'auto']}
            width={40}
            tickCount={4}
            tick={axisTick}
            stroke={MonitorPalette.border}
          />
          <Line
            dataKey="value"
            name="Брак"
            type="monotone"
            stroke={color}
            strokeWidth={2}
            dot={false}
            isAnimationActive={false}
          />
        </LineChart>
      )}
    </div>
  );
}

export const MonitorQualityPanel = memo(function MonitorQualityPanel({
  quality,
}: {
  quality: MonitorData['quality'];
}) {
  const color = monitorToneColor[defectTone(quality.defect)];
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

const tooltipStyle = {
  background: MonitorPalette.card,
  border: `1px solid ${MonitorPalette.border}`,
  color: MonitorPalette.text,
  fontSize: 14,
};
const tooltipTextStyle = { color: MonitorPalette.text };
const legendStyle = { fontSize: 14, color: MonitorPalette.muted };
const legendText = (value: unknown) => <span style={{ color: MonitorPalette.muted }}>{String(value)}</span>;

export const MonitorOutputPanel = memo(function MonitorOutputPanel({
  points,
}: {
  points: MonitorData['productionDynamics'];
}) {
  const [ref, width, height] = useElementSize<HTMLDivElement>();
  return (
    <section className="wm-panel wm-output" aria-labelledby="wm-output-title">
      <h2 className="wm-panel__title" id="wm-output-title">
        Динамика выпуска
      </h2>
      <div className="wm-chart" ref={ref}>
        {width > 0 && height > 0 && (
          <ComposedChart width={width} height={height} data={points} margin={chartMargin}>
            <CartesianGrid stroke={MonitorPalette.border} strokeDasharray="3 3" vertical={false} />
            <XAxis dataKey="hour" interval={1} tick={axisTick} stroke={MonitorPalette.border} />
            <YAxis width={44} tick={axisTick} stroke={MonitorPalette.border} />
            <Tooltip
              contentStyle={tooltipStyle}
              labelStyle={tooltipTextStyle}
              itemStyle={tooltipTextStyle}
              isAnimationActive={false}
            />
            <Legend wrapperStyle={legendStyle} formatter={legendText} />
            <Area
              dataKey="fact"
              name="Факт"
              type="monotone"
              stroke={MonitorPalette.accent}
              fill={MonitorPalette.accent}
              fillOpacity={0.3}
              isAnimationActive={false}
            />
            <Line
              dataKey="plan"
              name="План"
              type="monotone"
              stroke={MonitorPalette.info}
              strokeDasharray="6 4"
              strokeWidth={2}
              dot={false}
              isAnimationActive={false}
            />
          </ComposedChart>
        )}
      </div>
    </section>
  );
});
