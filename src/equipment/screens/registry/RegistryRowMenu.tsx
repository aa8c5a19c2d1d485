import { useEffect, useId, useRef, type KeyboardEvent } from 'react';
import { EllipsisVertical } from 'lucide-react';

export interface RegistryRowMenuProps {
  invNumber: string;
  open: boolean;
  buttonRef: (element: HTMLButtonElement | null) => void;
  onButton: () => void;
  onClose: () => void;
  onOpen: () => void;
  onEdit: () => void;
  onHistory: () => void;
  onDecommission: () => void;
}

/** The three-dot button of a row and its menu; arrows move between items, Escape closes. */
export function RegistryRowMenu({
  invNumber,
  open,
  buttonRef,
  onButton,
  onClose,
  onOpen,
  onEdit,
  onHistory,
  onDecommission,
}: RegistryRowMenuProps) {
  const menuId = useId();
  const menu = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement | null>(null);

  useEffect(() => {
    if (open) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [open]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const current = items.indexOf(document.activeElement as HTMLElement);
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
      button.current?.focus();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : items.length - 1;
      items[(current + step) % items.length]?.focus();
    } else if (event.key === 'Tab') {
      onClose();
    }
  };

  const item = (label: string, action: () => void, danger = false) => (
    <button
      type="button"
      role="menuitem"
      tabIndex={-1}
      className={danger ? 'eqr-menu__item eqr-menu__item--danger' : 'eqr-menu__item'}
      onClick={action}
    >
      {label}
    </button>
  );

  return (
    <div className="eqr-menu-anchor">
      <button
        ref={(element) => {
          button.current = element;
          buttonRef(element);
        }}
        type="button"
        className="eqr-icon-button"
        aria-label={`Действия ${invNumber}`}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={onButton}
      >
        <EllipsisVertical size={16} aria-hidden="true" />
      </button>
      {open && (
        <div
          id={menuId}
          ref={menu}
          role="menu"
          tabIndex={-1}
          aria-label={`Действия ${invNumber}`}
          className="eqr-menu"
          onKeyDown={onKeyDown}
        >
          {item('Открыть', onOpen)}
          {item('Редактировать', onEdit)}
          {item('История', onHistory)}
          {item('Списать', onDecommission, true)}
        </div>
      )}
    </div>
  );
}
