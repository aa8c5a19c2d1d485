import { EllipsisVertical } from 'lucide-react';
import { MenuButton } from '@/portal/ui/MenuButton';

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

/** The three-dot button of a row and its menu, beside the button so it never covers another row's. */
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
  return (
    <MenuButton
      label={`Действия ${invNumber}`}
      buttonClassName="button button--icon button--small button--ghost"
      placement="start"
      open={open}
      // The list keeps which row's menu is open: its button toggles it, anything else closes it.
      onOpenChange={(next) => (next ? onButton() : onClose())}
      buttonRef={buttonRef}
      items={[
        { key: 'open', label: 'Открыть', onSelect: onOpen },
        { key: 'edit', label: 'Редактировать', onSelect: onEdit },
        { key: 'history', label: 'История', onSelect: onHistory },
        { key: 'decommission', label: 'Списать', onSelect: onDecommission, danger: true },
      ]}
    >
      <EllipsisVertical size={16} aria-hidden="true" />
    </MenuButton>
  );
}
