/*
 * Checks the full-screen workshop monitor in a real browser, from its texts and figures to its
 * timers, full-screen handling and clean-up. Except for the redirect test and the leak test, each
 * test enters through openPaused, which freezes the page's clock, so the times and figures on
 * screen are exact values. A test then moves page time by hand with page.clock.runFor, while
 * Playwright's own retries go on in real time. checkAccessible sets the clock running again, so
 * exact steps of time have to come before it. The leak test compares what is pending before and
 * after a visit to the monitor.
 */
import type { Page } from '@playwright/test';
import { pendingLines, trackPending } from './support/leakTracker';
import { test, expect, expectAccessible, goOffline } from './fixtures';

// 10:00:00 in the tests' time zone (Europe/Moscow).
const start = new Date('2024-03-05T10:00:00+03:00');

const monitor = (page: Page) => page.getByRole('main');
const kpi = (page: Page, title: string) => page.getByRole('group', { name: title });
const panel = (page: Page, title: string) => page.getByRole('region', { name: title });
/**
 * Neither word contains the other, so a check for ONLINE can't pass on OFFLINE. The filter passes
 * over any other status region on the page.
 */
const connection = (page: Page) => page.getByRole('status').filter({ hasText: /ONLINE|OFFLINE/ });
/**
 * Reads the computed style once, without retrying, so callers wrap it in expect.poll.
 */
const cursor = (page: Page) => monitor(page).evaluate((el) => getComputedStyle(el).cursor);

/**
 * Matched as one whole string with exact: true. Playwright collapses runs of whitespace even then,
 * so the triple spaces needn't agree with the markup, but the words, signs and figures must. The
 * percentages are the ones the KPI band shows at 10:00:00.
 */
const tickerText =
  '⚠ Пирожки финал просрочены — ускорить участок выпечки   ·   ' +
  '● Ждёт начинку ПФ · участок формовки   ·   ' +
  '○ План смены 58.4% · загрузка 70.9%   ·   ' +
  '○ Печь INV-2400: температура восстановлена';

/**
 * Opens the monitor with time standing still at 10:00:00; the simulated fetch takes at most
 * 400 ms, so time moves that far once the screen asks for its record.
 */
async function openPaused(page: Page, path = '/monitors/workshop/w1') {
  // The clock has to be installed and stopped before goto, or the page's first timers and dates
  // would come from real time.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.goto(path);
  // Waiting for the loading text matters: run too early, the 400 ms could pass before the fetch
  // has set its timer, and with time stopped the record would then never arrive. On return the
  // page's time is 10:00:00.400, which later steps count from.
  await expect(page.getByText('Загрузка монитора цеха…')).toBeVisible();
  await page.clock.runFor(400);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

/** axe needs running timers: only at the end of a test, or where time may flow again. */
async function checkAccessible(page: Page, name: string) {
  // From here on page time flows in real time, so clock texts and refetches are no longer under
  // the test's control.
  await page.clock.resume();
  await expectAccessible(page, name);
}

test.describe('workshop wall monitor', () => {
  test('an unknown workshop is replaced by w1 in the address, without a history entry', async ({ page }) => {
    // Gives the history an entry to return to. Had the redirect pushed w1 instead of replacing w7,
    // going back would land on w7 and be sent to w1 again, and the last check would fail.
    await page.goto('/production/plan');
    await expect(page.getByRole('heading', { name: 'План', exact: true })).toBeVisible();
    await page.goto('/monitors/workshop/w7');
    await expect(page).toHaveURL('/monitors/workshop/w1');
    await expect(page.getByRole('heading', { level: 1, name: 'Пекарня' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Главное меню' })).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('/production/plan');
  });

  test('shows the shift of w1: header, KPI band, tasks, side panels and ticker', async ({ page }) => {
    await openPaused(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Пекарня');
    await expect(page.getByText('TAVEN Ульяновск')).toBeVisible();
    await expect(page.getByText('Дневная смена')).toBeVisible();
    await expect(page.getByText('08:00–20:00')).toBeVisible();
    await expect(page.getByLabel('Текущее время')).toHaveText('10:00:00');
    await expect(page.getByText('5 Марта 2024')).toBeVisible();

    await expect(kpi(page, 'План смены')).toContainText('701');
    // The figures hang together: 701 of 1200 is 58.416…%, shown as 58.4% in the next tile and in
    // the ticker.
    await expect(kpi(page, 'План смены')).toContainText('701 / 1200 шт');
    await expect(kpi(page, 'Выполнение')).toContainText('58.4%');
    await expect(kpi(page, 'Выполнение')).toContainText('+3.9% к плану');
    await expect(kpi(page, 'Загрузка участков')).toContainText('70.9%');
    await expect(kpi(page, 'Брак')).toContainText('1.2%');
    await expect(kpi(page, 'Выполнение')).toHaveAttribute('data-tone', 'crit');
    await expect(kpi(page, 'Загрузка участков')).toHaveAttribute('data-tone', 'ok');
    await expect(kpi(page, 'Брак').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '24');

    const tasks = panel(page, 'Текущие задачи');
    // An array in toHaveText demands exactly these items in this order. They add up to 12 tasks:
    // the 2 overdue ones are named in the alert, 9 of the other 10 get a row below, and "+1 ещё"
    // stands for the last.
    await expect(tasks.getByRole('list', { name: 'Задачи по статусам' }).getByRole('listitem')).toHaveText([
      'В работе: 3',
      'К выполнению: 3',
      'Ожидает: 2',
      'Просрочена: 2',
      'Выполнена: 2',
    ]);
    const alert = tasks.getByRole('region', { name: 'Просрочено · 2' });
    // The quantity may vary, but the delay is fixed because the clock stands still. No space
    // precedes the plus sign, since the texts of neighbouring elements are joined as they are.
    await expect(alert.getByRole('listitem')).toHaveText([
      /^Упаковка ГП · \d+ шт\+51 мин$/,
      /^Фасовка · \d+ шт\+63 мин$/,
    ]);
    const rows = tasks.getByRole('list', { name: 'Задачи смены' }).getByRole('listitem');
    await expect(rows).toHaveCount(9);
    await expect(rows.first()).toContainText('В работе:');
    await expect(rows.first()).toContainText('SKU-101 Батон · Замес');
    await expect(rows.first()).toContainText('09:30');
    await expect(rows.first()).toContainText('Иванов А.П.');
    await expect(rows.last()).toContainText('Выполнена:');
    await expect(tasks.getByText('+1 ещё', { exact: true })).toBeVisible();

    const areas = panel(page, 'Загрузка участков');
    for (const load of ['89.4%', '97.1%', '99.3%', '76.1%']) await expect(areas).toContainText(load);
    await expect(panel(page, 'Качество')).toContainText('1.2% брак смены');
    await expect(panel(page, 'Качество').getByRole('list', { name: 'Брак по причинам' })).toContainText(
      'Форма',
    );
    await expect(panel(page, 'Динамика выпуска')).toContainText('Факт');
    await expect(panel(page, 'Динамика выпуска')).toContainText('План');

    // The ticker's track holds the text twice; assistive technology hears it once.
    const ticker = page.getByRole('marquee', { name: 'Сообщения цеха' });
    const copies = ticker.getByText(tickerText, { exact: true });
    // Two matches are the visible text and its duplicate for the loop; the next two checks make
    // sure that only the second is hidden from assistive technology.
    await expect(copies).toHaveCount(2);
    await expect(copies.nth(1)).toHaveAttribute('aria-hidden', 'true');
    await expect(copies.nth(0)).not.toHaveAttribute('aria-hidden', 'true');
    await expect(ticker.locator('.wm-ticker__track')).toHaveCSS('animation-name', 'wm-ticker');
    // Seamless loop: the track moves by exactly half its length, which is one copy with its gap.
    const loop = await ticker.locator('.wm-ticker__track').evaluate((track) => {
      // Fractional widths of the two copies, measured inside the page because DOM objects can't be
      // handed back to the test.
      const [first, second] = [...track.children].map((c) => c.getBoundingClientRect().width);
      // Only a KeyframeEffect has getKeyframes. Without a running animation the list is empty, end
      // is undefined and the transform check below fails.
      const keyframes =
        track.getAnimations()[0]?.effect instanceof KeyframeEffect
          ? (track.getAnimations()[0].effect as KeyframeEffect).getKeyframes()
          : [];
      return { first, second, track: track.scrollWidth, end: keyframes.at(-1)?.transform };
    });
    expect(loop.first).toBeCloseTo(loop.second, 1);
    // Precision 0 allows a difference of less than 0.5 px, needed because scrollWidth is a whole
    // number while the measured widths are not.
    expect(loop.first * 2).toBeCloseTo(loop.track, 0);
    // A percentage in translate refers to the element's own width. With copies of 1000 px the
    // track is 2000 px wide and moves 1000 px, so the second copy ends where the first began and
    // the restart can't be seen.
    expect(loop.end).toMatch(/^translateX?\(-50%\)$/);

    await expect(connection(page)).toHaveText('ONLINE· 10:00:00');
    await expect(page.getByText('ТЕРВИ', { exact: true })).toBeVisible();
    await expect(page.getByText('MES · монитор цеха')).toBeVisible();
    // Comes last because it lets the clock run, after which the exact times above would no longer
    // hold.
    await checkAccessible(page, '/monitors/workshop/w1');
  });

  test('another workshop shows its own name and factory', async ({ page }) => {
    await openPaused(page, '/monitors/workshop/w4');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Горячий цех');
    await expect(page.getByText('Кулинарный цех «Центр»')).toBeVisible();
  });

  test('fetches a new record every 30 s, also while the page is hidden, keeping the last one meanwhile', async ({
    page,
  }) => {
    // A tab in the background: the page reports itself hidden throughout.
    await page.addInitScript(() => {
      // Own properties on the document shadow the browser's getters. The script is registered
      // before openPaused navigates, so the app reads "hidden" from its very first look.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    });
    await openPaused(page);
    await expect(connection(page)).toHaveText('ONLINE· 10:00:00');
    // Leads from 10:00:00.400 to 10:00:29.400: the wall clock has moved on, while the connection
    // label still carries the time of the last record.
    await page.clock.runFor(29_000);
    await expect(page.getByLabel('Текущее время')).toHaveText('10:00:29');
    await expect(connection(page)).toHaveText('ONLINE· 10:00:00');
    // The refetch starts at 30 s from the first one; its record arrives within 400 ms,
    // and the screen never goes back to the loading text.
    await page.clock.runFor(1_000);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await page.clock.runFor(400);
    await expect(connection(page)).toHaveText('ONLINE· 10:00:30');
    // Ends at 10:01:00.800, late enough for the second refetch to have started and delivered its
    // record.
    await page.clock.runFor(30_000);
    await expect(connection(page)).toHaveText('ONLINE· 10:01:00');
    await expect(page.getByText('Загрузка монитора цеха…')).toHaveCount(0);
  });

  test('shows OFFLINE while the browser has no network and keeps the last record', async ({
    page,
    context,
  }) => {
    await openPaused(page);
    await expect(connection(page)).toContainText('ONLINE');
    await goOffline(context);
    // The word changes, but the time stays that of the last record received.
    await expect(connection(page)).toHaveText('OFFLINE· 10:00:00');
    await expect(kpi(page, 'Выполнение')).toContainText('58.4%');
    // The simulated back end lives on the device: the refetch goes on offline.
    await page.clock.runFor(30_400);
    await expect(connection(page)).toHaveText('OFFLINE· 10:00:30');
    await checkAccessible(page, 'the monitor offline');
    await context.setOffline(false);
    // The clock has been running since checkAccessible, so the record is still the one from
    // 10:00:30 only until the next refetch, about 30 s later.
    await expect(connection(page)).toHaveText('ONLINE· 10:00:30');
  });

  test('hides the cursor after five seconds without activity and shows it on the next movement', async ({
    page,
  }) => {
    await openPaused(page);
    await page.mouse.move(400, 400);
    await expect.poll(() => cursor(page)).not.toBe('none');
    // The steps of 4 999 ms and 1 ms pin the limit down: the cursor must still be there just
    // before five seconds and gone at exactly five.
    await page.clock.runFor(4_999);
    await expect.poll(() => cursor(page)).not.toBe('none');
    await page.clock.runFor(1);
    await expect.poll(() => cursor(page)).toBe('none');
    await page.mouse.move(420, 410);
    await expect.poll(() => cursor(page)).not.toBe('none');
    // A key press is activity too.
    await page.clock.runFor(5_000);
    await expect.poll(() => cursor(page)).toBe('none');
    await page.keyboard.press('a');
    await expect.poll(() => cursor(page)).not.toBe('none');
  });

  test('asks for full screen from the first press and again 400 ms after it was left', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __fullscreenRequests: number };
      w.__fullscreenRequests = 0;
      // Keeps the native method before it is replaced. The wrapper counts and then calls it with
      // the same element, so full screen really opens and the count covers refused requests too.
      const request = Element.prototype.requestFullscreen;
      Element.prototype.requestFullscreen = function (this: Element, options?: FullscreenOptions) {
        w.__fullscreenRequests += 1;
        return request.call(this, options);
      };
    });
    const requests = () =>
      page.evaluate(() => (window as unknown as { __fullscreenRequests: number }).__fullscreenRequests);
    const fullscreenTag = () => page.evaluate(() => document.fullscreenElement?.tagName ?? null);
    await openPaused(page);
    // Nothing is asked before a person has touched the screen.
    await page.clock.runFor(2_000);
    expect(await requests()).toBe(0);

    // A real click also supplies the user gesture without which browsers refuse full screen.
    await monitor(page).click({ position: { x: 300, y: 400 } });
    await expect.poll(fullscreenTag).toBe('MAIN');
    expect(await requests()).toBe(1);
    await monitor(page).click({ position: { x: 320, y: 400 } });
    // A press while the monitor already fills the screen must not ask again.
    expect(await requests()).toBe(1);

    // The clock counts from the page's own "fullscreenchange", which the browser may deliver
    // a frame after the element is gone.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Listening starts before the exit is requested, so the event can't be missed.
          document.addEventListener('fullscreenchange', () => resolve(), { once: true });
          void document.exitFullscreen();
        }),
    );
    await expect.poll(fullscreenTag).toBeNull();
    await page.clock.runFor(399);
    expect(await requests()).toBe(1);
    await page.clock.runFor(1);
    // No press came in between, so this second request is the monitor's own, made 400 ms after the
    // exit and not at 399.
    await expect.poll(requests).toBe(2);
    await expect.poll(fullscreenTag).toBe('MAIN');

    // The context menu and text selection are kept away from the wall.
    const prevented = await monitor(page).evaluate((el) =>
      ['contextmenu', 'selectstart'].map((type) => {
        // The event must bubble to reach a handler above the heading, and must be cancelable, or
        // defaultPrevented would stay false whatever the handler did. Dispatch is synchronous, so
        // the result can be read at once.
        const event = new Event(type, { bubbles: true, cancelable: true });
        el.querySelector('h1')!.dispatchEvent(event);
        return event.defaultPrevented;
      }),
    );
    expect(prevented).toEqual([true, true]);
    await expect(monitor(page)).toHaveCSS('user-select', 'none');
    await page.evaluate(() => document.exitFullscreen());
  });

  test('with reduced motion the ticker stands still and shows one copy, and the alert does not pulse', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPaused(page);
    const ticker = page.getByRole('marquee', { name: 'Сообщения цеха' });
    await expect(ticker.locator('.wm-ticker__track')).toHaveCSS('animation-name', 'none');
    // The second copy stays in the DOM and still counts as a match; the checks below show that it
    // is merely hidden.
    await expect(ticker.getByText(tickerText, { exact: true })).toHaveCount(2);
    await expect(ticker.getByText(tickerText, { exact: true }).first()).toBeVisible();
    await expect(ticker.getByText(tickerText, { exact: true }).nth(1)).toBeHidden();
    await expect(page.getByRole('region', { name: 'Просрочено · 2' })).toHaveCSS('animation-name', 'none');
    await checkAccessible(page, 'the monitor with reduced motion');
  });
});

test.describe('leaving the monitor', () => {
  test('leaves no listener, interval, timeout or frame of the monitor behind', async ({ page }) => {
    await trackPending(page);
    const pendingNow = () => pendingLines(page);
    const menu = page.getByRole('navigation', { name: 'Главное меню' });

    await page.goto('/production/plan');
    await expect(page.getByRole('heading', { name: 'План', exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await menu.getByRole('button', { name: 'Дашборды' }).click();
    const linkToMonitor = menu.getByRole('link', { name: 'Монитор цеха' }).first();
    await expect(linkToMonitor).toBeVisible();
    // Taken once the network is quiet and the menu is open, so that whatever this page keeps
    // pending belongs to the baseline.
    const before = await pendingNow();

    // Goes through the app's own link: page.goto would load a new document, and leftovers of the
    // monitor could not show up in the final comparison.
    await linkToMonitor.click();
    await expect(page).toHaveURL('/monitors/workshop/w1');
    await expect(page.getByRole('heading', { level: 1, name: 'Пекарня' })).toBeVisible();
    await monitor(page).click({ position: { x: 300, y: 400 } });
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName ?? null)).toBe('MAIN');
    // The instrument sees the running monitor: refetch and clock, idle timer, kiosk and
    // connectivity listeners.
    const running = await pendingNow();
    // Proves that the tracker notices the monitor's timers and listeners; otherwise the comparison
    // at the end could pass simply because nothing was recorded.
    for (const item of [
      'interval 30000',
      'interval 1000',
      'timeout 5000',
      'listener main mousemove',
      'listener main pointerdown',
      'listener main contextmenu',
      'listener document visibilitychange',
      'listener document fullscreenchange',
      'listener window focus',
      'listener window offline',
    ]) {
      expect(running, `while the monitor runs: ${item}`).toContain(item);
    }

    // No fake clock is installed here, so the wait before asking for full screen again may still
    // be pending when the page is left, and it has to be cleared as well.
    await page.evaluate(() => document.exitFullscreen());
    await page.goBack();
    await expect(page).toHaveURL('/production/plan');
    await expect(page.getByRole('heading', { name: 'План', exact: true })).toBeVisible();
    // Polled to give the clean-up time to finish. Equality works both ways: a leftover fails the
    // test, and so does a baseline entry that has gone missing.
    await expect.poll(pendingNow).toEqual(before);
  });
});
