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

/** Enter held down: the first key press and two of the keyboard's repeats. */
export async function holdEnter(page: Page) {
  for (let i = 0; i < 3; i++) await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
}

async function centre(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
