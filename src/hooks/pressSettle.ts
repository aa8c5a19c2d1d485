import { now } from '@/platform/clock';

/**
 * How long after a press that changed a record other record-changing presses are ignored. A
 * press moves or removes what was pressed (a card leaves its column, a sheet closes, a form
 * leaves), and whatever slides under the finger or takes the focus must not take the second
 * tap of a double tap, nor a tap a moment later: two presses 600 ms apart are still one intent.
 */
export const PRESS_SETTLE_MS = 900;

let quietUntil = 0;

/** Marks the moment a record changed (or a sheet or dialog closed) through a press. */
export function settlePresses(at: number = now()): void {
  quietUntil = Math.max(quietUntil, at + PRESS_SETTLE_MS);
}

/** Whether a new record-changing press may act now. */
export function pressesSettled(at: number = now()): boolean {
  return at >= quietUntil;
}

/** For tests: forget the last press. */
export function resetPressSettle(): void {
  quietUntil = 0;
}

/**
 * A handler for a control that does not change a record itself but would act on what the last
 * press left under the finger (the tab bar after a confirmed form, the opener a closed sheet
 * gives the focus back to): within the settle time the press is dropped.
 */
export function whenSettled<E extends { preventDefault(): void }>(
  handler?: (event: E) => void,
): (event: E) => void {
  return (event) => {
    if (!pressesSettled()) {
      event.preventDefault();
      return;
    }
    handler?.(event);
  };
}
