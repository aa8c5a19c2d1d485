/**
 * The press being handled right now: which control, where, and whether a key gave it. A click
 * listener in the capture phase of the window runs before the app's own handlers, so a handler
 * can ask what was under the finger when its press began. Held keys are also refused here: an
 * auto-repeated Enter on a button would click it again and again, and after a sheet or dialog
 * closes the repeats land on the control that got the focus back.
 */
export interface Press {
  control: Element | null;
  x: number;
  y: number;
  keyboard: boolean;
}

const controlSelector =
  'button, a[href], input, select, textarea, [role="button"], [role="menuitem"], [role="tab"], [role="option"], [role="switch"], label';

let current: Press | null = null;
let installed = false;

export function trackPresses(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      current = {
        control: target?.closest(controlSelector) ?? target,
        x: event.clientX,
        y: event.clientY,
        // A key or an assistive technology clicks with no pointer: detail is 0.
        keyboard: event.detail === 0,
      };
      // The press ends with the task that dispatched it.
      setTimeout(() => {
        current = null;
      }, 0);
    },
    true,
  );
  window.addEventListener(
    'keydown',
    (event) => {
      if (!event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest('button, a[href], [role="button"], [role="menuitem"], [role="tab"]')) {
        event.preventDefault();
      }
    },
    true,
  );
}

export function currentPress(): Press | null {
  return current;
}

/** For tests: a press as the click listener would record it. */
export function setCurrentPress(press: Press | null): void {
  current = press;
}
