import { useLayoutEffect, type RefObject } from 'react';

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Focus of a modal drawn by the page itself: it goes into the element (to the first match of
 * `initialFocus`), stays there (Tab and Shift+Tab wrap, a press on the backdrop, the element's
 * parent, does not take it out) and, when the modal closes, returns to the element that had it.
 */
export function useModalFocus(modal: RefObject<HTMLElement | null>, initialFocus = focusableSelector): void {
  useLayoutEffect(() => {
    const element = modal.current;
    if (!element) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const focusable = () => [...element.querySelectorAll<HTMLElement>(focusableSelector)];
    (element.querySelector<HTMLElement>(initialFocus) ?? focusable()[0])?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusable();
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      if (event.shiftKey && document.activeElement === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus();
      }
    };
    const backdrop = element.parentElement;
    const onBackdropDown = (event: MouseEvent) => {
      if (event.target === backdrop) event.preventDefault();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !element.contains(event.target)) focusable()[0]?.focus();
    };
    element.addEventListener('keydown', onKeyDown);
    backdrop?.addEventListener('mousedown', onBackdropDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      backdrop?.removeEventListener('mousedown', onBackdropDown);
      document.removeEventListener('focusin', onFocusIn);
      if (opener?.isConnected) opener.focus();
    };
  }, [modal, initialFocus]);
}
