/*
 * Drives two live dashboards in the browser, `/analytics/rt` and `/dashboard/factory`, through one
 * set of locators that fits both. Every test first waits for the update time to appear, which
 * stands for a drawn record, and only then reads values or clicks. The checks go from look and
 * card clicks, through state kept across history moves, to timers left behind after leaving. The
 * last two tests also look inside the page, one by wrapping DOM insertion before the app runs, the
 * other by matching scheduled work to loaded scripts.
 */
import type { Page } from '@playwright/test';
import { pendingNow, trackPending } from './support/leakTracker';
import { test, expect, expectAccessible } from './fixtures';

/**
 * The pattern needs a full time such as 09:05:00, so a label still without its time does not count
 * as ready.
 */
const lastUpdate = (page: Page) => page.getByText(/^Последнее обновление: \d\d:\d\d:\d\d$/);
const panel = (page: Page, title: string) => page.getByRole('region', { name: title });
/**
 * Anchored at the start only, because the button's name goes on after the title with the card's
 * other text. The title enters the pattern unescaped, so one with characters like `(` or `+` would
 * have to be escaped first.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
const rtHeading = (page: Page) => page.getByRole('heading', { name: 'Оперативная аналитика RT', level: 1 });

test.describe('real-time analytics screen', () => {
  test('is the live dashboard under its own brand, with its own subtitles', async ({ page }) => {
    await page.goto('/analytics/rt');
    await expect(lastUpdate(page)).toBeVisible();
    await expect(rtHeading(page)).toBeVisible();
    await expect(page.getByRole('img', { name: 'ТЕРВИ' })).toBeVisible();
    // A count of 0 passes at once on a page still loading, so this has meaning only after the
    // waits above.
    await expect(page.getByRole('heading', { name: 'Директор фабрики' })).toHaveCount(0);
    await expect(page.locator('.rt-brand').getByText('Т', { exact: true })).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    const avatar = page.getByRole('img', { name: 'Директор' });
    await expect(avatar).toHaveText('ДП');
    await expect(avatar).toHaveAttribute('title', 'Директор');
    await expect(card(page, 'Выполнение плана')).toContainText(/план \d[\d\u00a0]* · факт \d/);
    await expect(card(page, 'Задачи в работе')).toContainText(/из них просрочено \d/);
    await expect(card(page, 'OEE')).toContainText('A / P / Q');
    await expect(card(page, 'Брак')).toContainText('порог 3%');
    // With a string, `toHaveText` compares the whole text, so this demands an empty subtitle;
    // `toContainText('')` would accept anything.
    await expect(card(page, 'Отклонение себестоимости').locator('.kit-kpi__subtitle')).toHaveText('');
    await expect(card(page, 'Просроченные задачи').locator('.kit-kpi__subtitle')).toHaveText('');
    await expect(panel(page, 'OEE по цехам')).toContainText('Цель 85%');
    await expect(page.locator('.rt-dashboard')).toHaveCSS('background-color', 'rgb(47, 46, 46)');
    await expectAccessible(page, '/analytics/rt');
  });

  test('a KPI card announces its drill-down and stays on the screen', async ({ page }) => {
    await page.goto('/analytics/rt');
    await expect(lastUpdate(page)).toBeVisible();
    const messages: string[] = [];
    // Registered before the first click. Once a listener exists Playwright no longer closes
    // dialogs itself, so without `accept` the click that opened one would hang.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    // What the dialogs say, in click order. It differs from the card titles below in the fourth
    // place: the card «Отклонение себестоимости» announces itself as «Себестоимость».
    const names = [
      'Выполнение плана',
      'Задачи в работе',
      'OEE',
      'Себестоимость',
      'Брак',
      'Просроченные задачи',
    ];
    const titles = [
      'Выполнение плана',
      'Задачи в работе',
      'OEE',
      'Отклонение себестоимости',
      'Брак',
      'Просроченные задачи',
    ];
    for (const title of titles) await card(page, title).click();
    await page.getByRole('button', { name: 'Настройки дашборда' }).click();
    await page.getByRole('button', { name: 'Экспорт PDF' }).click();
    // Compares order and number as well: six card messages, then the two from the header buttons,
    // eight in all.
    await expect
      .poll(() => messages)
      .toEqual([
        ...names.map((name) => `Drill-down: ${name}\n(заглушка — подключим экран детализации)`),
        'Настройки дашборда — заглушка',
        'Экспорт PDF — заглушка',
      ]);
    await expect(page).toHaveURL('/analytics/rt');
  });

  test('keeps its factory selection and read marks apart from the director dashboard', async ({ page }) => {
    await page.goto('/dashboard/factory');
    await expect(lastUpdate(page)).toBeVisible();
    const directorHeat = await panel(page, 'Загрузка цехов').innerText();
    await card(page, 'OEE').click();
    await expect(rtHeading(page)).toBeVisible();
    await expect(lastUpdate(page)).toBeVisible();
    // An independent draw: 35 random loads will not all repeat.
    expect(await panel(page, 'Загрузка цехов').innerText()).not.toBe(directorHeat);

    await page.getByRole('button', { name: 'Фабрика №2' }).click();
    await expect(page.getByRole('button', { name: 'Фабрика №2' })).toHaveAttribute('aria-pressed', 'true');
    const notes = panel(page, 'Уведомления');
    await notes.getByRole('button', { name: 'Прочитано: Просрочка: Пирожки финал · Пекарня' }).click();
    await expect(notes.getByText('3 новых')).toBeVisible();

    // Go back only once the browser itself holds the entry (the app pushes it after loading).
    await expect(page).toHaveURL('/analytics/rt');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Директор фабрики' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Обе фабрики' })).toHaveAttribute('aria-pressed', 'true');
    await expect(panel(page, 'Уведомления').getByText('4 новых')).toBeVisible();
    // Picks a value that is neither this dashboard's starting «Обе фабрики» nor the «Фабрика №2»
    // chosen on the other screen. After going forward and back, each screen must still show its
    // own choice, so a shared selection would fail one of the two checks.
    await page.getByRole('button', { name: 'Фабрика №1' }).click();

    await page.goForward();
    await expect(rtHeading(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Фабрика №2' })).toHaveAttribute('aria-pressed', 'true');
    await expect(panel(page, 'Просрочки и риски').getByRole('listitem')).toHaveCount(4);
    await expect(page).toHaveURL('/analytics/rt');
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Фабрика №1' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('coming back shows the kept record at once, without the skeleton, and then draws a fresh one', async ({
    page,
  }) => {
    // Looks at every subtree the moment it is put on the page: does it hold a loading
    // skeleton, and which heat map does a newly shown dashboard carry?
    await page.addInitScript(() => {
      // The init script runs anew in each loaded document, so both records start from zero on a
      // full page load. The moves after `goto` must therefore stay within one document.
      const w = window as unknown as { __skeletons: number; __shownHeat: string[] };
      w.__skeletons = 0;
      w.__shownHeat = [];
      // An element can be inspected again when it is moved or its parent is inserted later; the
      // set makes it count once.
      const skeletonsSeen = new WeakSet<Element>();
      const inspect = (node: Node) => {
        // Only what reaches the page counts, not subtrees still being built.
        if (!(node instanceof Element) || !node.isConnected) return;
        const skeleton = '[aria-label="Загрузка"]';
        // `querySelectorAll` leaves out the node itself, so it is added in front.
        for (const el of [node, ...node.querySelectorAll(skeleton)]) {
          if (el.matches(skeleton) && !skeletonsSeen.has(el)) {
            skeletonsSeen.add(el);
            w.__skeletons += 1;
          }
        }
        const dashboard = node.matches('.live-dashboard') ? node : node.querySelector('.live-dashboard');
        if (dashboard) w.__shownHeat.push(dashboard.querySelector('.live-heat')?.textContent ?? '');
      };
      // The originals are kept and called first, since a node is connected only after insertion,
      // and their result is returned so callers notice nothing. Inspecting inside the call catches
      // the heat map as first shown; a MutationObserver reports only after the running script
      // ends, when the text may have changed.
      const append = Node.prototype.appendChild;
      const insert = Node.prototype.insertBefore;
      Node.prototype.appendChild = function <T extends Node>(this: Node, child: T): T {
        const result = append.call(this, child) as T;
        inspect(child);
        return result;
      };
      Node.prototype.insertBefore = function <T extends Node>(this: Node, child: T, ref: Node | null): T {
        const result = insert.call(this, child, ref) as T;
        inspect(child);
        return result;
      };
    });
    const seen = () =>
      page.evaluate(() => {
        const w = window as unknown as { __skeletons: number; __shownHeat: string[] };
        return { skeletons: w.__skeletons, shownHeat: [...w.__shownHeat] };
      });
    // Reads `textContent` as the init script does, so the two can be compared; `innerText` could
    // differ in whitespace alone.
    const heatNow = () => page.locator('.live-heat').evaluate((el) => el.textContent ?? '');

    await page.goto('/analytics/rt');
    await expect(lastUpdate(page)).toBeVisible();
    const left = await heatNow();
    // `pushState` fires no `popstate`, so the event is sent by hand for the app to notice the new
    // address. `page.goto` would load a new document and reset the counters.
    await page.evaluate(() => {
      history.pushState(null, '', '/production/plan');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByRole('heading', { level: 1, name: 'План', exact: true })).toBeVisible();
    await expect(page).toHaveURL('/production/plan');
    await page.goBack();
    await expect(rtHeading(page)).toBeVisible();
    await expect(lastUpdate(page)).toBeVisible();

    const { skeletons, shownHeat } = await seen();
    // The skeleton only before the very first record; on return the kept record comes first …
    expect(skeletons).toBe(1);
    expect(shownHeat.at(-1)).toBe(left);
    // … and a fresh one replaces it at once.
    expect(await heatNow()).not.toBe(left);
  });
});

test.describe('leaving the live dashboards', () => {
  test('after ten round trips no timer or frame of the dashboards is still scheduled', async ({ page }) => {
    await trackPending(page);

    // Scripts the portal loads without any dashboard: what is scheduled from the others is the dashboards'.
    await page.goto('/production/plan');
    await expect(page.getByRole('heading', { level: 1, name: 'План', exact: true })).toBeVisible();
    // Resource entries belong to the current document, so the list starts over after the next
    // `goto`; `baseScripts` outlives that because it is held in the test.
    const loadedScripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .filter((n) => n.endsWith('.js')),
      );
    const baseScripts = await loadedScripts();
    // What the dashboards' scripts scheduled: its call stack names a script the portal alone does not load.
    const dashboardPending = async () => {
      // Read again on each call, as more scripts may load during the trips. With a.js in the base
      // list and a.js and b.js loaded now, only b.js counts as the dashboards' own.
      const scripts = await loadedScripts();
      const own = scripts.filter((n) => !baseScripts.includes(n));
      return (
        (await pendingNow(page))
          // Listeners are left out: the app's update check subscribes from a script loaded late.
          .filter((entry) => entry.kind !== 'listener' && own.some((s) => entry.stack.includes(s)))
          .map((entry) => entry.kind)
          .sort()
      );
    };

    await page.goto('/dashboard/factory');
    await expect(lastUpdate(page)).toBeVisible();
    // The instrument sees the running dashboard: feed, connectivity check, countdown and clock.
    await expect
      .poll(async () => (await dashboardPending()).filter((kind) => kind === 'interval').length)
      .toBeGreaterThanOrEqual(4);

    // Each trip goes factory, analytics, factory, plan, and all but the last step back to the
    // factory dashboard. With the first opening that shows the factory dashboard 1 + 10 + 9 = 20
    // times and analytics 10 times, and the run ends on the plan with no dashboard open.
    for (let trip = 0; trip < 10; trip += 1) {
      await card(page, 'OEE').click();
      await expect(rtHeading(page)).toBeVisible();
      await expect(lastUpdate(page)).toBeVisible();
      await expect(page).toHaveURL('/analytics/rt');
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Директор фабрики' })).toBeVisible();
      await card(page, 'Выполнение плана').click();
      await expect(page.getByRole('heading', { level: 1, name: 'План', exact: true })).toBeVisible();
      await expect(page).toHaveURL('/production/plan');
      if (trip < 9) {
        await page.goBack();
        await expect(page.getByRole('heading', { name: 'Директор фабрики' })).toBeVisible();
      }
    }
    await expect(page).toHaveURL('/production/plan');
    // Polled to give cleanup a moment to finish. Comparing with an empty list makes a failure name
    // the kinds left over.
    await expect.poll(dashboardPending).toEqual([]);
  });
});
