import { useLayoutEffect, type RefObject } from 'react';
import { focusableSelector, trapFocus } from '@/hooks/focusTrap';

/**
 * Focus of a modal drawn by the page itself: it goes into the element (to the first match of
 * `initialFocus`), stays there (Tab and Shift+Tab wrap, a press on the backdrop, the element's
 * parent, does not take it out) and, when the modal closes, returns to the element that had it.
 */
export function useModalFocus(modal: RefObject<HTMLElement | null>, initialFocus?: string): void {
  useLayoutEffect(() => {
    const element = modal.current;
    if (!element) return;
    const release = trapFocus(element);
    const first = initialFocus ? element.querySelector<HTMLElement>(initialFocus) : null;
    (first ?? element.querySelector<HTMLElement>(focusableSelector))?.focus();
    const backdrop = element.parentElement;
    const onBackdropDown = (event: MouseEvent) => {
      if (event.target === backdrop) event.preventDefault();
    };
    backdrop?.addEventListener('mousedown', onBackdropDown);
    return () => {
      backdrop?.removeEventListener('mousedown', onBackdropDown);
      release();
    };
  }, [modal, initialFocus]);
}
