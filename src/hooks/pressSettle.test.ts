import { afterEach, describe, expect, it } from 'vitest';
import { PRESS_SETTLE_MS, pressesSettled, resetPressSettle, settlePresses } from './pressSettle';

describe('press settle', () => {
  afterEach(resetPressSettle);

  it.each([
    ['at once', 0, false],
    ['600 ms later', 600, false],
    ['just before the settle time ends', PRESS_SETTLE_MS - 1, false],
    ['when it ends', PRESS_SETTLE_MS, true],
  ])('after a press, a second press %s is %s', (_, delay, settled) => {
    settlePresses(10_000);
    expect(pressesSettled(10_000 + delay)).toBe(settled);
  });

  it('is settled before any press, and a later press never shortens the quiet time', () => {
    expect(pressesSettled(0)).toBe(true);
    settlePresses(10_000);
    settlePresses(9_000);
    expect(pressesSettled(10_000 + PRESS_SETTLE_MS - 1)).toBe(false);
  });
});
