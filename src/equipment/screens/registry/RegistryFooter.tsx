/*
 * Draws the line under the registry table: the row total with the current page, a page size picker
 * and buttons for the previous and next page. All figures arrive as props, while the picker and
 * the buttons write straight to the equipment store, so what is shown changes only when the props
 * do.
 */
import { Select } from '@/portal/ui/Select';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';

const pageSizes = [20, 50, 100];

export interface RegistryFooterProps {
  total: number;
  pageIndex: number;
  pageCount: number;
  pageSize: number;
  /** On paper every row of the filter is printed: there are no pages to count. */
  printing?: boolean;
}

export function RegistryFooter({
  total,
  pageIndex,
  pageCount,
  pageSize,
  printing = false,
}: RegistryFooterProps) {
  const setPageSize = useEquipmentStore((s) => s.setPageSize);
  // The store accepts an index without checking bounds, so the disabled conditions below are what
  // keep paging between 0 and pageCount - 1: with 3 pages, "Далее" goes dead at index 2, shown as
  // 3 / 3.
  const setPageIndex = useEquipmentStore((s) => s.setPageIndex);
  return (
    <div className="eqr-footer">
      <span role="status">
        {printing ? `Всего ${total}` : `Всего ${total} · стр. ${pageIndex + 1} / ${pageCount}`}
      </span>
      <div className="eqr-footer__controls">
        <Select
          aria-label="Строк на странице"
          value={pageSize}
          onChange={(event) => setPageSize(Number(event.target.value))}
        >
          {pageSizes.map((size) => (
            <option key={size} value={size}>
              {size} / стр.
            </option>
          ))}
        </Select>
        <button
          type="button"
          className="button"
          disabled={pageIndex <= 0}
          onClick={() => setPageIndex(pageIndex - 1)}
        >
          Назад
        </button>
        <button
          type="button"
          className="button"
          disabled={pageIndex >= pageCount - 1}
          onClick={() => setPageIndex(pageIndex + 1)}
        >
          Далее
        </button>
      </div>
    </div>
  );
}
