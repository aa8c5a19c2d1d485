/*
 * Checks when a press may act after another press took effect. Most cases pass explicit times
 * counted from 10,000 ms, so the settle time runs to 10,900 without waiting. The last press lives
 * in module state, which is why it is reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentPress, type Press } from '@/platform/pressTracker';
import {
  PRESS_SETTLE_MS,
  PRESS_SLOP_PX,
  pressesSettled,
  resetPressSettle,
  settlePresses,
  whenSettled,
} from './pressSettle';

/**
 * Both buttons are on the page, because the same-control rule also asks for `isConnected`.
 */
const pressed = document.createElement('button');
const other = document.createElement('button');
document.body.append(pressed, other);

const tap = (control: Element, x = 100, y = 200): Press => ({ control, x, y, keyboard: false });
const key = (control: Element): Press => ({ control, x: 0, y: 0, keyboard: true });

describe('press settle', () => {
  afterEach(resetPressSettle);

  // The distance must exceed the slop: 24 px to the side still waits, 25 px down acts. The time
  // limit is inclusive: 10,899 waits, 10,900 acts.
  it.each<[string, Press | null, number, boolean]>([
    ['another control under the finger at once', tap(other), 0, false],
    ['another control under the finger 600 ms later', tap(other), 600, false],
    ['another control just before the settle time ends', tap(other), PRESS_SETTLE_MS - 1, false],
    ['another control when the settle time ends', tap(other), PRESS_SETTLE_MS, true],
    ['another control a slop away', tap(other, 100 + PRESS_SLOP_PX, 200), 100, false],
    ['another control well away', tap(other, 100, 200 + PRESS_SLOP_PX + 1), 100, true],
    ['the same control again', tap(pressed), 100, true],
    ['Enter on the control that got the focus', key(other), 100, false],
    ['an action no click started (a chosen file)', null, 100, true],
  ])('after a tap, a press on %s acts: %s', (_, press, delay, settled) => {
    settlePresses(tap(pressed), 10_000);
    expect(pressesSettled(press, 10_000 + delay)).toBe(settled);
  });

  // The points lie about 1,273 px apart, but a key press has no real position, so distance is not
  // considered.
  it('after a key press, a tap on another control far away still waits', () => {
    settlePresses(key(pressed), 10_000);
    expect(pressesSettled(tap(other, 900, 900), 10_300)).toBe(false);
  });

  // The button was never attached, so the same-control rule fails, and a distance of 0 does not
  // help it.
  it('a control taken off the page does not count as the same control', () => {
    const gone = document.createElement('button');
    settlePresses(tap(gone), 10_000);
    expect(pressesSettled(tap(gone), 10_100)).toBe(false);
  });

  it('is settled before any press, and a later press never shortens the quiet time', () => {
    expect(pressesSettled(tap(other), 0)).toBe(true);
    settlePresses(tap(pressed), 10_000);
    // On its own this would end at 9,900; the later end, 10,900, is kept.
    settlePresses(tap(pressed), 9_000);
    expect(pressesSettled(tap(other), 10_000 + PRESS_SETTLE_MS - 1)).toBe(false);
  });

  it('a press that acts well away through whenSettled ends the settle time', () => {
    settlePresses(tap(pressed), 10_000);
    setCurrentPress(tap(other, 300, 600));
    const handler = vi.fn();
    whenSettled(handler)({ preventDefault() {} });
    setCurrentPress(null);
    expect(handler).toHaveBeenCalledTimes(1);
    // At 10,100 this tap on the original spot would still wait if the handler had not cleared the
    // last press.
    expect(pressesSettled(tap(other), 10_100)).toBe(true);
  });
});
