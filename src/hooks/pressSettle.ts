import { now } from '@/platform/clock';
import { currentPress, type Press } from '@/platform/pressTracker';

/**
 * How long after a press that changed a record a press on another control is ignored. A press
 * moves or removes what was pressed (a card leaves its column, a sheet closes, a form leaves),
 * and whatever slides under the finger or takes the focus must not take the second tap of a
 * double tap, nor a tap a moment later: two presses 600 ms apart are still one intent.
 */
export const PRESS_SETTLE_MS = 900;

/**
 * A press farther than this from the last one, on another control, is a new intent: the worker
 * who sends a comment and at once taps the photo button beside it means both. What slides
 * under the finger comes to the very spot pressed; the two taps of a double tap fall within
 * a finger's width of each other.
 */
export const PRESS_SLOP_PX = 24;

interface Settled {
  until: number;
  press: Press | null;
}

let last: Settled = { until: 0, press: null };

/** Marks the moment a record changed (or a sheet or dialog closed) through the given press. */
export function settlePresses(press: Press | null = currentPress(), at: number = now()): void {
  last = { until: Math.max(last.until, at + PRESS_SETTLE_MS), press };
}

/**
 * Whether a press may act now: always after the settle time; within it, a press on the same
 * control (its own busy state guards it), a pointer press well away from the last one, or an
 * action no click started (a chosen file, a timer). A key press on another control is what the
 * focus was moved onto, so it waits.
 */
export function pressesSettled(press: Press | null = currentPress(), at: number = now()): boolean {
  if (at >= last.until) return true;
  if (!press) return true;
  const before = last.press;
  if (!before) return false;
  if (press.control && press.control === before.control && press.control.isConnected) return true;
  if (press.keyboard || before.keyboard) return false;
  return Math.hypot(press.x - before.x, press.y - before.y) > PRESS_SLOP_PX;
}

/** For tests: forget the last press. */
export function resetPressSettle(): void {
  last = { until: 0, press: null };
}

/**
 * A handler for a control that does not change a record itself but would act on what the last
 * press left under the finger (the tab bar after a confirmed form, the opener a closed sheet
 * gives the focus back to): within the settle time such a press is dropped.
 */
export function whenSettled<E extends { preventDefault(): void }>(
  handler?: (event: E) => void,
): (event: E) => void {
  return (event) => {
    if (!pressesSettled()) {
      event.preventDefault();
      return;
    }
    // A press that acts well away from the last one shows the finger has moved on: what it
    // left behind is no longer under it.
    last = { until: 0, press: null };
    handler?.(event);
  };
}
