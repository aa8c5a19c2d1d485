import { useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';

export interface MenuButton<M extends HTMLElement> {
  /** The element with role "menu"; its items are the elements with role "menuitem". */
  menu: RefObject<M | null>;
  /** The keys of the open menu: arrows move and wrap, Home and End jump, Escape closes, Tab leaves. */
  onMenuKeyDown: (event: KeyboardEvent<M>) => void;
}

/**
 * The keyboard of a menu button's menu. The first item takes the focus when the menu opens;
 * Escape closes it and gives the focus back to the button, Tab closes it and lets the focus go on.
 */
export function useMenuButton<M extends HTMLElement>(
  open: boolean,
  close: () => void,
  trigger: RefObject<HTMLElement | null>,
): MenuButton<M> {
  const menu = useRef<M>(null);

  useLayoutEffect(() => {
    if (open) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [open]);

  const onMenuKeyDown = (event: KeyboardEvent<M>) => {
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const go = (i: number) => items[(i + items.length) % items.length]?.focus();
    if (event.key === 'ArrowDown') go(at + 1);
    else if (event.key === 'ArrowUp') go(at - 1);
    else if (event.key === 'Home') go(0);
    else if (event.key === 'End') go(items.length - 1);
    else if (event.key === 'Escape') {
      close();
      trigger.current?.focus();
    } else if (event.key === 'Tab') {
      close();
      return;
    } else return;
    event.preventDefault();
  };

  return { menu, onMenuKeyDown };
}
