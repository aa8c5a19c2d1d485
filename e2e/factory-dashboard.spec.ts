/*
 * Tests the factory director's dashboard against a browser clock that stands still. Each test
 * opens the screen through openPaused and, where time matters, moves it on with runFor, so the 30
 * s feed, the 45 s connection check and the 2500 ms outage can be checked to the exact moment.
 * Init scripts that watch the first paint or fix Math.random must be added before openPaused,
 * because the first record arrives on opening. checkAccessible lets time flow again and therefore
 * comes last in the tests that use it.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';

// 10:00:00 in the tests' time zone (Europe/Moscow).
const start = new Date('2024-03-05T10:00:00+03:00');

/**
 * Matches once a time is shown; the "—" that stands there before the first record does not fit the
 * pattern.
 */
const lastUpdate = (page: Page) => page.getByText(/^Последнее обновление: \d\d:\d\d:\d\d$/);

/**
 * Opens the screen with time standing still at 10:00:00. The app needs a few timer turns
 * to reveal a lazily loaded screen, so time moves in 100 ms steps until the first record shows.
 */
async function openPaused(page: Page, path = '/dashboard/factory') {
  // The clock is replaced before the page is opened, so that the timers the app sets while loading
  // already depend on it.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.goto(path);
  // The clock stays paused: the feed starts exactly at the moment the screen opens, so the
  // offsets of the tests below are exact.
  await expect(lastUpdate(page)).toHaveText('Последнее обновление: 10:00:00');
  // Charts draw once their panel has been measured, a moment after the record arrives.
  await expect(panel(page, 'OEE по цехам')).toContainText('Цель 85%');
  // Waiting for both charts matters to tests that take a panel's text right after opening: a chart
  // drawn later would look like a change.
  await expect(panel(page, 'Динамика выпуска за смену')).toContainText('Факт');
}

/** axe needs running timers: only at the end of a test, or where time may flow again. */
async function checkAccessible(page: Page, name: string) {
  await page.clock.resume();
  await expectAccessible(page, name);
}

// Cards are found by the title their name starts with, whatever the rest of the name says.
const kpiCard = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

const footer = (page: Page) => page.locator('footer');
/**
 * Declared below openPaused, which uses it. That works because openPaused is first called when a
 * test runs, after the whole module has been evaluated.
 */
const panel = (page: Page, title: string) => page.getByRole('region', { name: title });

test.describe('factory director dashboard', () => {
  test('shows the skeleton and "—" until the first record, which comes at once', async ({ page }) => {
    // Record what the first paint of the screen held, before the feed's first tick.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __firstSeen: string[] }).__firstSeen = seen;
      // The observer is attached to the document itself, since the page's elements do not exist
      // yet when an init script runs.
      new MutationObserver((_, observer) => {
        const skeleton = document.querySelector('[aria-label="Загрузка"]');
        if (!skeleton) return;
        seen.push(document.querySelector('footer')?.textContent ?? '');
        // Stopping after the first sighting leaves exactly one entry, the footer as it was
        // together with the skeleton. By the time openPaused returns, that state is already gone
        // from the screen.
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await openPaused(page);
    const first = await page.evaluate(() => (window as unknown as { __firstSeen: string[] }).__firstSeen);
    expect(first).toHaveLength(1);
    expect(first[0]).toContain('Последнее обновление: —');
    await expect(page.getByRole('status', { name: 'Загрузка' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Директор фабрики', level: 1 })).toBeVisible();
    await expect(page.getByText('realtime ≤30 с · свод KPI')).toBeVisible();
    await expect(page.getByLabel('Текущее время')).toHaveText('10:00:00');
    await expect(page.getByRole('status').filter({ hasText: 'online' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Fullscreen' })).toHaveAttribute('title', 'Fullscreen');
    for (const title of [
      'Выполнение плана по фабрикам',
      'Загрузка цехов',
      'Статусы задач',
      'OEE по цехам',
      'Просрочки и риски',
      'Динамика выпуска за смену',
      'Уведомления',
    ]) {
      await expect(panel(page, title)).toBeVisible();
    }
    await expect(page.getByText('Цель 85%')).toBeVisible();
    await expect(kpiCard(page, 'Выполнение плана')).toContainText(/план \d[\d\u00a0]* · факт/);
    await checkAccessible(page, '/dashboard/factory');
  });

  test('draws a new record every 30 s; the countdown reads 30с after each and never 0с', async ({ page }) => {
    await openPaused(page);
    await expect(footer(page)).toContainText('Следующее обновление через 30с');
    const shown: string[] = [];
    for (let s = 1; s <= 60; s += 1) {
      // One second at a time, because a single jump of 60 s would show just the last value of the
      // countdown.
      await page.clock.runFor(1000);
      shown.push((await page.locator('.live-countdown').textContent()) ?? '');
    }
    // Index 0 gives 29, index 28 gives 1 and index 29 gives 30: at the moment of the refresh the
    // countdown starts anew instead of showing 0.
    const cycle = Array.from({ length: 30 }, (_, i) => `${i === 29 ? 30 : 29 - i}с`);
    expect(shown).toEqual([...cycle, ...cycle]);
    await expect(page.getByText('Последнее обновление: 10:01:00')).toBeVisible();
    await expect(page.getByLabel('Текущее время')).toHaveText('10:01:00');
  });

  test('"Фабрика №1" narrows factories, output, events and the plan KPI; the rest stays', async ({
    page,
  }) => {
    await openPaused(page);
    // The texts are taken before the filter is set and compared at the end. The clock moves by 400
    // ms in between, far less than the 30 s to the next record, so a difference could come only
    // from the filter.
    const heat = await panel(page, 'Загрузка цехов').innerText();
    const oee = await panel(page, 'OEE по цехам').innerText();
    const notes = await panel(page, 'Уведомления').innerText();
    const cost = await kpiCard(page, 'Отклонение себестоимости').innerText();
    await expect(panel(page, 'Просрочки и риски').getByRole('listitem')).toHaveCount(8);
    await expect(panel(page, 'Динамика выпуска за смену')).toContainText('Факт · Фабрика №2');

    await page.getByRole('button', { name: 'Фабрика №1' }).click();
    await expect(page.getByRole('button', { name: 'Фабрика №1' })).toHaveAttribute('aria-pressed', 'true');

    const factories = panel(page, 'Выполнение плана по фабрикам');
    await expect(factories.getByRole('meter')).toHaveCount(1);
    // The header row and the row of factory 1.
    await expect(factories.getByRole('row')).toHaveCount(2);
    await expect(factories.getByRole('rowheader')).toHaveText(['Фабрика №1']);
    const output = panel(page, 'Динамика выпуска за смену');
    await expect(output).toContainText('Факт · Фабрика №1');
    await expect(output).not.toContainText('Факт · Фабрика №2');
    const events = panel(page, 'Просрочки и риски');
    await expect(events.getByRole('listitem')).toHaveCount(4);
    await expect(events.getByText('Просрочка', { exact: true })).toHaveCount(2);

    // The plan card shows factory 1's own completion, as its table row does.
    const rowPercent = await factories.getByRole('cell').nth(2).innerText();
    await page.clock.runFor(400); // the figure glides to its new value over 300 ms
    await expect(kpiCard(page, 'Выполнение плана').locator('.kit-kpi__value')).toHaveText(rowPercent);
    expect(await panel(page, 'Загрузка цехов').innerText()).toBe(heat);
    expect(await panel(page, 'OEE по цехам').innerText()).toBe(oee);
    expect(await panel(page, 'Уведомления').innerText()).toBe(notes);
    expect(await kpiCard(page, 'Отклонение себестоимости').innerText()).toBe(cost);
    await checkAccessible(page, '/dashboard/factory, factory 1');
  });

  test('marking the unread notifications read brings the chip to 0 until the next refresh', async ({
    page,
  }) => {
    await openPaused(page);
    const notes = panel(page, 'Уведомления');
    await expect(notes.getByText('4 новых')).toBeVisible();
    // The chip goes from 4 to 3, 2, 1 and 0. A notification loses its button once marked, so
    // first() finds the next unread one each time.
    for (let left = 4; left > 0; left -= 1) {
      await notes
        .getByRole('button', { name: /^Прочитано/ })
        .first()
        .click();
      await expect(notes.getByText(`${left - 1} новых`)).toBeVisible();
    }
    await expect(notes.getByRole('button', { name: /^Прочитано/ })).toHaveCount(0);
    // Marking as read changes the chip and the buttons but takes nothing off the list.
    await expect(notes.getByRole('listitem')).toHaveCount(10);
    // The clicks take no time on the paused clock, so this is 29 s after opening. One more second
    // completes the 30 s, and the new record brings back 4 unread notifications.
    await page.clock.runFor(29_000);
    await expect(notes.getByText('0 новых')).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(notes.getByText('4 новых')).toBeVisible();
    await expect(notes.getByRole('button', { name: 'Прочитано: Outbox lag УС: 4 мин' })).toBeVisible();
  });

  test('"Просроченные задачи" wears the "Crit" badge from the first overdue task', async ({ page }) => {
    // Every draw at 0.1: two overdue tasks, which the thresholds alone would call a risk.
    await page.addInitScript(() => {
      // Has to be in place before the screen opens, as the first record is drawn right then.
      Math.random = () => 0.1;
    });
    await openPaused(page);
    await expect(kpiCard(page, 'Задачи в работе')).toContainText('просрочено: 2');
    const card = kpiCard(page, 'Просроченные задачи');
    await expect(card).toContainText('Crit');
    await expect(card).toContainText('критично при >0');
  });

  test.describe('each KPI card leads to its screen as a new history entry', () => {
    // One test is declared for each pair while the file loads. Some paths occur twice, so it is
    // the card title that keeps the test names distinct.
    for (const [title, path] of [
      ['Выполнение плана', '/production/plan'],
      ['Задачи в работе', '/production/tasks'],
      ['OEE', '/analytics/rt'],
      ['Отклонение себестоимости', '/analytics/reports'],
      ['Брак', '/analytics/rt'],
      ['Просроченные задачи', '/production/tasks'],
    ]) {
      test(`"${title}" → ${path}`, async ({ page }) => {
        await openPaused(page);
        await kpiCard(page, title).click();
        await expect(page).toHaveURL(path);
        // Going back reaches the dashboard only if the card added a history entry; a replaced
        // entry would have removed it.
        await page.goBack();
        await expect(page).toHaveURL('/dashboard/factory');
        await expect(kpiCard(page, title)).toBeVisible();
      });
    }
  });

  test('a simulated loss of connection shows "Офлайн" and dims the cards for 2500 ms', async ({ page }) => {
    // Every draw high: the 45 s check always loses the connection.
    await page.addInitScript(() => {
      Math.random = () => 0.95;
    });
    await openPaused(page);
    await page.clock.runFor(45_000);
    await expect(page.getByRole('status').filter({ hasText: 'Офлайн' })).toBeVisible();
    // As many as the KPI cards listed in the navigation tests above.
    await expect(page.locator('.kit-kpi--offline')).toHaveCount(6);
    await expect(panel(page, 'Уведомления')).toContainText('Последние 10');
    // One millisecond before the end the screen must still be offline; the next one completes 2500
    // ms and brings the connection back.
    await page.clock.runFor(2_499);
    await expect(page.getByRole('status').filter({ hasText: 'Офлайн' })).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.getByRole('status').filter({ hasText: 'online' })).toBeVisible();
    await expect(page.locator('.kit-kpi--offline')).toHaveCount(0);
    // The next loss comes with the check at 90 s.
    await page.clock.runFor(42_500);
    await expect(page.getByRole('status').filter({ hasText: 'Офлайн' })).toBeVisible();
    await checkAccessible(page, '/dashboard/factory offline');
  });

  test('the footer buttons are placeholders', async ({ page }) => {
    await openPaused(page);
    const messages: string[] = [];
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Экспорт PDF' }).click();
    await page.getByRole('button', { name: 'Настройки' }).click();
    // The dialogs reach the test as events, so the list is polled instead of being read once. Its
    // order follows the two clicks.
    await expect.poll(() => messages).toEqual(['Экспорт PDF — заглушка', 'Настройки — заглушка']);
    await expect(page).toHaveURL('/dashboard/factory');
  });
});
