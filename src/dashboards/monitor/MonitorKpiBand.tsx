/*
 * Draws the four headline figures of the shift as tiles of one shape. The band picks a tone for
 * each figure and passes it down with the text; the tile turns that tone into its colours, so a
 * figure's value, background and bar agree.
 */
import { memo } from 'react';
import type { MonitorKpi } from './monitorData';
import { MonitorPalette, monitorToneBackground, monitorToneColor, type MonitorTone } from './monitorPalette';
import { readableText } from './monitorText';
import { completionTone, defectTone, loadTone } from './monitorTones';
import { boundedProgress, deltaText, shiftProgress } from './monitorView';

/**
 * An optional part is left out only when it is undefined: a delta or progress of 0 is still drawn.
 */
interface TileProps {
  title: string;
  value: string;
  tone: MonitorTone;
  subtitle?: string;
  delta?: number;
  progress?: number;
}

/**
 * The tone colours the background, the value and the bar. The delta goes by its own sign instead,
 * and 0 counts as a gain. The bar's width and the value announced for it both come from
 * boundedProgress, so they cannot differ.
 */
function KpiTile({ title, value, tone, subtitle, delta, progress }: TileProps) {
  const color = monitorToneColor[tone];
  return (
    <div
      role="group"
      className="wm-kpi"
      data-tone={tone}
      style={{ background: monitorToneBackground[tone] }}
      aria-label={title}
    >
      <h2 className="wm-kpi__title">{title}</h2>
      <div className="wm-kpi__value" style={{ color }}>
        {value}
      </div>
      {subtitle !== undefined && <div className="wm-kpi__subtitle">{subtitle}</div>}
      {delta !== undefined && (
        <div
          className="wm-kpi__delta"
          style={{ color: readableText(delta >= 0 ? MonitorPalette.success : MonitorPalette.danger) }}
        >
          {deltaText(delta)}
        </div>
      )}
      {progress !== undefined && (
        <div
          className="wm-progress wm-progress--kpi"
          role="progressbar"
          aria-label={title}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={boundedProgress(progress)}
        >
          <div
            className="wm-progress__fill"
            style={{ width: `${boundedProgress(progress)}%`, background: color }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The defect bar is stretched by 20 to make small rates visible: 1.2 % fills 24 % of it, and from
 * 5 % on it is full. The tone of that tile still comes from the unscaled rate.
 */
export const MonitorKpiBand = memo(function MonitorKpiBand({ kpi }: { kpi: MonitorKpi }) {
  // Serves both the tone and the bar of the first tile; the second tile uses the completion
  // delivered with the record.
  const p = shiftProgress(kpi.fact, kpi.plan);
  return (
    <div className="wm-kpis">
      <KpiTile
        title="План смены"
        value={String(kpi.fact)}
        subtitle={`${kpi.fact} / ${kpi.plan} шт`}
        tone={completionTone(p)}
        progress={p}
      />
      <KpiTile
        title="Выполнение"
        value={`${kpi.completion}%`}
        tone={completionTone(kpi.completion)}
        delta={kpi.completionDelta}
        progress={kpi.completion}
      />
      <KpiTile
        title="Загрузка участков"
        value={`${kpi.load}%`}
        tone={loadTone(kpi.load)}
        progress={kpi.load}
      />
      <KpiTile
        title="Брак"
        value={`${kpi.defect}%`}
        tone={defectTone(kpi.defect)}
        progress={Math.min(100, kpi.defect * 20)}
      />
    </div>
  );
});
