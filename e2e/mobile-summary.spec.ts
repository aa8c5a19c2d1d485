/*
 * Opens the worker's shift summary at a fixed time and compares its figures, lists and attention
 * items with the demonstration data, then changes that data on other screens and looks again.
 * openSummary sets the page's clock and loads the page; the small locator helpers then read
 * regions, rows and tiles by their accessible names. Several of these helpers read the page once
 * without waiting, so a test relies on an awaited step before them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible, phoneViewport } from './fixtures';

// The worker's shift at a glance: every figure follows the store.

test.use(phoneViewport);

// 10:00 in the factory's zone.
const start = new Date('2025-03-14T10:00:00+03:00');

/**
 * The clock is installed before the navigation so that the page's first script already sees the
 * chosen time. Waiting for the heading lets the immediate reads that follow find a rendered page.
 */
async function openSummary(page: Page, at = start) {
  await page.clock.install({ time: at });
  await page.goto('/m/summary');
  await expect(page.getByRole('heading', { level: 1, name: 'Моя смена' })).toBeVisible();
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Разделы приложения' });
/**
 * The exact match keeps a region whose longer name contains this one from being found as well.
 */
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * allInnerTexts does not wait or retry: it returns an empty list when no row is there yet.
 */
const rowTexts = (scope: Locator) => scope.getByRole('listitem').allInnerTexts();
/**
 * A tile's accessible name is its label and its number, as in "Сделано 4". The anchors shut out
 * links that merely contain the label. The label goes into the pattern unescaped, so it must hold
 * no special characters.
 */
const tile = (page: Page, label: string) =>
  page.getByRole('link', { name: new RegExp(`^${label} \\d+$`, 'i') });
const tileValue = (page: Page, label: string) => tile(page, label).locator('.sm-tile__value');

/**
 * The order is fixed: left, in progress, late, done. The values stay strings, as displayed.
 */
async function tileValues(page: Page) {
  return Promise.all(
    ['Осталось', 'В работе', 'Просрочено', 'Сделано'].map((l) => tileValue(page, l).innerText()),
  );
}

test.describe('shift summary', () => {
  test('shows the demonstration shift with its figures, attention items, machines and signals', async ({
    page,
  }) => {
    await openSummary(page);
    await expect(page.getByText('Выпечка · осталось 10 ч', { exact: true })).toBeVisible();
    // The figures agree with each other: 22 tasks less 4 done leaves 18, and 4 / 22 is 18.2 %,
    // shown as 18%. The two eighteens are unrelated.
    expect(await tileValues(page)).toEqual(['18', '3', '3', '4']);
    await expect(page.getByText('18%', { exact: true })).toBeVisible();
    await expect(page.getByText('4/22 задач')).toBeVisible();

    const now = region(page, 'Сейчас');
    // A row's text has one line per block, and the first line is the task's name. Comparing the
    // whole list also fixes the order.
    expect((await rowTexts(now)).map((t) => t.split('\n')[0])).toEqual([
      'Выпечка батона «Дарницкий»',
      'Выпечка булочки с кунжутом',
      'Контроль цвета корочки',
    ]);
    const next = region(page, 'Далее в очереди');
    expect((await rowTexts(next)).map((t) => t.split('\n')[0])).toEqual([
      'Формовка круассана',
      'Выпечка чиабатты',
      'Охлаждение круассана',
    ]);

    const attention = region(page, 'Требует внимания');
    const downtime = attention.getByRole('link', { name: /Активный простой/ });
    await expect(downtime).toContainText('Печь роторная R-1 · Поломка');
    // At 10:00 the stop running since 09:25 has lasted 35 minutes, so the total covers more than
    // this one.
    await expect(downtime).toContainText('с 09:25 · всего простоев 4 ч 10 мин');
    await expect(attention.getByRole('link', { name: /^Выпечка багета SKU-205/ })).toContainText('22 мин');
    await expect(attention.getByRole('link', { name: /^Выпечка батона подового/ })).toContainText('58 мин');
    // From an hour on, the delay is split into hours and minutes: 98 minutes read as 1 ч 38 мин.
    await expect(attention.getByRole('link', { name: /^Выпечка чиабатты с оливками/ })).toContainText(
      '1 ч 38 мин',
    );
    // Matches amounts with or without a decimal comma, such as "0,5/12 кг" or "12/30 кг".
    await expect(attention.getByText(/^\d,?\d*\/\d+ кг$/)).toHaveCount(4);

    const machines = await rowTexts(region(page, 'Оборудование участка'));
    // The last line of a machine's row is its state.
    expect(machines.map((t) => t.split('\n').at(-1))).toEqual(['Простой', 'ОК', 'Внимание', 'ОК', 'ОК']);
    await expect(region(page, 'Сигналы').getByRole('listitem')).toHaveCount(3);
    await expect(page.getByText('Обновлено 10:00 · онлайн')).toBeVisible();
    await expectAccessible(page, '/m/summary');

    await now.getByRole('link', { name: 'Открыть текущую' }).click();
    await expect(page).toHaveURL(/\/m\/tasks\/t-m-1$/);
    await expect(page.getByRole('heading', { name: 'Выпечка батона «Дарницкий»' })).toBeVisible();
    await expectAccessible(page, '/m/tasks/t-m-1');
  });

  test('follows the store: a started task, then the running downtime ended on its screen', async ({
    page,
  }) => {
    await openSummary(page);
    await tabBar(page).getByRole('link', { name: 'Задачи' }).click();
    await page
      .getByRole('listitem')
      .filter({ has: page.getByRole('heading', { name: 'Формовка круассана', exact: true }) })
      .getByRole('button', { name: 'Начать задачу' })
      .click();
    await expectAccessible(page, '/m/tasks');
    await tabBar(page).getByRole('link', { name: 'Сводка' }).click();
    // Starting a task raises the running count from 3 to 4. The number left stays at 18, because a
    // started task is not done yet.
    expect(await tileValues(page)).toEqual(['18', '4', '3', '4']);
    // The started task has left the queue, the other two moved up and the next ready one fills the
    // third place.
    expect((await rowTexts(region(page, 'Далее в очереди'))).map((t) => t.split('\n')[0])).toEqual([
      'Выпечка чиабатты',
      'Охлаждение круассана',
      'Перекладка на противни',
    ]);

    // The running downtime is ended on its own screen, reached from the summary's card.
    await region(page, 'Требует внимания')
      .getByRole('link', { name: /Активный простой/ })
      .click();
    await expect(page).toHaveURL(/\/m\/downtime$/);
    await expectAccessible(page, '/m/downtime');
    await page.getByRole('button', { name: 'Завершить простой' }).click();
    await expect(page.getByText('Простой завершён')).toBeVisible();
    await tabBar(page).getByRole('link', { name: 'Сводка' }).click();
    const machines = region(page, 'Оборудование участка');
    await expect(machines.getByRole('listitem').first()).toHaveText(/Печь роторная R-1\s*ОК/);
    const attention = region(page, 'Требует внимания');
    await expect(attention).toBeVisible();
    await expect(attention.getByText('Активный простой')).toHaveCount(0);
    await expect(attention.getByRole('heading', { name: 'Просроченные' })).toBeVisible();
    await expect(attention.getByRole('heading', { name: 'Нехватка сырья' })).toBeVisible();
    // Ending the downtime changes the machine and the attention card but none of the task figures.
    expect(await tileValues(page)).toEqual(['18', '4', '3', '4']);
    await expectAccessible(page, '/m/summary after the downtime');
    // And so it stays after a reload.
    await page.reload();
    await expect(region(page, 'Оборудование участка').getByRole('listitem').first()).toHaveText(
      /Печь роторная R-1\s*ОК/,
    );
    await expect(page.getByText('Активный простой')).toHaveCount(0);
  });

  test('after 20:00 no shift time is left', async ({ page }) => {
    // An hour and a quarter past the end of the shift: the time left stops at 0 and does not turn
    // negative.
    await openSummary(page, new Date('2025-03-14T21:15:00+03:00'));
    await expect(page.getByText('Выпечка · осталось 0 мин', { exact: true })).toBeVisible();
  });

  test('a signal leads to its place without being marked read', async ({ page }) => {
    await openSummary(page);
    await region(page, 'Сигналы')
      .getByRole('link', { name: /Авария оборудования/ })
      .click();
    await expect(page).toHaveURL(/\/m\/downtime$/);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectAccessible(page, '/m/downtime');
    await page.goBack();
    // Following the signal has not lowered the unread count. The badge and the list count
    // differently: 4 unread against 3 shown.
    await expect(page.getByTestId('unread-badge')).toHaveText('4');
    await expect(region(page, 'Сигналы').getByRole('listitem')).toHaveCount(3);
  });
});
