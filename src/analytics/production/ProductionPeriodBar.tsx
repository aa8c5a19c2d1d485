/*
 * Lets the user choose a granularity, step to the previous or next period, or pick a date. It is
 * fully controlled: it calculates no dates, reports what was asked for through callbacks and shows
 * the anchor and label it is given.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { productionGranularities, type ProductionGranularity } from '@/analytics/periods/productionPeriod';
import { SegmentedChoice } from '@/portal/ui/SegmentedChoice';

const granularityOptions = productionGranularities.map((g) => ({ value: g.id, label: g.label }));

export interface ProductionPeriodBarProps {
  granularity: ProductionGranularity;
  /**
   * Goes straight into a date input, which accepts only yyyy-MM-dd and shows any other text as
   * blank.
   */
  anchor: string;
  /**
   * Ready-made text; the caller must keep it in step with the anchor and the granularity.
   */
  periodLabel: string;
  onGranularity: (granularity: ProductionGranularity) => void;
  /**
   * Gets the raw text of the date input, which is empty when the field is cleared, so the caller
   * must cope with that.
   */
  onAnchor: (text: string) => void;
  /**
   * Called with -1 for the previous period and 1 for the next; what a step means depends on the
   * granularity and is left to the caller.
   */
  onShift: (n: number) => void;
}

export function ProductionPeriodBar({
  granularity,
  anchor,
  periodLabel,
  onGranularity,
  onAnchor,
  onShift,
}: ProductionPeriodBarProps) {
  // The label is a polite live region, so a screen reader reads out the new period after a step.
  return (
    <div className="pa-period">
      <SegmentedChoice
        look="stretch"
        label="Период"
        value={granularity}
        options={granularityOptions}
        onChange={onGranularity}
      />
      <div className="pa-period__step">
        <button
          type="button"
          className="pa-icon-button"
          aria-label="Предыдущий период"
          title="Предыдущий период"
          onClick={() => onShift(-1)}
        >
          <ChevronLeft size={16} aria-hidden="true" />
        </button>
        <span className="pa-period__label" aria-live="polite">
          {periodLabel}
        </span>
        <input
          type="date"
          className="kit-input"
          aria-label="Дата периода"
          value={anchor}
          onChange={(event) => onAnchor(event.target.value)}
        />
        <button
          type="button"
          className="pa-icon-button"
          aria-label="Следующий период"
          title="Следующий период"
          onClick={() => onShift(1)}
        >
          <ChevronRight size={16} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
