/*
 * Draws the quality dashboard from the constants of the data module: summary tiles, the queue of
 * checks and the trace chain of one lot. The selected tab is the only state and supplies the
 * queue's heading. Colours take two steps: a result or status is first turned into a tone name by
 * the data module, then toneColor turns that name into a colour.
 */
import { useState } from 'react';
import { Link } from 'react-router';
import { PageHeader } from '@/portal/ui/PageHeader';
import { SectionCard } from '@/portal/ui/SectionCard';
import { SegmentedChoice } from '@/portal/ui/SegmentedChoice';
import { DashboardPalette, tint, tintOver } from '@/portal/theme/palette';
import {
  checkResultTone,
  qualityChecks,
  qualitySummary,
  qualityTabs,
  traceLot,
  traceSteps,
  traceStepTone,
  type QualityTabId,
} from './qualityDashboardData';
import { ToneChip } from '@/portal/ui/ToneChip';
import { SummaryTiles } from './SummaryTiles';
import { toneColor } from './toneStyles';
import '@/analytics/shared/analyticsShared.css';
import './fixedDashboard.css';
import { DataTable } from '@/portal/ui/DataTable';

/**
 * One strength for both tints below, so that a risk row and the surface given to its chip change
 * together.
 */
const riskOpacity = 0.05;
const riskBackground = tint(DashboardPalette.danger, riskOpacity);
/**
 * Handed to the chip of a risk row as its surface, because that chip lies on the tinted row; other
 * rows pass undefined and leave the surface to ToneChip.
 */
const riskSurface = tintOver(DashboardPalette.danger, riskOpacity);
/**
 * The last crumb has no target, since it names the page already open.
 */
const crumbs = [{ label: 'Дашборды', to: '/dashboard/factory' }, { label: 'Качество' }];
/**
 * Built once at module level, so the choice gets the same array on every render.
 */
const tabChoices = qualityTabs.map((t) => ({ value: t.id, label: t.label }));

export function QualityDashboardScreen() {
  // The type argument is needed: it admits the other tab ids, and lets setTab serve directly as
  // the change handler.
  const [tab, setTab] = useState<QualityTabId>('incoming');
  // find may return undefined as far as the types know; the fallback keeps the word "undefined"
  // out of the heading.
  const tabLabel = qualityTabs.find((t) => t.id === tab)?.label ?? '';

  // Rows are keyed by sku and steps by label, so both must stay unique within their lists. A
  // check's text is shown as it is and also picks its tone: 'temp 78°C' is neither pass nor fail
  // and gets the warning colour. In the chain, each step after the first takes the joined class,
  // an empty meta draws no line, and a step in progress shows its dot without a chip. The dots are
  // hidden from screen readers, as they carry colour alone.
  return (
    <div className="fd an-page">
      <PageHeader
        crumbs={crumbs}
        caption="п. 4.8 / 5.8 · фаза 2"
        title="Качество и прослеживаемость"
        actions={
          <>
            <button type="button" className="button">
              Журнал для проверки
            </button>
            <button type="button" className="button button--filled">
              Новая проверка
            </button>
          </>
        }
      />

      <SegmentedChoice
        label="Разделы контроля"
        look="tabs"
        value={tab}
        options={tabChoices}
        onChange={setTab}
      />

      <SummaryTiles tiles={qualitySummary} />

      <div className="fd-row">
        <SectionCard title={`Очередь проверок · ${tabLabel}`}>
          <DataTable>
            <thead>
              <tr>
                <th scope="col">Тип</th>
                <th scope="col">Партия / SKU</th>
                <th scope="col">Результат</th>
                <th scope="col">Кто</th>
                <th scope="col">
                  <span className="visually-hidden">Действие</span>
                </th>
              </tr>
            </thead>
            <tbody>
              {qualityChecks.map((row) => (
                <tr key={row.sku} style={row.risk ? { background: riskBackground } : undefined}>
                  <td>{row.type}</td>
                  <td className="fd-mono">{row.sku}</td>
                  <td>
                    <ToneChip
                      tone={toneColor(checkResultTone(row.result))}
                      surface={row.risk ? riskSurface : undefined}
                    >
                      {row.result}
                    </ToneChip>
                  </td>
                  <td>{row.who}</td>
                  <td className="kit-table__num">
                    <button type="button" className="button button--small">
                      {row.action}
                    </button>
                  </td>
                </tr>
              ))}
            </tbody>
          </DataTable>
        </SectionCard>

        <SectionCard title={`Прослеживаемость ${traceLot}`}>
          <ol className="fd-chain">
            {traceSteps.map((step, index) => (
              <li key={step.label} className="fd-step">
                <span
                  className="fd-step__dot"
                  style={{ background: toneColor(traceStepTone(step.status)) }}
                  aria-hidden="true"
                />
                <div className={index > 0 ? 'fd-step__body fd-step__body--joined' : 'fd-step__body'}>
                  <div>{step.label}</div>
                  {step.meta && <div className="fd-step__meta">{step.meta}</div>}
                </div>
                {step.status === 'ok' && <ToneChip tone={toneColor('success')}>ok</ToneChip>}
                {step.status === 'waiting' && <ToneChip tone={toneColor('muted')}>ожидает</ToneChip>}
              </li>
            ))}
          </ol>
          <Link className="fd-link" to="/production/quality">
            Полный раздел качества →
          </Link>
        </SectionCard>
      </div>
    </div>
  );
}
