import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useMenuButton } from './useMenuButton';
import './controls.css';

interface MenuItem {
  key: string;
  label: string;
  onSelect: () => void;
  danger?: boolean;
}

/** Where the menu stands: `start` beside the button, `below` under it, right edges aligned. */
export type MenuPlacement = 'start' | 'below';

export interface MenuButtonProps {
  /** The accessible name of the button. */
  label: string;
  /** The accessible name of the menu; the button's name when not given. */
  menuLabel?: string;
  /** What the button shows (an icon, a word). */
  children: ReactNode;
  items: readonly MenuItem[];
  /** The button's classes, from the portal's button family. */
  buttonClassName: string;
  title?: string;
  placement?: MenuPlacement;
  /** Open state kept by the caller (one open menu among many rows); kept here when absent. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** Receives the button, so that the caller can give focus back to it. */
  buttonRef?: (element: HTMLButtonElement | null) => void;
}

const gap = 4;

// The menu lies in the top layer, so that no scrolling column or table clips it. Without
// anchoring in the browser it is placed by its button from here.
function place(menu: HTMLElement, button: HTMLElement, placement: MenuPlacement) {
  const b = button.getBoundingClientRect();
  const m = menu.getBoundingClientRect();
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  let left = placement === 'start' ? b.left - gap - m.width : b.right - m.width;
  let top = placement === 'start' ? b.top : b.bottom + gap;
  // A menu that would leave the window turns to the other side of its button.
  if (left < gap) left = placement === 'start' ? b.right + gap : b.left;
  if (top + m.height > height - gap)
    top = Math.max(gap, (placement === 'start' ? b.bottom : b.top - gap) - m.height);
  menu.style.left = `${Math.round(Math.min(left, width - m.width - gap))}px`;
  menu.style.top = `${Math.round(top)}px`;
}

/**
 * A button that opens a menu of actions. The keys are those of every menu button: the first
 * item takes the focus, the arrows move and wrap, Escape closes and gives the focus back, Tab
 * closes and lets it go on; focus leaving the menu closes it. Every item closes the menu.
 */
export function MenuButton({
  label,
  menuLabel,
  children,
  items,
  buttonClassName,
  title,
  placement = 'below',
  open: openProp,
  onOpenChange,
  buttonRef,
}: MenuButtonProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const open = openProp ?? ownOpen;
  const setOpen = (next: boolean) => {
    if (openProp === undefined) setOwnOpen(next);
    onOpenChange?.(next);
  };
  const menuId = useId();
  const button = useRef<HTMLButtonElement | null>(null);
  const { menu, onMenuKeyDown } = useMenuButton<HTMLUListElement>(open, () => setOpen(false), button);

  // Where the browser anchors the menu to its button itself, the menu follows the button
  // through every scroll and reflow (a face arriving widens a column); elsewhere the page
  // places it at opening and again on scrolls and resizes.
  const anchorName = `--kit-menu-${menuId.replace(/[^\w-]/g, '')}`;

  useLayoutEffect(() => {
    const element = menu.current;
    const anchor = button.current;
    if (!open || !element || !anchor || typeof element.showPopover !== 'function') return;
    element.showPopover();
    // The focus went to the first item before the menu rose into the top layer. The menu
    // stands over the page: focusing it must not scroll the table or column it belongs to.
    const focusFirst = () =>
      element.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
    if (CSS.supports('anchor-name', '--a')) {
      focusFirst();
      return;
    }
    const follow = () => place(element, anchor, placement);
    follow();
    focusFirst();
    window.addEventListener('scroll', follow, true);
    window.addEventListener('resize', follow);
    return () => {
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
    };
  }, [open, menu, placement]);

  return (
    <div
      className="kit-menu-anchor"
      onBlur={(event) => {
        if (open && !event.currentTarget.contains(event.relatedTarget as Node | null)) setOpen(false);
      }}
    >
      <button
        ref={(element) => {
          button.current = element;
          buttonRef?.(element);
        }}
        type="button"
        className={buttonClassName}
        style={{ anchorName }}
        aria-label={label}
        title={title}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen(!open)}
        onKeyDown={(event) => {
          if (event.key === 'ArrowDown' && !open) {
            event.preventDefault();
            setOpen(true);
          }
        }}
      >
        {children}
      </button>
      {open && (
        // The keys are handled for the whole menu; its items are the focusable parts.
        <ul
          id={menuId}
          ref={menu}
          role="menu"
          aria-label={menuLabel ?? label}
          popover="manual"
          className={`kit-menu kit-menu--${placement}`}
          style={{ positionAnchor: anchorName }}
          onKeyDown={onMenuKeyDown}
        >
          {items.map((item) => (
            <li key={item.key} role="none">
              <button
                type="button"
                role="menuitem"
                tabIndex={-1}
                className={item.danger ? 'kit-menu__item kit-menu__item--danger' : 'kit-menu__item'}
                onClick={() => {
                  setOpen(false);
                  item.onSelect();
                }}
              >
                {item.label}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
