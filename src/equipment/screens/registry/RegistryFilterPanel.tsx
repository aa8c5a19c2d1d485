/*
 * Lays out the registry's filter fields, the reset and save buttons and the choice of grouping.
 * The current filters come in as a prop, but changes go straight to the equipment store, and the
 * new values return through the parent. No draft is kept here, so each keystroke or tick takes
 * effect at once. Options for factories, workshops and people are built from store records, those
 * for types and statuses from fixed dictionaries.
 */
import { useId, useMemo } from 'react';
import { equipmentStatusLabels, equipmentTypeLabels } from '@/equipment/model/dictionaries';
import type { EquipmentFilters, RegistryGrouping } from '@/equipment/model/records';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { showMessage } from '@/platform/dialogs';
import { DateInput } from '@/portal/ui/DateInput';
import { Select } from '@/portal/ui/Select';
import { MultiSelectFilter, type FilterOption } from './MultiSelectFilter';

/**
 * The filters that hold a list of chosen values. Search and the two dates are single strings and
 * are set directly, not through toggle.
 */
type ListFilter = 'factoryIds' | 'workshopIds' | 'types' | 'statuses' | 'responsibleIds';

/**
 * Choices for the grouping select, in display order. 'none' is a real value that the list compares
 * with to leave out group headings.
 */
const groupings: readonly { value: RegistryGrouping; label: string }[] = [
  { value: 'none', label: 'Нет' },
  { value: 'workshop', label: 'По цеху' },
  { value: 'status', label: 'По статусу' },
  { value: 'type', label: 'По типу' },
];

/**
 * Turns a code-to-label dictionary into options, keeping the dictionary's own order: { a: 'A' }
 * becomes one option with value 'a' and label 'A'.
 */
function labelOptions(labels: Record<string, string>): FilterOption[] {
  return Object.entries(labels).map(([value, label]) => ({ value, label }));
}

/**
 * Built once when the module loads, since the dictionaries are constants and need no hook.
 */
const typeOptions = labelOptions(equipmentTypeLabels);
const statusOptions = labelOptions(equipmentStatusLabels);

// Longer than a screen function should be: one labelled field per filter, in the order the
// panel shows them, with no logic between them worth a component of its own.
export function RegistryFilterPanel({ filters }: { filters: EquipmentFilters }) {
  const factories = useEquipmentStore((s) => s.factories);
  const workshops = useEquipmentStore((s) => s.workshops);
  const people = useEquipmentStore((s) => s.people);
  const groupBy = useEquipmentStore((s) => s.groupBy);
  // Generated ids tie each date label to its input and stay unique even if the panel is rendered
  // twice.
  const fromId = useId();
  const toId = useId();
  // Takes only the fields that change, so the other filters must survive the call; each handler
  // below relies on that merge.
  const setFilters = useEquipmentStore((s) => s.setFilters);
  const resetFilters = useEquipmentStore((s) => s.resetFilters);
  const setGroupBy = useEquipmentStore((s) => s.setGroupBy);

  const factoryOptions = useMemo(() => factories.map((f) => ({ value: f.id, label: f.name })), [factories]);
  // Offers only workshops of the chosen factories, or all of them when none is chosen. With
  // factory 'f1' ticked, a workshop whose factoryId is 'f2' drops out of the options.
  const workshopOptions = useMemo(
    () =>
      workshops
        .filter((w) => filters.factoryIds.length === 0 || filters.factoryIds.includes(w.factoryId))
        .map((w) => ({ value: w.id, label: w.name })),
    [workshops, filters.factoryIds],
  );
  const personOptions = useMemo(() => people.map((p) => ({ value: p.id, label: p.name })), [people]);

  // Takes the filter name first and returns the handler for that field, so the five multi-select
  // fields share one piece of logic.
  const toggle = (key: ListFilter) => (value: string, ticked: boolean) => {
    // The lists have different element types, and the cast lets them be treated alike. It holds as
    // long as the options of a field carry values valid for that field.
    const current = filters[key] as string[];
    // Writes a new array under the one key. With ['f1'] stored, ticking 'f2' gives ['f1', 'f2'],
    // and unticking 'f1' then leaves ['f2']; an empty list is how a filter is switched off.
    setFilters({ [key]: ticked ? [...current, value] : current.filter((v) => v !== value) });
  };

  return (
    <section className="eqr-filters" aria-label="Фильтры">
      <div className="eqr-filters__grid">
        <label className="eqr-field">
          <span className="eqr-field__label">Поиск</span>
          <input
            type="search"
            className="kit-input"
            placeholder="Инв. № / название / модель"
            value={filters.search}
            onChange={(event) => setFilters({ search: event.target.value })}
          />
        </label>
        <div className="eqr-field">
          <span className="eqr-field__label" aria-hidden="true">
            Фабрика
          </span>
          <MultiSelectFilter
            label="Фабрика"
            options={factoryOptions}
            chosen={filters.factoryIds}
            onToggle={toggle('factoryIds')}
          />
        </div>
        <div className="eqr-field">
          <span className="eqr-field__label" aria-hidden="true">
            Цех
          </span>
          <MultiSelectFilter
            label="Цех"
            options={workshopOptions}
            chosen={filters.workshopIds}
            onToggle={toggle('workshopIds')}
          />
        </div>
        <div className="eqr-field">
          <span className="eqr-field__label" aria-hidden="true">
            Тип
          </span>
          <MultiSelectFilter
            label="Тип"
            options={typeOptions}
            chosen={filters.types}
            onToggle={toggle('types')}
          />
        </div>
        <div className="eqr-field">
          <span className="eqr-field__label" aria-hidden="true">
            Статус
          </span>
          <MultiSelectFilter
            label="Статус"
            options={statusOptions}
            chosen={filters.statuses}
            onToggle={toggle('statuses')}
          />
        </div>
        <div className="eqr-field">
          <span className="eqr-field__label" aria-hidden="true">
            Ответственный
          </span>
          <MultiSelectFilter
            label="Ответственный"
            options={personOptions}
            chosen={filters.responsibleIds}
            onToggle={toggle('responsibleIds')}
          />
        </div>
        <label className="eqr-field" htmlFor={fromId}>
          <span className="eqr-field__label">ТО с</span>
          <DateInput
            id={fromId}
            value={filters.lastToFrom}
            onChange={(event) => setFilters({ lastToFrom: event.target.value })}
          />
        </label>
        <label className="eqr-field" htmlFor={toId}>
          <span className="eqr-field__label">ТО по</span>
          <DateInput
            id={toId}
            value={filters.lastToTo}
            onChange={(event) => setFilters({ lastToTo: event.target.value })}
          />
        </label>
      </div>
      <div className="eqr-filters__actions">
        <button type="button" className="button" onClick={resetFilters}>
          Сбросить
        </button>
        <button
          type="button"
          className="button"
          onClick={() => showMessage('Вид сохранён (заглушка localStorage)')}
        >
          Сохранить вид
        </button>
        <label className="eqr-grouping">
          <span>Группировка</span>
          <Select value={groupBy} onChange={(event) => setGroupBy(event.target.value as RegistryGrouping)}>
            {groupings.map((g) => (
              <option key={g.value} value={g.value}>
                {g.label}
              </option>
            ))}
          </Select>
        </label>
      </div>
    </section>
  );
}
