/*
 * Period controls of an analytics screen, holding no state of their own: values come in through
 * props, and each click or edit goes back through a callback. The granularity choice stays in
 * view, while the group beside it either steps and picks one anchor date or edits the two ends of
 * a custom range. Working out the new period and its label is left to the owner.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { earliestDate, latestDate } from '@/analytics/periods/analyticsPeriod';
import { DateInput } from '@/portal/ui/DateInput';
import { SegmentedChoice, type SegmentedOption } from '@/portal/ui/SegmentedChoice';
import './analyticsShared.css';

/**
 * Unwraps the input event, so that the callbacks receive just the text.
 */
function DateField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // The text is passed on unchecked and may be empty once the field is cleared, so the receiver
  // has to decide what to accept; setAnchor of the production state, for one, keeps the old period
  // then.
  return (
    <DateInput
      aria-label={label}
      value={value}
      min={earliestDate}
      max={latestDate}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/**
 * Each end has its own callback, and nothing here compares them, so their order is the owner's
 * concern.
 */
interface CustomRange {
  from: string;
  to: string;
  onFrom: (text: string) => void;
  onTo: (text: string) => void;
}

export interface PeriodBarProps<G extends string> {
  /**
   * G ties the current value, the options and the callback to one set of names, so a screen cannot
   * be handed a granularity it does not offer.
   */
  granularity: G;
  granularities: readonly SegmentedOption<G>[];
  anchor: string;
  label: string;
  onGranularity: (granularity: G) => void;
  /**
   * Called with -1 for the previous period and 1 for the next, counted in periods rather than
   * days.
   */
  onShift: (n: number) => void;
  onAnchor: (text: string) => void;
  /** The start and end fields, shown in place of the stepping group while given. */
  custom?: CustomRange;
}

/** The granularity row and, beside it, the stepping group (or the fields of a custom range). */
export function PeriodBar<G extends string>({
  granularity,
  granularities,
  anchor,
  label,
  onGranularity,
  onShift,
  onAnchor,
  custom,
}: PeriodBarProps<G>) {
  // With `custom` given, the anchor, the label and the arrows are not drawn at all. Otherwise the
  // label is a polite live region, so a screen reader announces the new period after a step
  // although the focus stays on the arrow.
  return (
    <div className="an-period">
      <SegmentedChoice
        look="stretch"
        label="Период"
        value={granularity}
        options={granularities}
        onChange={onGranularity}
      />
      {custom ? (
        <div className="an-period__group">
          <DateField label="Начало периода" value={custom.from} onChange={custom.onFrom} />
          <span aria-hidden="true">—</span>
          <DateField label="Конец периода" value={custom.to} onChange={custom.onTo} />
        </div>
      ) : (
        <div className="an-period__group">
          <button
            type="button"
            className="button button--icon"
            aria-label="Предыдущий период"
            title="Предыдущий период"
            onClick={() => onShift(-1)}
          >
            <ChevronLeft size={16} aria-hidden="true" />
          </button>
          <span className="an-period__label" aria-live="polite">
            {label}
          </span>
          <DateField label="Дата периода" value={anchor} onChange={onAnchor} />
          <button
            type="button"
            className="button button--icon"
            aria-label="Следующий период"
            title="Следующий период"
            onClick={() => onShift(1)}
          >
            <ChevronRight size={16} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );
}
