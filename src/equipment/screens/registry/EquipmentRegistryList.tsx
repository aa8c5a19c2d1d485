/*
 * Shows the equipment registry as a table that can be filtered, sorted, grouped, paged and edited.
 * Rows pass through a fixed chain: the store's equipment is filtered, sorted, cut to a page,
 * grouped and handed to RowGroupRows, each step memoised on its own inputs. Filters, selection,
 * paging and grouping live in the equipment store, where the filter panel, selection bar and
 * footer can reach them. Sort order, the open menu and the form are local and start afresh on each
 * mount. Row components change nothing themselves; they report ids through callbacks.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { equipmentTypeLabels, entryName } from '@/equipment/model/dictionaries';
import { filterEquipment } from '@/equipment/model/filterEquipment';
import type { Equipment } from '@/equipment/model/records';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { now } from '@/platform/clock';
import { whenSettled } from '@/hooks/pressSettle';
import { askConfirmation } from '@/platform/dialogs';
import { onWindowEvent } from '@/platform/windowEvents';
import { openCreateEvent } from './EquipmentSectionHeader';
import { EquipmentStatusBadge } from './EquipmentStatusBadge';
import { SortHeader } from '@/portal/ui/DataTable';
import { RegistryFilterPanel } from './RegistryFilterPanel';
import { RegistryFooter } from './RegistryFooter';
import { RegistryRowMenu } from './RegistryRowMenu';
import { RegistrySelectionBar } from './RegistrySelectionBar';
import { formatDate } from '@/lib/calendarDate';
import { isDue } from './registryDates';
import { usePrinting } from './usePrinting';
import {
  groupRows,
  nextSortOrder,
  pageCount,
  pageRows,
  sortEquipment,
  type RegistryLookups,
  type SortColumn,
  type SortKey,
} from './registryView';

// The form brings the schema validator along; it loads when first opened, not with the table.
const EquipmentFormDialog = lazy(() =>
  import('@/equipment/screens/form/EquipmentFormDialog').then((m) => ({ default: m.EquipmentFormDialog })),
);

/**
 * Pairs the key that the sorting code understands with the heading shown to the user.
 */
interface ColumnSpec {
  column: SortColumn;
  label: string;
}

/**
 * Order matters: the headings are generated from this list, but the cells in RowGroupRows are
 * written by hand. A column added or moved here needs the same change there, or values end up
 * under the wrong heading.
 */
const sortableColumns: readonly ColumnSpec[] = [
  { column: 'invNumber', label: 'Инв. №' },
  { column: 'name', label: 'Наименование' },
  { column: 'modelMaker', label: 'Модель / производитель' },
  { column: 'type', label: 'Тип' },
  { column: 'factory', label: 'Фабрика' },
  { column: 'workshop', label: 'Цех' },
  { column: 'status', label: 'Статус' },
  { column: 'responsible', label: 'Ответственный' },
  { column: 'commissionedAt', label: 'Дата ввода' },
  { column: 'lastMaintenanceAt', label: 'Последнее ТО' },
  { column: 'nextMaintenanceAt', label: 'След. ТО' },
  { column: 'oee', label: 'OEE' },
];

/**
 * Twelve sortable columns plus the checkbox and menu columns make 14. Group headings and the empty
 * message use it to span the full width.
 */
const columnCount = sortableColumns.length + 2;

/**
 * State of the form dialog. Each update replaces the whole object, so opening it for a new record
 * also drops an earlier editingId.
 */
interface FormState {
  /**
   * While false the dialog is not rendered at all, so each opening starts with a fresh form.
   */
  open: boolean;
  /** Key of the record being edited; none when creating. */
  editingId?: string;
}

export interface EquipmentRegistryListProps {
  /** Open the form for a new record as soon as the list is shown. */
  openCreate?: boolean;
  /**
   * Called from an effect after mounting with openCreate set, so the parent can drop its request.
   * It runs again if the function changes while openCreate is still true, so pass a stable one.
   */
  onCreateOpened?: () => void;
}

/**
 * The registry: filters, selection with bulk actions, the sortable paged table and the row menu.
 * Longer than a screen function should be: it owns the view state those pieces share (filters,
 * selection, sort, page, the open menu and form) and only wires them together.
 */
export function EquipmentRegistryList({ openCreate = false, onCreateOpened }: EquipmentRegistryListProps) {
  const navigate = useNavigate();
  const equipment = useEquipmentStore((s) => s.equipment);
  const factories = useEquipmentStore((s) => s.factories);
  const workshops = useEquipmentStore((s) => s.workshops);
  const people = useEquipmentStore((s) => s.people);
  const filters = useEquipmentStore((s) => s.filters);
  const selectedIds = useEquipmentStore((s) => s.selectedIds);
  const pageSize = useEquipmentStore((s) => s.pageSize);
  const pageIndex = useEquipmentStore((s) => s.pageIndex);
  const groupBy = useEquipmentStore((s) => s.groupBy);
  const setSelectedIds = useEquipmentStore((s) => s.setSelectedIds);
  const decommission = useEquipmentStore((s) => s.decommission);

  // Sort keys by priority, the first one leading. It starts empty, so no heading shows a
  // direction.
  const [sortOrder, setSortOrder] = useState<SortKey[]>([]);
  // A single id for the whole table, so opening one row's menu closes any other.
  const [menuRowId, setMenuRowId] = useState<string | null>(null);
  // The list mounts with the form open when the add button was pressed on another tab.
  const [form, setForm] = useState<FormState>(() => ({ open: openCreate }));
  // Buttons by record id, kept in a ref because registering one must not cause a render.
  const menuButtons = useRef(new Map<string, HTMLButtonElement>());
  // React passes null when a button leaves, so the map holds only buttons on the page. The row
  // passes a new ref function on each render, which makes React remove and add the entry again;
  // the result is the same.
  const registerMenuButton = useCallback((id: string, element: HTMLButtonElement | null) => {
    if (element) menuButtons.current.set(id, element);
    else menuButtons.current.delete(id);
  }, []);

  // Kept stable so that the effect below does not drop and renew its window listener on each
  // render.
  const openCreateForm = useCallback(() => setForm({ open: true }), []);
  // Catches the add button while the list is mounted. The event is missed when another tab is
  // shown, and the openCreate prop covers that case.
  useEffect(() => onWindowEvent(openCreateEvent, openCreateForm), [openCreateForm]);
  // Only reports back: the form was already opened by the initial state, which reads openCreate on
  // mount and ignores later changes.
  useEffect(() => {
    if (openCreate) onCreateOpened?.();
  }, [openCreate, onCreateOpened]);

  // Bundled under useMemo because sorting and grouping depend on this object; a new one per render
  // would make both run again each time.
  const lookups = useMemo(() => ({ factories, workshops, people }), [factories, workshops, people]);
  const filtered = useMemo(() => filterEquipment(equipment, filters), [equipment, filters]);
  const sorted = useMemo(() => sortEquipment(filtered, sortOrder, lookups), [filtered, sortOrder, lookups]);
  // Counted from all filtered rows, so the number of pages stays the same while printing.
  const pages = pageCount(sorted.length, pageSize);
  // A printout is a report of the whole filter, not of the page on the screen.
  const printing = usePrinting();
  // Paging comes before grouping, so a group holds only its rows from the current page, and a
  // large group can continue on the next one. Printing skips the page cut and groups the whole
  // sorted list.
  const groups = useMemo(
    () => groupRows(printing ? sorted : pageRows(sorted, pageIndex, pageSize), groupBy, lookups),
    [sorted, printing, pageIndex, pageSize, groupBy, lookups],
  );
  // True both for no groups at all and for groups without rows, since every() holds on an empty
  // array.
  const pageIsEmpty = groups.every((group) => group.rows.length === 0);

  // The store keeps an array; the Set spares each row a search through it.
  const selected = useMemo(() => new Set(selectedIds), [selectedIds]);
  // Without the length check an empty result would show a ticked box, because 0 equals 0.
  const allSelected = filtered.length > 0 && selectedIds.length === filtered.length;

  // Works on the whole filter result, not the page: with 45 matches and 20 rows per page, ticking
  // selects 45 ids. Unticking clears the entire selection.
  const toggleAll = (ticked: boolean) => setSelectedIds(ticked ? filtered.map((r) => r.id) : []);
  // Builds a new array instead of changing the stored one, so subscribers notice. Unticking 'a' in
  // ['a', 'b'] stores ['b'].
  const toggleRow = (id: string, ticked: boolean) =>
    setSelectedIds(ticked ? [...selectedIds, id] : selectedIds.filter((key) => key !== id));

  // Shift is passed on so that nextSortOrder can tell a multi-column request from a plain one.
  const onSort = (column: SortColumn, event: MouseEvent) =>
    setSortOrder((order) => nextSortOrder(order, column, event.shiftKey));

  // Encoding keeps an id in one path segment: 'A/1' becomes 'A%2F1' and does not read as two.
  const openCard = (id: string) => navigate(`/production/equipment/${encodeURIComponent(id)}`);
  const closeMenu = () => setMenuRowId(null);
  const editRecord = (id: string) => {
    closeMenu();
    // The menu item goes away; focus returns to the row's menu button when the form closes.
    menuButtons.current.get(id)?.focus();
    // Comes after the focus call, so the row's button already has the focus when the dialog
    // appears.
    setForm({ open: true, editingId: id });
  };

  // Searches the full list, not the filtered one, so the form keeps its record even when the
  // filters would hide it. Undefined means a new record.
  const editing = form.editingId === undefined ? undefined : equipment.find((r) => r.id === form.editingId);

  return (
    <div className="eqr-list">
      <RegistryFilterPanel filters={filters} />
      {selectedIds.length > 0 && <RegistrySelectionBar />}
      <div className="eqr-table-wrap">
        <table className="eqr-table">
          <caption className="visually-hidden">Реестр оборудования</caption>
          <thead>
            <tr>
              <th scope="col" className="eqr-col-check">
                <input
                  type="checkbox"
                  aria-label="Выбрать все"
                  checked={allSelected}
                  onClick={whenSettled()}
                  onChange={(event) => toggleAll(event.target.checked)}
                />
              </th>
              {sortableColumns.map(({ column, label }) => {
                // With the order status, then name, the name column gets position 1: it shows a
                // direction but is not the leading one. An unsorted column gets -1 and shows none.
                const position = sortOrder.findIndex((key) => key.column === column);
                return (
                  <SortHeader
                    key={column}
                    label={label}
                    direction={position >= 0 ? sortOrder[position].direction : undefined}
                    leading={position === 0}
                    title="Shift — сортировка по нескольким столбцам"
                    onSort={(event) => onSort(column, event)}
                  />
                );
              })}
              <th scope="col">
                <span className="visually-hidden">Действия</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {pageIsEmpty ? (
              <tr>
                <td colSpan={columnCount} className="eqr-empty">
                  Нет записей по фильтрам
                </td>
              </tr>
            ) : (
              groups.map((group) => (
                <RowGroupRows
                  key={group.key}
                  label={group.label}
                  rows={group.rows}
                  grouped={groupBy !== 'none'}
                  selected={selected}
                  lookups={lookups}
                  menuRowId={menuRowId}
                  registerMenuButton={registerMenuButton}
                  onToggleRow={toggleRow}
                  onOpenCard={openCard}
                  onMenuButton={(id) => setMenuRowId((open) => (open === id ? null : id))}
                  onMenuClose={closeMenu}
                  onMenuEdit={editRecord}
                  onMenuHistory={(id) => {
                    // The menu state outlives the press, so each action that leaves the menu
                    // clears it explicitly.
                    closeMenu();
                    navigate(`/production/equipment/${encodeURIComponent(id)}?section=history`);
                  }}
                  onMenuDecommission={(id) => {
                    closeMenu();
                    // The answer is tested directly, so askConfirmation must return a plain
                    // boolean; a promise would always count as yes. The store action takes a list,
                    // hence the single id in brackets.
                    if (askConfirmation('Списать оборудование?')) decommission([id]);
                  }}
                />
              ))
            )}
          </tbody>
        </table>
      </div>
      <RegistryFooter
        total={filtered.length}
        pageIndex={pageIndex}
        pageCount={pages}
        pageSize={pageSize}
        printing={printing}
      />
      {form.open && (
        <Suspense fallback={null}>
          <EquipmentFormDialog open equipment={editing} onClose={() => setForm({ open: false })} />
        </Suspense>
      )}
    </div>
  );
}

/**
 * What one group of rows needs. Selection, menu and lookups come from the list, so the groups
 * share one state.
 */
interface RowGroupRowsProps {
  label: string;
  rows: Equipment[];
  /**
   * False when grouping is off; the label is then not shown and the rows stand without a heading.
   */
  grouped: boolean;
  selected: ReadonlySet<string>;
  lookups: RegistryLookups;
  menuRowId: string | null;
  registerMenuButton: (id: string, element: HTMLButtonElement | null) => void;
  /**
   * The flag is the new state of the checkbox, not the old one.
   */
  onToggleRow: (id: string, ticked: boolean) => void;
  onOpenCard: (id: string) => void;
  onMenuButton: (id: string) => void;
  onMenuClose: () => void;
  onMenuEdit: (id: string) => void;
  onMenuHistory: (id: string) => void;
  onMenuDecommission: (id: string) => void;
}

/**
 * Renders an optional heading row and the records of one group. It returns a fragment, because the
 * rows must be direct children of the table body.
 */
function RowGroupRows({
  label,
  rows,
  grouped,
  selected,
  lookups,
  menuRowId,
  registerMenuButton,
  onToggleRow,
  onOpenCard,
  onMenuButton,
  onMenuClose,
  onMenuEdit,
  onMenuHistory,
  onMenuDecommission,
}: RowGroupRowsProps) {
  // Read once per render, so all rows of the group are judged against the same moment.
  const nowMs = now();
  return (
    <>
      {grouped && (
        <tr className="eqr-group">
          <th scope="colgroup" colSpan={columnCount}>
            {label}
          </th>
        </tr>
      )}
      {rows.map((r) => {
        // A record without a planned date is never due; its cell shows a dash without the
        // highlight.
        const due = r.nextMaintenanceAt !== undefined && isDue(r.nextMaintenanceAt, nowMs);
        return (
          <tr key={r.id} className={selected.has(r.id) ? 'eqr-row eqr-row--selected' : 'eqr-row'}>
            <td className="eqr-col-check">
              <input
                type="checkbox"
                aria-label={`Выбрать ${r.invNumber}`}
                checked={selected.has(r.id)}
                // A bulk action's bar leaves with its press and the rows slide up under it.
                onClick={whenSettled()}
                onChange={(event) => onToggleRow(r.id, event.target.checked)}
              />
            </td>
            <td>
              <button
                type="button"
                className="button button--link button--secondary eqr-link"
                onClick={whenSettled(() => onOpenCard(r.id))}
              >
                {r.invNumber}
              </button>
            </td>
            <td>{r.name}</td>
            <td>
              {r.model} / {r.manufacturer}
            </td>
            <td>{equipmentTypeLabels[r.type]}</td>
            <td>{entryName(lookups.factories, r.factoryId)}</td>
            <td>{entryName(lookups.workshops, r.workshopId)}</td>
            <td>
              <EquipmentStatusBadge status={r.status} />
            </td>
            <td>{entryName(lookups.people, r.responsibleId)}</td>
            <td>{formatDate(r.commissionedAt)}</td>
            <td>{r.lastMaintenanceAt ? formatDate(r.lastMaintenanceAt) : '—'}</td>
            <td className={due ? 'eqr-due' : undefined}>
              {r.nextMaintenanceAt ? formatDate(r.nextMaintenanceAt) : '—'}
            </td>
            <td className="eqr-num">{r.oee === undefined ? '—' : `${r.oee.toFixed(1)}%`}</td>
            <td className="eqr-col-menu">
              <RegistryRowMenu
                invNumber={r.invNumber}
                open={menuRowId === r.id}
                buttonRef={(element) => registerMenuButton(r.id, element)}
                onButton={() => onMenuButton(r.id)}
                onClose={onMenuClose}
                onOpen={() => {
                  // The menu is closed before leaving, as with the other actions that navigate
                  // away.
                  onMenuClose();
                  onOpenCard(r.id);
                }}
                onEdit={() => onMenuEdit(r.id)}
                onHistory={() => onMenuHistory(r.id)}
                onDecommission={() => onMenuDecommission(r.id)}
              />
            </td>
          </tr>
        );
      })}
    </>
  );
}
