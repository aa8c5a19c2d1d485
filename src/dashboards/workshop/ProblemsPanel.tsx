/*
 * Lists workshop problems under three summary counters and lets the user start measures on any of
 * them. Everything shown is derived from the problems passed in, in their given order, with no
 * state kept here. Severity picks the colour of an entry, while its type picks the icon and label.
 * The chosen problem goes back to the parent as a whole object.
 */
import { memo } from 'react';
import { Clock, PackageX, ShieldAlert, Wrench } from 'lucide-react';
import { DashboardPalette, readableTone, tint, tintOver } from '@/portal/theme/palette';
import type { WorkshopProblem, WorkshopProblemType } from './workshopDashboardData';
import { formatTimeOfDay, problemTypeLabels } from './workshopScreenTexts';

/**
 * The Record type makes the compiler demand an icon for each problem type, so a new type cannot be
 * added without one.
 */
const icons: Record<WorkshopProblemType, typeof Clock> = {
  overdue: Clock,
  no_material: PackageX,
  breakdown: Wrench,
  quality: ShieldAlert,
};

const severityTone = { critical: DashboardPalette.danger, warning: DashboardPalette.warning } as const;

// Counters and problems lie on a faint fill of their tone; their texts are shaded for it.
const fillOpacity = 0.12;
/**
 * Text is shaded against the blended fill rather than the bare background. It must use the same
 * opacity as the fill itself, or the shade would be worked out for a colour that is not on screen.
 */
const textOnFill = (tone: string) => readableTone(tone, tintOver(tone, fillOpacity));

/**
 * The tone drives the fill, the stronger border and the text together, so a caller picks one
 * colour and the rest follows.
 */
function Counter({ label, n, tone }: { label: string; n: number; tone: string }) {
  return (
    <div
      className="ws-counter"
      style={{ background: tint(tone, fillOpacity), borderColor: tint(tone, 0.35) }}
    >
      <span style={{ color: textOnFill(tone) }}>
        {label}: <strong>{n}</strong>
      </span>
    </div>
  );
}

/**
 * Memo skips the redraw while both props keep their identity, so the parent should pass a stable
 * callback and a new array only when the problems change.
 */
export const ProblemsPanel = memo(function ProblemsPanel({
  problems,
  onTakeMeasures,
}: {
  problems: readonly WorkshopProblem[];
  onTakeMeasures: (problem: WorkshopProblem) => void;
}) {
  // The counters are independent filters, not a split of the list. An overdue problem of warning
  // severity counts under both the first and the second; a critical quality problem counts under
  // none. Their sum can therefore differ from the list's length, and an empty list gives three
  // zeros.
  const overdue = problems.filter((p) => p.type === 'overdue').length;
  // This one goes by severity, whereas its two neighbours go by type.
  const risks = problems.filter((p) => p.severity === 'warning').length;
  const breakdowns = problems.filter((p) => p.type === 'breakdown').length;
  return (
    <div className="ws-problems">
      <div className="ws-problems__counters">
        <Counter label="Просрочено" n={overdue} tone={DashboardPalette.danger} />
        <Counter label="Риск" n={risks} tone={DashboardPalette.warning} />
        <Counter label="Поломки" n={breakdowns} tone={DashboardPalette.danger} />
      </div>
      {/* Focusable so that keyboard users can scroll the list. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <ul className="ws-problems__list" aria-label="Список проблем" tabIndex={0}>
        {problems.map((p) => {
          // The link at the bottom of the entry is shaded for this tone's fill too, although its
          // own colour is the accent.
          const tone = severityTone[p.severity];
          // The capital letter matters: JSX would take a lower-case name for an HTML element
          // instead of this variable.
          const Icon = icons[p.type];
          return (
            <li
              key={p.id}
              className="ws-problem"
              data-problem-id={p.id}
              style={{ background: tint(tone, fillOpacity), borderColor: tint(tone, 0.35) }}
            >
              <div className="ws-problem__head">
                <Icon size={14} color={tone} aria-hidden="true" />
                <span className="ws-problem__type" style={{ color: textOnFill(tone) }}>
                  {problemTypeLabels[p.type]}
                </span>
                <span className="ws-problem__when">
                  {formatTimeOfDay(p.time)} · {p.duration} мин
                </span>
              </div>
              <div className="ws-problem__task">{p.task}</div>
              <button
                type="button"
                className="button button--link ws-link"
                style={{ color: readableTone(DashboardPalette.accent, tintOver(tone, fillOpacity)) }}
                aria-label={`Принять меры: ${p.task}`}
                onClick={() => onTakeMeasures(p)}
              >
                Принять меры
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
});
