import type { Page } from '@playwright/test';

/**
 * Waits until a flush of the worker's queue holds the device's lock. The delivery's 400 ms
 * start only then: with the page clock paused, time moved before the lock is granted (a real
 * wait, long under load) would not count toward them.
 */
export async function flushUnderWay(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    const { held = [] } = await navigator.locks.query();
    return held.some((lock) => lock.name === 'orsolan.mobile.flush');
  });
}
