import type { Locator, Page } from '@playwright/test';

/**
 * The ways one intended press arrives more than once: all at the point where the target stood
 * when the press began, so whatever slides there after the first press takes the rest. "Two
 * clicks 600 ms apart" moves the page clock, which must be installed.
 */
export const pressPatterns: ReadonlyArray<{
  name: string;
  press: (page: Page, target: Locator) => Promise<void>;
}> = [
  {
    name: 'a double click',
    press: async (page, target) => {
      const { x, y } = await centre(target);
      await page.mouse.dblclick(x, y);
    },
  },
  {
    name: 'a triple click',
    press: async (page, target) => {
      const { x, y } = await centre(target);
      await page.mouse.click(x, y, { clickCount: 3 });
    },
  },
  {
    name: 'tap, Enter, tap',
    press: async (page, target) => {
      const { x, y } = await centre(target);
      await page.mouse.click(x, y);
      await page.keyboard.press('Enter');
      await page.mouse.click(x, y);
    },
  },
  {
    name: 'two clicks 600 ms apart',
    press: async (page, target) => {
      const { x, y } = await centre(target);
      await page.mouse.click(x, y);
      await page.clock.runFor(600);
      await page.mouse.click(x, y);
    },
  },
  {
    name: 'a held Enter',
    press: async (page, target) => {
      await target.focus();
      await holdEnter(page);
    },
  },
];

/**
 * Enter held down: the first key press and two of the keyboard's repeats. With `every`, the
 * repeats come that far apart on the page clock, on to well past the settle time.
 */
export async function holdEnter(page: Page, { every = 0, repeats = 2 } = {}) {
  await page.keyboard.down('Enter');
  for (let i = 0; i < repeats; i++) {
    if (every > 0) await page.clock.runFor(every);
    await page.keyboard.down('Enter');
  }
  await page.keyboard.up('Enter');
}

async function centre(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// The same patterns by a finger on a phone.

export const tapPatterns = [
  'double tap',
  'triple tap',
  'tap+Enter+tap',
  'two taps 600 ms apart',
  'held Enter',
] as const;

export type TapPattern = (typeof tapPatterns)[number];

/** Longer than the settle time after a press, so the next step of a test counts as new. */
export const pastSettle = 1000;

/**
 * Presses the control with the pattern, by touch. The page's clock must be paused (only
 * runFor moves it), so "600 ms apart" is exactly that however slow the machine is.
 */
export async function tapWith(page: Page, control: Locator, pattern: TapPattern): Promise<void> {
  if (pattern === 'held Enter') {
    await control.scrollIntoViewIfNeeded();
    await control.focus();
    // The repeats go on for well past the settle time, on whatever holds the focus by then.
    await holdEnter(page, { every: 250, repeats: 6 });
    return;
  }
  const { x, y } = await centre(control);
  // The browser counts taps into double and triple taps by the time stamps of the touches:
  // they are given here, so two taps are as far apart for it as for the page's clock.
  const cdp = await page.context().newCDPSession(page);
  const begin = Date.now() / 1000;
  let at = 0;
  const tap = async () => {
    const timestamp = begin + at;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: timestamp + 0.05,
    });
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
