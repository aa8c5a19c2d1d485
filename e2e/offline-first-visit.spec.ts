import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, phoneViewport, goOffline } from './fixtures';

// A worker who loses the network a moment after opening the app for the first time, before
// the app is stored on the device (no service worker here), still opens every screen; a
// screen whose code has not arrived says so and opens by itself when the network returns.

test.use(phoneViewport);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
});

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('link', { name, exact: true });

async function expectScreen(page: Page, heading: string) {
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeAttached();
  await expect(page.getByText('Раздел ещё не сохранён на устройстве')).toHaveCount(0);
  await expect(page.getByRole('alert').filter({ hasText: 'Не удалось показать раздел' })).toHaveCount(0);
}

test('every worker screen opens offline soon after the first visit', async ({ page, context }) => {
  // The browser asks for the page's icon again on every change of address: its own request,
  // answered here so that it does not count as the app's.
  await page.route('**/favicon.svg', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
  );
  // When the last piece of code arrived, counted from the start of the first load.
  const started = Date.now();
  let lastCode = 0;
  page.on('requestfinished', (request) => {
    if (/\/assets\/.+\.(js|css)$/.test(request.url())) lastCode = Date.now() - started;
  });
  await page.goto('/m/summary');
  await expectScreen(page, 'Моя смена');
  await page.waitForLoadState('networkidle');
  test.info().annotations.push({
    type: 'every worker screen stored',
    description: `${lastCode} ms after the first load started`,
  });
  console.log(`every worker screen's code arrived ${lastCode} ms after the first load started`);

  await goOffline(context);
  await tab(page, 'Простои').click();
  await expectScreen(page, 'Простои');
  await tab(page, 'Профиль').click();
  await expectScreen(page, 'Профиль');
  // Its QR code was kept from the first visit.
  await expect
    .poll(() => page.getByRole('img', { name: /^QR / }).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await tab(page, 'Задачи').click();
  await expectScreen(page, 'Задачи');
  await page.locator('a[href="/m/tasks/t-m-1"]').click();
  await expectScreen(page, 'Задача');
  await page.getByRole('button', { name: 'Завершить задачу' }).click();
  await expectScreen(page, 'Фиксация выпуска');
  await expect(page).toHaveURL(/\/complete$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/m\/tasks\/t-m-1$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/m\/tasks$/);
  await page.getByRole('link', { name: /Уведомления/ }).click();
  await expectScreen(page, 'Уведомления');
  await page.goBack();
  await tab(page, 'Сканер').click();
  await expectScreen(page, 'Сканер');
  await expectAccessible(page, '/m/scanner offline');
});

test('a screen not yet stored says so and opens by itself when the network returns', async ({
  page,
  context,
  allowConsoleError,
}) => {
  // The downtime screen's code is what the connection lost; the browser reports those fetches.
  allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  let cut = true;
  await page.route(/DowntimeScreen/, (route) =>
    cut ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/m/summary');
  await expectScreen(page, 'Моя смена');
  await page.waitForLoadState('networkidle');

  await goOffline(context);
  await tab(page, 'Простои').click();
  const waiting = page.getByRole('status').filter({ hasText: 'Раздел ещё не сохранён на устройстве' });
  await expect(waiting).toBeVisible();
  await expect(waiting).toContainText('Он откроется сам, как только сеть вернётся.');
  await expectAccessible(page, '/m/downtime before its code arrived');
  // The rest of the app goes on: the tab bar still leads elsewhere and back.
  await tab(page, 'Профиль').click();
  await expectScreen(page, 'Профиль');
  await tab(page, 'Простои').click();
  await expect(waiting).toBeVisible();

  cut = false;
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'Простои', level: 1 })).toBeVisible();
  await expect(waiting).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Новый простой' })).toBeVisible();
  await expectAccessible(page, '/m/downtime after the network returned');
});
