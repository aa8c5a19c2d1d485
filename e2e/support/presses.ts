import type { Locator, Page } from '@playwright/test';

// The ways a hurried hand presses a control more than once. Each pattern presses the spot
// where the control was when the first press began: whatever slides there afterwards (the
// next card, the tab bar, the opener a closed sheet gives the focus back to) takes the rest.

export const pressPatterns = [
  'double tap',
  'triple tap',
  'tap+Enter+tap',
  'two taps 600 ms apart',
  'held Enter',
] as const;

export type PressPattern = (typeof pressPatterns)[number];

/** Longer than the settle time after a press, so the next step of a test counts as new. */
export const pastSettle = 1000;

/**
 * Presses the control with the pattern. The page's clock must be paused (only runFor moves
 * it), so "600 ms apart" is exactly that however slow the machine is.
 */
export async function pressWith(page: Page, control: Locator, pattern: PressPattern): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  if (pattern === 'held Enter') {
    await control.focus();
    // The first keydown acts; the browser then repeats it while the key stays down, here
    // for well past the settle time, on whatever holds the focus by then.
    await page.keyboard.down('Enter');
    for (let repeat = 0; repeat < 6; repeat += 1) {
      await page.clock.runFor(250);
      await page.keyboard.down('Enter');
    }
    await page.keyboard.up('Enter');
    return;
  }
  const box = await control.boundingBox();
  if (!box) throw new Error('the control to press is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The browser counts taps into double and triple taps by the time stamps of the touches:
  // they are given here, so two taps are as far apart for it as for the page's clock.
  const cdp = await page.context().newCDPSession(page);
  const begin = Date.now() / 1000;
  let at = 0;
  const tap = async () => {
    const timestamp = begin + at;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: timestamp + 0.05 });
    at += 0.12;
  };
  try {
    await tap();
    if (pattern === 'tap+Enter+tap') await page.keyboard.press('Enter');
    if (pattern === 'two taps 600 ms apart') {
      await page.clock.runFor(600);
      at += 0.6;
    }
    await tap();
    if (pattern === 'triple tap') await tap();
  } finally {
    await cdp.detach();
  }
}
