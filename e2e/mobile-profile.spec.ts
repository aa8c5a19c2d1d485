/*
 * Checks the worker's profile screen from outside: settings that outlive a reload, delivery of the
 * queue on request, device feedback, leaving the app, and queue entries that cannot be delivered.
 * Tests enter through openProfile, which starts a controlled clock; those that need ready-made
 * queue data plant it with an init script first, because the app reads storage as it loads. What
 * the screen says is compared with the JSON in localStorage, where the queue and the set-aside
 * list are separate keys. Offline tests must visit the task list before cutting the network and
 * call the check returned by goOffline at the end.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, expectAccessible, phoneViewport, goOffline as cutNetwork } from './fixtures';
import { flushUnderWay } from './support/flush';
import { pastSettle, tapPatterns, tapWith } from './support/presses';

// The worker's profile: settings that last, synchronisation on request, service actions.

test.use(phoneViewport);

const start = new Date('2025-03-14T10:00:00+03:00');
const frame = (page: Page) => page.locator('.m-frame');
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Разделы приложения' });
const syncCard = (page: Page) => page.getByRole('region', { name: 'Синхронизация' });

/**
 * Init scripts have to be added before this call, since it loads the page. The clock is left
 * running; a test that needs exact timing pauses it afterwards.
 */
async function openProfile(page: Page) {
  await page.clock.install({ time: start });
  await page.goto('/m/profile');
  await expect(page.getByRole('heading', { name: 'Иванов Иван Иванович' })).toBeVisible();
}

/**
 * A missing key counts as an empty list, so a result of 0 does not tell whether the key was
 * written.
 */
const storedLength = (page: Page, key: string) =>
  page.evaluate(
    (k) => (JSON.parse(localStorage.getItem(k) ?? '[]') as unknown[]).length,
    `orsolan.mobile.${key}`,
  );

/**
 * Cuts the network. The installed app answers from its service worker's cache, which these
 * tests block; the page icon the browser asks for again is the one request allowed to fail.
 */
async function goOffline(page: Page, context: BrowserContext, allowConsoleError: (p: RegExp) => void) {
  const failed: string[] = [];
  // Attached before the cut so that no failure is missed. It goes on collecting until the test
  // ends, and the returned function judges what has come in so far.
  page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
  allowConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
  await cutNetwork(context);
  // Nothing is checked until the caller runs this, so it belongs after the last offline step; left
  // out, failed requests would pass unnoticed.
  return () => expect(failed.filter((path) => path !== '/favicon.svg')).toEqual([]);
}

/** Loads the task list's code while the network is there; offline it could not be fetched. */
async function visitTaskList(page: Page) {
  await tabBar(page).getByRole('link', { name: 'Задачи' }).click();
  await expect(page.getByRole('region', { name: 'Список задач' })).toBeVisible();
  await tabBar(page).getByRole('link', { name: 'Профиль' }).click();
}

/**
 * Starts from the profile and comes back to it through the tab bar, without a page load, which
 * keeps it usable offline. The exact heading picks one task even if another name contains the same
 * words.
 */
async function startTaskOnList(page: Page, name: string) {
  await tabBar(page).getByRole('link', { name: 'Задачи' }).click();
  await page
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name, exact: true }) })
    .getByRole('button', { name: 'Начать задачу' })
    .click();
  await tabBar(page).getByRole('link', { name: 'Профиль' }).click();
}

test.describe('profile and settings', () => {
  test('the light theme and the large text take effect at once and survive a reload', async ({ page }) => {
    await openProfile(page);
    // The starting theme is checked first; otherwise a page that was light from the beginning
    // would pass.
    await expect(frame(page)).toHaveAttribute('data-theme', 'dark');
    await expectAccessible(page, '/m/profile');
    await page.getByRole('button', { name: 'Светлая' }).click();
    await page.getByRole('button', { name: 'Крупный' }).click();
    await expect(frame(page)).toHaveAttribute('data-theme', 'light');
    await expect(frame(page)).toHaveAttribute('data-font-size', 'large');

    await page.reload();
    await expect(frame(page)).toHaveAttribute('data-theme', 'light');
    await expect(frame(page)).toHaveAttribute('data-font-size', 'large');
    // The frame shows the effect of the setting, the pressed state shows that the buttons also
    // read it back after the reload.
    await expect(page.getByRole('button', { name: 'Светлая' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Крупный' })).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, '/m/profile in the light theme');
    await tabBar(page).getByRole('link', { name: 'Сводка' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Моя смена' })).toBeVisible();
    await expectAccessible(page, '/m/summary in the light theme');
  });

  test('"Очистить кэш" keeps the theme, empties the queue and restores the tasks', async ({
    page,
    context,
    allowConsoleError,
  }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Светлая' }).click();
    // The light theme is already set at this point, so the clearing below has a setting that
    // differs from the default to preserve.
    await visitTaskList(page);
    const onlyIconFailed = await goOffline(page, context, allowConsoleError);
    await startTaskOnList(page, 'Формовка круассана');
    await expect(syncCard(page).getByText('В очереди: 1 записей · офлайн')).toBeVisible();
    expect(await storedLength(page, 'syncQueue')).toBe(1);

    // The handler has to be there before the click: Playwright dismisses a dialog nobody listens
    // to, and the cache would not be cleared.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Очистить кэш' }).click();
    await expect(page.getByText('Кэш очищен')).toBeVisible();
    await expect(syncCard(page).getByText('В очереди: 0 записей · офлайн')).toBeVisible();
    await expect(frame(page)).toHaveAttribute('data-theme', 'light');
    expect(await storedLength(page, 'syncQueue')).toBe(0);
    // Read from storage and not from the screen, so it proves that the restored state was saved. A
    // task that is absent gives undefined and fails the check as well.
    const status = await page.evaluate(
      () =>
        (
          JSON.parse(localStorage.getItem('orsolan.mobile.tasks')!) as Array<{ id: string; status: string }>
        ).find((t) => t.id === 't-m-3')?.status,
    );
    expect(status).toBe('ready');
    await expectAccessible(page, '/m/profile after clearing the cache');
    onlyIconFailed();
  });

  test('"Синхронизировать сейчас" delivers the waiting entries in 400 ms, and offline changes nothing', async ({
    page,
    context,
    allowConsoleError,
  }) => {
    // Runs in the page before the app's own scripts, so the app finds two waiting entries on its
    // first read.
    await page.addInitScript(() => {
      const key = 'orsolan.mobile.syncQueue';
      // An init script runs again at every page load; without this guard a later load would put
      // delivered entries back.
      if (localStorage.getItem(key) !== null) return;
      const entry = (id: string, action: string, payload: object) => ({
        id,
        action,
        payload,
        createdAt: '2025-03-14T06:55:00.000Z',
        retries: 0,
        status: 'pending',
      });
      localStorage.setItem(
        key,
        JSON.stringify([
          entry('q-1741935300000-a1b2c', 'start_task', { id: 't-m-3' }),
          entry('q-1741935300001-d3e4f', 'add_comment', { taskId: 't-m-3', text: 'Начал формовку' }),
        ]),
      );
    });
    await openProfile(page);
    const now = await page.evaluate(() => Date.now());
    // Stopping the clock keeps the delivery from finishing while the busy state is being checked.
    // The 500 ms allow for the time that passes before the call arrives.
    await page.clock.pauseAt(new Date(now + 500));
    // The end anchor matters: offline, the same line carries a further word after the count, and
    // this check must see the online form.
    await expect(syncCard(page).getByText(/^В очереди: 2 записей\s*$/)).toBeVisible();
    await page.getByRole('button', { name: 'Синхронизировать сейчас' }).click();
    const busy = page.getByRole('button', { name: 'Синхронизация…' });
    await expect(busy).toBeDisabled();
    await flushUnderWay(page);
    // One millisecond short of the delivery time the button must still be busy; the single
    // millisecond after it completes the 400.
    await page.clock.runFor(399);
    await expect(busy).toBeDisabled();
    await page.clock.runFor(1);
    await expect(page.getByRole('button', { name: 'Синхронизировать сейчас' })).toBeEnabled();
    await expect(syncCard(page).getByText(/^В очереди: 0 записей\s*$/)).toBeVisible();
    expect(await storedLength(page, 'syncQueue')).toBe(0);
    // Whether storage is granted as persistent is up to the browser, so either wording is
    // accepted.
    await expect(
      syncCard(page).getByText(/^Хранилище: (постоянное|может быть очищено браузером)$/),
    ).toBeVisible();

    // Ends the pause, so that the steps that follow run in ordinary time again.
    await page.clock.resume();
    await visitTaskList(page);
    const onlyIconFailed = await goOffline(page, context, allowConsoleError);
    await startTaskOnList(page, 'Выпечка чиабатты');
    await expect(syncCard(page).getByText('В очереди: 1 записей · офлайн')).toBeVisible();
    await page.getByRole('button', { name: 'Синхронизировать сейчас' }).click();
    // Longer than the 400 ms a delivery takes, so an entry wrongly sent while offline would be
    // gone by the next checks.
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: 'Синхронизировать сейчас' })).toBeEnabled();
    await expect(syncCard(page).getByText('В очереди: 1 записей · офлайн')).toBeVisible();
    expect(await storedLength(page, 'syncQueue')).toBe(1);
    onlyIconFailed();
  });

  test('the push test beeps and vibrates, beeps without vibration, then shows only the toast', async ({
    page,
  }) => {
    // Count what the page asks of the device, leaving the real facilities in place.
    await page.addInitScript(() => {
      // Kept on window so that the test can read it from outside. A page load runs this script
      // again and starts both counts from zero, so they are compared only before the reload.
      const counts = { beeps: 0, vibrations: 0 };
      (window as unknown as { deviceCalls: typeof counts }).deviceCalls = counts;
      const start = OscillatorNode.prototype.start;
      // A plain function and not an arrow, because the real start needs the oscillator it was
      // called on as its this.
      OscillatorNode.prototype.start = function (...args) {
        counts.beeps += 1;
        return start.apply(this, args);
      };
      // Bound to navigator, since the native method fails when called detached. It stays undefined
      // in a browser that has no vibration.
      const vibrate = navigator.vibrate?.bind(navigator) as
        ((pattern: number | number[]) => boolean) | undefined;
      // Defined on the navigator object itself, where it hides the method inherited from the
      // prototype.
      Object.defineProperty(navigator, 'vibrate', {
        configurable: true,
        value: (pattern: number | number[]) => {
          counts.vibrations += 1;
          // Without native vibration it reports success, so the page behaves as on a phone that
          // has it.
          return vibrate ? vibrate(pattern) : true;
        },
      });
    });
    await openProfile(page);
    const calls = () => page.evaluate(() => (window as unknown as { deviceCalls: object }).deviceCalls);
    const toast = page.getByText('Демо: новая задача назначена');
    const pushAndWait = async () => {
      await page.getByRole('button', { name: 'Проверить push' }).click();
      await expect(toast).toBeVisible();
    };

    // With both on, the counts prove the device is reached at all.
    await pushAndWait();
    expect(await calls()).toEqual({ beeps: 1, vibrations: 1 });
    // Moves past the life of the toast. It must be gone before the next push, or the old toast
    // would satisfy the wait for the new one.
    await page.clock.runFor(2500);
    await expect(toast).toHaveCount(0);

    await page.getByRole('switch', { name: 'Вибрация' }).click();
    await expect(page.getByRole('switch', { name: 'Вибрация' })).toHaveAttribute('aria-checked', 'false');
    await pushAndWait();
    // The counts run on over the whole test: the second push adds a beep but no vibration.
    expect(await calls()).toEqual({ beeps: 2, vibrations: 1 });
    await page.clock.runFor(2500);
    await expect(toast).toHaveCount(0);

    await page.getByRole('switch', { name: 'Звук уведомлений' }).click();
    await pushAndWait();
    // Neither count moves with both switches off, while pushAndWait has already shown that the
    // toast still appears.
    expect(await calls()).toEqual({ beeps: 2, vibrations: 1 });
    await expectAccessible(page, '/m/profile with a toast');
    await page.reload();
    await expect(page.getByRole('switch', { name: 'Звук уведомлений' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(page.getByRole('switch', { name: 'Вибрация' })).toHaveAttribute('aria-checked', 'false');
  });

  test('the biometric switch is stored; the about card links out without a referrer; "Выйти" leaves', async ({
    page,
  }) => {
    await openProfile(page);
    const biometric = page.getByRole('switch', { name: 'Включить Face ID / отпечаток' });
    await biometric.click();
    await expect(biometric).toHaveAttribute('aria-checked', 'true');
    const saved = await page.evaluate(
      () => JSON.parse(localStorage.getItem('orsolan.mobile.settings')!).biometric,
    );
    expect(saved).toBe(true);

    for (const link of [
      page.getByRole('link', { name: 'QR Karvento' }),
      page.getByRole('link', { name: 'https://karvento.example/velunda' }),
    ]) {
      await expect(link).toHaveAttribute('href', 'https://karvento.example/velunda');
      await expect(link).toHaveAttribute('target', '_blank');
      // Two lookaheads accept the words in either order and beside others: both must be present,
      // but the attribute need not match literally.
      await expect(link).toHaveAttribute('rel', /(?=.*\bnoreferrer\b)(?=.*\bnoopener\b)/);
    }
    const qr = page.getByRole('img', { name: 'QR https://karvento.example/velunda' });
    await expect(qr).toBeVisible();
    // An image that failed to load can still be visible at its set size; a natural width above 0
    // proves that it was decoded.
    expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth > 0 && img.width === 72)).toBe(true);

    await page.getByRole('button', { name: 'Выйти' }).click();
    await expect(page).toHaveURL(/\/dashboard\/factory$/);
    await expect(tabBar(page)).toHaveCount(0);
    // The mobile app marks the html element with a class; left behind after the exit, it would
    // still apply to the desktop page.
    await expect(page.locator('html')).not.toHaveClass(/mobile-app/);
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
    await expectAccessible(page, '/dashboard/factory');
  });
});

test.describe('entries set aside', () => {
  // Written by an older build or damaged on the device: two can be mended, two cannot.
  const mendableComment = {
    id: 'q-1741935900000-abcde',
    action: 'add_comment',
    payload: { taskId: 't-m-1', text: 'Проверить печь' },
    createdAt: '2025-03-14T07:05:00.000Z',
    retries: '0',
    status: 'pending',
  };
  // Has no creation time and no retry count, yet its action and payload are whole. The sheet
  // therefore lists it without a time but still as one that can be sent.
  const undatedStart = {
    id: 'q-1741936200000-fghij',
    action: 'start_task',
    payload: { id: 't-m-3' },
    status: 'pending',
  };
  // Without an action there is nothing to deliver, so this one can only be discarded.
  const shapeless = { id: 'broken-1', note: 'no action' };
  const queueKey = 'orsolan.mobile.syncQueue';
  // Entries the app cannot deliver as they are move from the queue key to this one; the tests
  // compare both to see that none is lost on the way.
  const asideKey = 'orsolan.mobile.syncRejected';

  /** Stores the queue before the page's code runs, once: a reload keeps what the page wrote. */
  async function seedQueue(page: Page, entries: unknown[], refuseSetAside = false) {
    // The function is sent to the browser as text, so the keys and the flag travel as an argument
    // and not through the enclosing scope.
    await page.addInitScript(
      ({ key, value, aside, refuse }) => {
        // sessionStorage lasts through a reload of the same tab, which makes it a fit place for
        // the seeded mark and the refuse flag. The queue itself is in localStorage, which the app
        // rewrites.
        if (sessionStorage.getItem('seeded') === null) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem(key, value);
          if (refuse) sessionStorage.setItem('refuse', '1');
        }
        // A storage with no room left for the set-aside list, until the test makes room.
        const setItem = Storage.prototype.setItem;
        // The replacement is lost with each page load and is made again here, while the refuse
        // flag remains. Seeding comes first, so it goes through the real method.
        Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
          // Only writes of the set-aside list fail; the queue, the tasks and the settings can
          // still be stored.
          if (k === aside && sessionStorage.getItem('refuse') === '1')
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          setItem.call(this, k, v);
        };
      },
      { key: queueKey, value: JSON.stringify(entries), aside: asideKey, refuse: refuseSetAside },
    );
  }
  // Gives null for a key that does not exist, while a list that was emptied gives an empty array.
  // The tests tell the two apart.
  const storedJson = (page: Page, key: string) =>
    page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

  test('the worker sees what is set aside, sends what can be mended and discards the rest after a question', async ({
    page,
  }) => {
    // Mendable and broken entries alternate, so the checks also show that the order is kept.
    await seedQueue(page, [mendableComment, null, undatedStart, shapeless]);
    await openProfile(page);
    await expect(syncCard(page).getByText('Отложено как недоставляемые: 4 записей')).toBeVisible();
    await syncCard(page).getByRole('button', { name: 'Показать отложенные' }).click();
    const sheet = page.getByRole('dialog', { name: 'Отложенные записи' });
    const items = sheet.getByRole('listitem');
    // The stored 07:05 UTC is shown as 10:05 in the tests' time zone. The null entry gets a row of
    // its own like the others.
    await expect(items).toHaveText([
      /Комментарий к задаче\s*14\.03\.2025, 10:05\s*Можно исправить и отправить/,
      /Неизвестное действие\s*время не указано\s*Повреждена, отправить нельзя/,
      /Начало задачи\s*время не указано\s*Можно исправить и отправить/,
      /Неизвестное действие\s*время не указано\s*Повреждена, отправить нельзя/,
    ]);
    await expectAccessible(page, 'the sheet of entries set aside');

    await sheet.getByRole('button', { name: 'Отправить исправимые (2)' }).click();
    await expect(page.getByText('Возвращено в очередь: 2 записей')).toBeVisible();
    // Delivered by the flush the send starts: the queue empties, the two broken ones stay aside.
    await expect(syncCard(page).getByText('В очереди: 0 записей')).toBeVisible();
    // Polled because the stored queue is emptied by a delivery that runs on its own after the
    // press.
    await expect.poll(() => storedJson(page, queueKey)).toEqual([]);
    expect(await storedJson(page, asideKey)).toEqual([null, shapeless]);
    await expect(items).toHaveCount(2);
    await expect(sheet.getByRole('button', { name: /Отправить исправимые/ })).toHaveCount(0);

    const questions: string[] = [];
    // Refuses the first question, to prove that the broken entries remain unless the worker
    // agrees.
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await sheet.getByRole('button', { name: 'Удалить повреждённые (2)' }).click();
    // The question blocks the page until it is answered, so its text is already recorded when the
    // click returns.
    expect(questions).toEqual(['Удалить повреждённые записи (2)? Их нельзя будет отправить.']);
    expect(await storedJson(page, asideKey)).toEqual([null, shapeless]);

    // The earlier handler was used up by the first question, so the second press needs its own.
    page.once('dialog', (dialog) => void dialog.accept());
    await sheet.getByRole('button', { name: 'Удалить повреждённые (2)' }).click();
    await expect(sheet.getByText('Отложенных записей нет')).toBeVisible();
    // An empty list and not null: the key stays and only its content is removed.
    expect(await storedJson(page, asideKey)).toEqual([]);
    await sheet.getByRole('button', { name: 'Закрыть' }).last().click();
    await expect(sheet).toBeHidden();
    await expect(syncCard(page).getByText(/Отложено как недоставляемые/)).toHaveCount(0);
  });

  test('by keyboard, the sheet opens, sends and closes, and "Очистить кэш" says the set-aside entries stay', async ({
    page,
  }) => {
    await seedQueue(page, [mendableComment, shapeless]);
    await openProfile(page);
    const show = syncCard(page).getByRole('button', { name: 'Показать отложенные' });
    // Focus and Enter stand in for a tap, so the buttons must work without a pointer. The starting
    // button is kept in a variable to check where focus goes later.
    await show.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Отложенные записи' });
    await expect(sheet.getByRole('listitem')).toHaveCount(2);
    await sheet.getByRole('button', { name: 'Отправить исправимые (1)' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => storedJson(page, queueKey)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Closing must hand focus back to the button that opened the sheet; otherwise a keyboard user
    // would lose their place.
    await expect(show).toBeFocused();

    const questions: string[] = [];
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Очистить кэш' }).click();
    await expect(page.getByText('Кэш очищен')).toBeVisible();
    // The number is 1 because the mended comment was already sent and only the broken entry is
    // left.
    expect(questions).toEqual([
      'Отложенные записи (1) сохранятся: их можно отправить или удалить в разделе «Синхронизация». Очистить кэш?',
    ]);
    // Clearing empties the queue but must not touch this list, just as the question promised.
    expect(await storedJson(page, asideKey)).toEqual([shapeless]);
    await expect(syncCard(page).getByText('Отложено как недоставляемые: 1 записей')).toBeVisible();
  });

  test('with the storage full while an entry is set aside, nothing is lost and the worker is warned', async ({
    page,
  }) => {
    // The last argument makes writes of the set-aside list fail from the first load on.
    await seedQueue(page, [mendableComment, shapeless], true);
    await openProfile(page);
    await expect(page.getByText('Недостаточно места на устройстве: изменения не сохранены')).toBeVisible();
    // The copy could not be stored, so the queue keeps the entry.
    expect(await storedJson(page, asideKey)).toBeNull();
    expect(await storedJson(page, queueKey)).toEqual([mendableComment, shapeless]);
    // The refusal is still in force after this reload and the queue is not seeded again, so the
    // check that follows sees what the app itself left in storage.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Иванов Иван Иванович' })).toBeVisible();
    expect(await storedJson(page, queueKey)).toEqual([mendableComment, shapeless]);

    // With room again, the next write sets both aside and then shrinks the queue.
    await page.evaluate(() => sessionStorage.removeItem('refuse'));
    await page.getByRole('button', { name: 'Светлая' }).click();
    await tabBar(page).getByRole('link', { name: 'Задачи' }).click();
    // Starting a task makes the app write its queue, which gives it a new chance to move the two
    // entries aside.
    await page.getByRole('button', { name: 'Начать задачу' }).first().click();
    await tabBar(page).getByRole('link', { name: 'Профиль' }).click();
    await expect.poll(() => storedJson(page, asideKey)).toEqual([mendableComment, shapeless]);
    await expect(syncCard(page).getByText('Отложено как недоставляемые: 2 записей')).toBeVisible();
    // Only the absence of the old entry is checked, because the newly started task may or may not
    // still be waiting in the queue.
    expect(((await storedJson(page, queueKey)) as { id: string }[]).map((e) => e.id)).not.toContain(
      mendableComment.id,
    );
  });

  // The sheet's "Закрыть" stands over the tab bar: the taps after the first must not open a tab.
  for (const pattern of tapPatterns) {
    test(`"Закрыть" by ${pattern} closes the sheet and leaves the worker on the profile`, async ({
      page,
    }) => {
      // Set before the page loads, so the sheet and the tab bar are laid out for a small phone
      // from the start.
      await page.setViewportSize({ width: 360, height: 640 });
      await seedQueue(page, [mendableComment, shapeless]);
      await openProfile(page);
      await syncCard(page).getByRole('button', { name: 'Показать отложенные' }).click();
      const sheet = page.getByRole('dialog', { name: 'Отложенные записи' });
      await expect(sheet).toBeVisible();
      const now = await page.evaluate(() => Date.now());
      // With the clock stopped, time after the taps passes only when the test runs it.
      await page.clock.pauseAt(new Date(now + 500));
      await tapWith(page, sheet.getByRole('button', { name: 'Закрыть' }).last(), pattern);
      await page.clock.runFor(pastSettle);
      await expect(page).toHaveURL(/\/m\/profile$/);
      // No dialog of any kind may be open, which also catches a late tap that opened another one.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(tabBar(page).getByRole('link', { name: 'Профиль' })).toHaveAttribute(
        'aria-current',
        'page',
      );
    });
  }

  // "Очистить кэш" stays where it is: the rest of a press must not ask and clear once more.
  for (const pattern of tapPatterns) {
    test(`"Очистить кэш" by ${pattern} asks once and clears once`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await seedQueue(page, [mendableComment, shapeless]);
      await openProfile(page);
      const questions: string[] = [];
      // Listens for the whole test and not just once: a second question must be counted too, where
      // a one-time handler would leave it dismissed and unnoticed.
      page.on('dialog', (dialog) => {
        questions.push(dialog.message());
        void dialog.accept();
      });
      const now = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(new Date(now + 500));
      await tapWith(page, page.getByRole('button', { name: 'Очистить кэш' }), pattern);
      // Time goes past the settle period before counting, so a question that came late would be
      // included.
      await page.clock.runFor(pastSettle);
      // Each clear asks first while entries wait: one question is one clear.
      expect(questions).toHaveLength(1);
      await expect(syncCard(page).getByText(/^В очереди: 0 записей/)).toBeVisible();
      await expect(page).toHaveURL(/\/m\/profile$/);
    });
  }
});
