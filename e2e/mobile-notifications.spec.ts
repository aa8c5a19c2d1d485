/*
 * Checks how notifications are grouped by day, marked read and used as links to other screens.
 * openAt fixes the clock before the page loads, since the grouping depends on the current time.
 * Read state is checked on the page and, through storedUnread, in localStorage; reloads then show
 * that it lasts.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, phoneViewport } from './fixtures';

// The worker's notifications: grouped by day, read one by one or all at once.

test.use(phoneViewport);

/**
 * Exact, because role names otherwise match as case-insensitive substrings.
 */
const group = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

async function openAt(page: Page, time: string, path = '/m/notifications') {
  await page.clock.install({ time: new Date(time) });
  await page.goto(path);
}

/**
 * Returns ids in stored order, which the comparisons below rely on. A missing key counts as an
 * empty list.
 */
const storedUnread = (page: Page) =>
  page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('orsolan.mobile.notifications') ?? '[]') as Array<{
        id: string;
        read: boolean;
      }>
    )
      .filter((n) => !n.read)
      .map((n) => n.id),
  );

test.describe('notifications', () => {
  // Both rows add up to the same 12 notifications; only the hour differs. At 02:30 the day is two
  // and a half hours old, so two fewer fall under today and two slip past yesterday.
  const cases: Array<[string, Record<string, number>]> = [
    ['2025-03-14T10:00:00+03:00', { Сегодня: 7, Вчера: 5, Ранее: 0 }],
    ['2025-03-14T02:30:00+03:00', { Сегодня: 5, Вчера: 5, Ранее: 2 }],
  ];
  for (const [time, counts] of cases) {
    // The slice takes the hour and minute, such as 02:30, which also keeps the two titles
    // distinct, as Playwright requires within a file.
    test(`groups the demonstration notifications generated at ${time.slice(11, 16)} by day`, async ({
      page,
    }) => {
      await openAt(page, time);
      await expect(page.getByRole('heading', { level: 1, name: 'Уведомления' })).toBeVisible();
      for (const [name, count] of Object.entries(counts)) {
        // An empty group has no region at all, so there is no heading to look at.
        if (count === 0) {
          await expect(group(page, name)).toHaveCount(0);
          continue;
        }
        await expect(group(page, name).getByRole('link')).toHaveCount(count);
        // As rendered, letter case included.
        await expect(group(page, name).getByRole('heading', { level: 2 })).toHaveText(name, {
          useInnerText: true,
        });
      }
      await expect(group(page, 'Сегодня').getByRole('link').first()).toContainText(
        'Выпечка багета просрочена на 22 мин',
      );
      await expect(page.getByRole('navigation', { name: 'Разделы приложения' })).toHaveCount(0);
      await expectAccessible(page, `/m/notifications at ${time}`);
    });
  }

  test('"Отметить все" clears the bell badge and the summary signals, and survives a reload', async ({
    page,
  }) => {
    await openAt(page, '2025-03-14T10:00:00+03:00', '/m/summary');
    await expect(page.getByTestId('unread-badge')).toHaveText('4');
    await page.getByRole('link', { name: 'Уведомления' }).click();
    await expect(page).toHaveURL(/\/m\/notifications$/);
    await expect(page.getByText('(не прочитано)')).toHaveCount(4);
    await page.getByRole('button', { name: 'Отметить все' }).click();
    await expect(page.getByText('(не прочитано)')).toHaveCount(0);
    await expect(page.locator('.nt-row--unread')).toHaveCount(0);
    await expectAccessible(page, '/m/notifications, all read');
    expect(await storedUnread(page)).toEqual([]);

    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(/\/m\/summary$/);
    await expect(page.getByText('Нет непрочитанных')).toBeVisible();
    await expect(page.getByTestId('unread-badge')).toHaveCount(0);
    // Discards what the page held in memory, so the cleared state has to come from storage.
    await page.reload();
    await expect(page.getByText('Нет непрочитанных')).toBeVisible();
    await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  });

  test('a tap marks the notification read and opens its place', async ({ page }) => {
    await openAt(page, '2025-03-14T10:00:00+03:00');
    await page.getByRole('link', { name: /Печь роторная R-1: отклонение температуры/ }).click();
    await expect(page).toHaveURL(/\/m\/downtime$/);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectAccessible(page, '/m/downtime');
    // Four were unread at this time of day, and the tap removed n-2 from them. Opening the
    // baguette notification later removes n-1 and leaves n-3 and n-4.
    expect(await storedUnread(page)).toEqual(['n-1', 'n-3', 'n-4']);
    await page.goBack();
    await expect(page).toHaveURL(/\/m\/notifications$/);
    // Going back must show the new state too, not the list as it was before the tap.
    await expect(page.getByRole('link', { name: /Печь роторная R-1/ })).not.toContainText('не прочитано');
    await page.getByRole('link', { name: /Выпечка багета просрочена/ }).click();
    await expect(page).toHaveURL(/\/m\/tasks\/t-m-2$/);
    await expect(page.getByRole('heading', { name: 'Выпечка багета' })).toBeVisible();
    await expectAccessible(page, '/m/tasks/t-m-2');
    await page.reload();
    expect(await storedUnread(page)).toEqual(['n-3', 'n-4']);
  });
});
