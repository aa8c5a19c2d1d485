/*
 * Shows the production filters as four select fields and a segmented choice for the shift type. It
 * keeps no state: values come from the filters passed in, and each change goes back to the caller,
 * who must return the new record for the control to show it.
 */
import { memo } from 'react';
import { SegmentedChoice } from '@/portal/ui/SegmentedChoice';
import { SelectField } from '@/portal/ui/SelectField';
import { factoryOptions, skuGroupOptions, workshopOptions } from '@/analytics/shared/analyticsFilterOptions';
import { areaOptions, shiftTypeOptions, type ProductionFilters } from './productionFilters';

export const ProductionFilterBar = memo(function ProductionFilterBar({
  filters,
  onChange,
}: {
  filters: ProductionFilters;
  /**
   * Receives the complete record, not just the changed field.
   */
  onChange: (filters: ProductionFilters) => void;
}) {
  // Each handler copies the current filters and replaces one field, so picking another workshop
  // keeps factory, area, SKU group and shift type. The record passed in is never mutated, which
  // lets callers detect a change by identity.
  return (
    <div className="pa-filters" role="group" aria-label="Фильтры">
      <SelectField
        label="Фабрика"
        value={filters.factory}
        options={factoryOptions}
        onChange={(factory) => onChange({ ...filters, factory })}
      />
      <SelectField
        label="Цех"
        value={filters.workshop}
        options={workshopOptions}
        onChange={(workshop) => onChange({ ...filters, workshop })}
      />
      <SelectField
        label="Участок"
        value={filters.area}
        options={areaOptions}
        onChange={(area) => onChange({ ...filters, area })}
      />
      <SelectField
        label="SKU / группа"
        value={filters.skuGroup}
        options={skuGroupOptions}
        onChange={(skuGroup) => onChange({ ...filters, skuGroup })}
      />
      <SegmentedChoice
        look="stretch"
        caption="Тип смены"
        value={filters.shiftType}
        options={shiftTypeOptions}
        onChange={(shiftType) => onChange({ ...filters, shiftType })}
        fill="secondary"
      />
    </div>
  );
});
