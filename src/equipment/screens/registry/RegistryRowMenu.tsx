/*
 * Draws a row's action button and, while `open` is true, the menu of actions beside it. The open
 * state belongs to the parent: a click on the button only calls `onButton`, and the menu hook
 * receives `onClose` so that it can ask for closing. The hook also takes the button's ref and
 * supplies the menu's ref and key handler.
 */
import { useId, useRef } from 'react';
import { EllipsisVertical } from 'lucide-react';
import { useMenuButton } from '@/portal/ui/useMenuButton';

export interface RegistryRowMenuProps {
  invNumber: string;
  open: boolean;
  /**
   * Gets the element on mount and null on unmount. The ref passed to the button is a new function
   * on each render, so React may also call this with null and then the element on a re-render.
   */
  buttonRef: (element: HTMLButtonElement | null) => void;
  onButton: () => void;
  onClose: () => void;
  onOpen: () => void;
  onEdit: () => void;
  onHistory: () => void;
  onDecommission: () => void;
}

/** The three-dot button of a row and its menu, with the keys of every menu button. */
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
  const button = useRef<HTMLButtonElement | null>(null);
  const { menu, onMenuKeyDown } = useMenuButton<HTMLDivElement>(open, onClose, button);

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
          // One element has to serve two refs: the local one for the menu hook and the parent's
          // callback.
          button.current = element;
          buttonRef(element);
        }}
        type="button"
        className="button button--icon button--small button--ghost"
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
          onKeyDown={onMenuKeyDown}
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
