import type { MouseEvent, ReactNode } from 'react';
import { whenSettled } from '@/hooks/pressSettle';
import './dataTable.css';

export interface DataTableProps {
  children: ReactNode;
  /** Tighter cells, for a table in a narrow card. */
  compact?: boolean;
  /** Smaller text and cells, for a table beside a chart. */
  dense?: boolean;
  className?: string;
}

/** The portal's table: one look for every table of the portal, scrolling sideways when narrow. */
export function DataTable({ children, compact = false, dense = false, className }: DataTableProps) {
  const classes = ['kit-table', compact && 'kit-table--compact', dense && 'kit-table--dense', className];
  return (
    <div className="kit-table-wrap">
      <table className={classes.filter(Boolean).join(' ')}>{children}</table>
    </div>
  );
}

export interface ClickableRowProps {
  /** Opens what the row stands for. */
  onOpen: () => void;
  /** The text of the row's button, the keyboard's way to open it. */
  label: ReactNode;
  /** The row's cells, given the button to place in one of them. */
  children: (opener: ReactNode) => ReactNode;
  className?: string;
}

/**
 * A row that opens its subject: the whole row answers a pointer, and a button in one of its
 * cells (placed by the caller) is the way in for the keyboard and screen readers.
 */
export function ClickableRow({ onOpen, label, children, className }: ClickableRowProps) {
  const opener = (
    <button
      type="button"
      className="button button--bare"
      onClick={(event: MouseEvent) => {
        // The row hears the click too; it opens once.
        event.stopPropagation();
        onOpen();
      }}
    >
      {label}
    </button>
  );
  return (
    <tr
      className={className ? `kit-table__row--clickable ${className}` : 'kit-table__row--clickable'}
      onClick={onOpen}
    >
      {children(opener)}
    </tr>
  );
}

export interface SortHeaderProps {
  label: string;
  /** The direction the column sorts in; none when the order does not use it. */
  direction?: 'asc' | 'desc';
  /** The column leads the order: its head tells screen readers the direction. */
  leading?: boolean;
  numeric?: boolean;
  title?: string;
  onSort: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** A column head that sorts: the head's own text as a button, an arrow after it when it sorts. */
export function SortHeader({
  label,
  direction,
  leading = true,
  numeric = false,
  title,
  onSort,
}: SortHeaderProps) {
  const ariaSort = direction && leading ? (direction === 'asc' ? 'ascending' : 'descending') : undefined;
  return (
    <th scope="col" aria-sort={ariaSort} className={numeric ? 'kit-table__num' : undefined}>
      <button
        type="button"
        className="kit-table__sort"
        title={title}
        // A shift-click would otherwise also select the header texts.
        onMouseDown={(event) => {
          if (event.shiftKey) event.preventDefault();
        }}
        // A press that changed a record may leave the head under the pointer: it does not sort.
        onClick={whenSettled(onSort)}
      >
        {label}
        {direction && <span className="kit-table__sort-mark">{direction === 'asc' ? ' ↑' : ' ↓'}</span>}
      </button>
    </th>
  );
}
