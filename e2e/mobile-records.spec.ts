/*
 * Drives the worker's phone screens in a browser and judges each scenario from two sides: what the
 * page shows and what the app has written to its own storage. Tests act through accessible roles
 * and labels, wait for a visible sign that the action is over, and then read the stored queue or
 * task. That order matters, because a plain expect on a stored value reads it once, while an
 * expect on a locator retries. Entries leave the stored queue when they are delivered, so a queue
 * check belongs before the delivery or, as an empty list, after it.
 */
import type { Locator, Page } from '@playwright/test';
import { stored, storedQueue, storedTask, workerDayStart } from './support/workerRecords';
import { test, expect, expectAccessible, phoneViewport, goOffline } from './fixtures';

// The worker's records in real use: quick double taps, going back while a completion is saved,
// two pages of one device, damaged stored records, numbers typed the Russian way, slips of the
// date keyboard and screens with nothing to show.

test.use(phoneViewport);

/**
 * Keeps queue order and repeats, so one toEqual checks which actions were recorded, how many and
 * in what sequence. An action recorded twice shows up as an extra element.
 */
const actions = async (page: Page) => (await storedQueue(page)).map((e) => e.action);

/**
 * The clock goes in before the navigation, so the page's scripts see the test's time from their
 * first line. Installed after goto, the app would already have read the real date.
 */
async function open(page: Page, path: string) {
  await page.clock.install({ time: workerDayStart });
  await page.goto(path);
}

/**
 * A locator is looked up afresh at each use, so it can be made before the sheet opens and still
 * serve to check that it has closed.
 */
const sheet = (page: Page, name: string): Locator => page.getByRole('dialog', { name });

test.describe('one tap, one action', () => {
  // Each string is both the test's title and its switch: the body looks for "Готово" or "Enter" in
  // it, and a string with neither word double-clicks "Подтвердить выпуск".
  for (const way of ['a double tap on "Подтвердить выпуск"', 'a double tap on "Готово"', 'a tap and Enter']) {
    test(`the completion form completes once on ${way}`, async ({ page }) => {
      await open(page, '/m/tasks/t-m-1/complete');
      await page.getByRole('textbox', { name: 'Комментарий' }).fill('Партия ровная');
      const confirm = page.getByRole('button', { name: 'Подтвердить выпуск' });
      if (way.includes('Готово')) await page.getByRole('button', { name: 'Готово' }).dblclick();
      else if (way.includes('Enter')) {
        // The click leaves the focus on the button, so the Enter that follows is a second press of
        // the same control if it is still there.
        await confirm.click();
        await page.keyboard.press('Enter');
      } else await confirm.dblclick();
      await expect(page).toHaveURL(/\/m\/tasks$/);
      expect(await actions(page)).toEqual(['complete_task']);
      const task = await storedTask(page, 't-m-1');
      expect(task?.status).toBe('done');
      // Filtered by the typed text, since the task can hold other comments; a comment saved twice
      // would give 2.
      expect(task?.comments.filter((c) => c.text === 'Партия ровная')).toHaveLength(1);
    });
  }

  for (const path of ['/m/tasks', '/m/tasks/t-m-3']) {
    test(`a double tap on "Начать задачу" at ${path} starts the task once and opens nothing`, async ({
      page,
    }) => {
      await open(page, path);
      // The list has several ready tasks and first() takes the top one, which has to be t-m-3
      // because its stored status is checked below.
      await page.getByRole('button', { name: 'Начать задачу' }).first().dblclick();
      await expect(page.getByRole('button', { name: 'Завершить задачу' }).first()).toBeVisible();
      expect(await actions(page)).toEqual(['start_task']);
      // The pattern is anchored at its end, so a second tap that went on to /m/tasks/t-m-3 or to
      // its /complete form would fail here.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      expect((await storedTask(page, 't-m-3'))?.status).toBe('in_progress');
    });
  }

  test('a double tap registers one downtime, and ending it ends only that one', async ({ page }) => {
    await open(page, '/m/downtime');
    await page.getByRole('button', { name: 'Новый простой' }).click();
    const form = sheet(page, 'Новый простой');
    await form.getByLabel('Оборудование / процесс').selectOption({ label: 'Тестомес T-2' });
    await form.getByRole('button', { name: 'Начать простой' }).dblclick();
    await expect(form).toBeHidden();
    // Picks the region that contains a running timer, whichever downtime that is. After the first
    // one ends, the same locator finds the card of the next.
    const card = page.getByRole('region').filter({ has: page.getByRole('timer') });
    await expect(card.getByRole('heading', { name: 'Тестомес T-2' })).toBeVisible();
    expect(await actions(page)).toEqual(['register_downtime']);
    // Seven includes the new downtime; a second registration would make eight.
    expect(await stored<unknown[]>(page, 'downtimes')).toHaveLength(7);

    // The second tap lands on the card of the downtime still running underneath.
    await card.getByRole('button', { name: 'Завершить простой' }).dblclick();
    await expect(card.getByRole('heading', { name: 'Печь роторная R-1' })).toBeVisible();
    expect(await actions(page)).toEqual(['register_downtime', 'end_downtime']);
    await expectAccessible(page, '/m/downtime after double taps');
  });

  test('a double tap sends one problem report and one comment', async ({ page }) => {
    await open(page, '/m/tasks/t-m-3');
    await page.getByRole('button', { name: 'Сообщить о проблеме' }).click();
    const problem = sheet(page, 'Сообщить о проблеме');
    await problem.getByPlaceholder('Что произошло').fill('Нет муки на складе');
    await problem.getByRole('button', { name: 'Отправить' }).dblclick();
    await expect(problem).toBeHidden();
    // A sent report empties the form, so a second tap that got through would submit a blank
    // description and bring up this message.
    await expect(problem.getByText('Опишите проблему')).toHaveCount(0);
    // One report makes two entries by design: the problem itself and a comment about it on the
    // task.
    expect(await actions(page)).toEqual(['report_problem', 'add_comment']);

    await page.getByRole('textbox', { name: 'Комментарий' }).fill('Проверил печь');
    await page.getByRole('button', { name: 'Отправить' }).dblclick();
    await expect(page.getByText('Проверил печь')).toHaveCount(1);
    expect(await actions(page)).toEqual(['report_problem', 'add_comment', 'add_comment']);
  });
});

test('a sheet keeps keyboard focus while open and gives it back to its opener', async ({ page }) => {
  await open(page, '/m/downtime');
  const opener = page.getByRole('button', { name: 'Новый простой' });
  // Opened from the keyboard, so the opener surely holds the focus that the sheet must return at
  // the end.
  await opener.focus();
  await page.keyboard.press('Enter');
  const form = sheet(page, 'Новый простой');
  await expect(form).toBeFocused();
  // From the sheet itself, Shift+Tab must wrap to its last control and Tab from there to its
  // first. Without the wrap the focus would move to the page behind.
  await page.keyboard.press('Shift+Tab');
  await expect(form.getByRole('button', { name: 'Начать простой' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(form.getByLabel('Оборудование / процесс')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(form).toBeHidden();
  await expect(opener).toBeFocused();
});

test('going back while a completion is saved leaves no second completion a tap away', async ({ page }) => {
  await open(page, '/m/tasks/t-m-1');
  await page.getByRole('button', { name: 'Завершить задачу' }).click();
  await expect(page).toHaveURL(/\/m\/tasks\/t-m-1\/complete$/);
  // Makes the form a changed one, which would normally ask before being left. 121 against a plan
  // of 120 is under 1 %, so no reason for the deviation is required and the confirmation goes
  // through.
  await page.getByRole('button', { name: '+1' }).click();
  await page.getByRole('button', { name: 'Подтвердить выпуск' }).click();
  await page.goBack();
  // Whichever came first, the back or the move to the list: the form is gone, nothing asks.
  await expect(page.getByRole('button', { name: 'Подтвердить выпуск' })).toHaveCount(0);
  await expect(page.getByText('Отменить незавершённую форму?')).toHaveCount(0);
  // Three addresses are accepted because the back and the app's own move race: the list, the task
  // or the completion page. Polling lets a navigation still under way settle.
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/m\/tasks(\/t-m-1(\/complete)?)?$/);

  // A fresh load rebuilds the page from storage, so this shows that the completion was really
  // saved and not just held in memory.
  await page.goto('/m/tasks/t-m-1/complete');
  await expect(page.getByRole('heading', { name: 'Задача уже выполнена' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Подтвердить выпуск' })).toHaveCount(0);
  await expectAccessible(page, 'completion of a done task');
  await page.getByRole('link', { name: 'К списку задач' }).click();
  await expect(page).toHaveURL(/\/m\/tasks$/);
  expect(await actions(page)).toEqual(['complete_task']);
});

test.describe('two pages of one device', () => {
  async function comment(page: Page, text: string) {
    await page.getByRole('textbox', { name: 'Комментарий' }).fill(text);
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByText(text)).toBeVisible();
  }

  // Both pages come from one context and therefore share localStorage. No clock is installed here,
  // so timers run in real time and the delivery gets a longer timeout below.
  test('comments made offline in turn are both kept, shown in both and delivered', async ({ context }) => {
    const a = await context.newPage();
    const b = await context.newPage();
    for (const page of [a, b]) {
      await page.goto('/m/tasks/t-m-3');
      await expect(page.getByRole('heading', { name: 'Формовка круассана' })).toBeVisible();
    }
    await goOffline(context);
    await comment(a, 'Из первой вкладки');
    // The other page shows it without a reload.
    await expect(b.getByText('Из первой вкладки')).toBeVisible();
    await comment(b, 'Из второй вкладки');
    await expect(a.getByText('Из второй вкладки')).toBeVisible();

    const texts = async (page: Page) => (await storedTask(page, 't-m-3'))?.comments.map((c) => c.text);
    // The exact list shows that the second page added to the first one's record instead of writing
    // an older copy over it. Reading through one page is enough, as the storage is shared.
    expect(await texts(a)).toEqual(['Из первой вкладки', 'Из второй вкладки']);
    expect(await actions(a)).toEqual(['add_comment', 'add_comment']);

    // The pages need the network to load again (the service worker is blocked here).
    await context.setOffline(false);
    for (const page of [a, b]) {
      await page.reload();
      await expect(page.getByText('Из первой вкладки')).toBeVisible();
      await expect(page.getByText('Из второй вкладки')).toBeVisible();
    }
    await a.goto('/m/profile');
    await expect(a.getByText(/^В очереди: 0 записей/)).toBeVisible({ timeout: 15_000 });
    expect(await actions(a)).toEqual([]);
    await b.goto('/m/profile');
    await expect(b.getByText(/^В очереди: 0 записей/)).toBeVisible();
    await expectAccessible(b, '/m/profile after two pages synced');
  });
});

test.describe('damaged stored records', () => {
  async function damage(page: Page) {
    // The app has to load first: localStorage belongs to its origin, and the damage is wrapped
    // around the lists it has stored.
    await page.goto('/m/summary');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // The function is sent to the browser and runs there, so it can use nothing from this file's
    // scope; that is why its helpers are defined inside.
    await page.evaluate(() => {
      const key = (short: string) => `orsolan.mobile.${short}`;
      const list = (short: string) => JSON.parse(localStorage.getItem(key(short)) ?? '[]') as unknown[];
      const scan = {
        id: 'scan-1',
        code: 'EQ:oven-r1',
        type: 'equipment',
        title: 'Печь роторная R-1',
        scannedAt: new Date().toISOString(),
      };
      // Bad records stand on both sides of the real ones, so a reader that stops at the first bad
      // entry loses the real ones too.
      localStorage.setItem(key('tasks'), JSON.stringify([null, ...list('tasks'), { id: 'x', name: 5 }]));
      localStorage.setItem(key('downtimes'), JSON.stringify([null, ...list('downtimes'), { id: 'dt-x' }]));
      localStorage.setItem(key('notifications'), JSON.stringify([null, ...list('notifications'), []]));
      localStorage.setItem(key('scans'), JSON.stringify([null, scan, { code: 1 }]));
      const good = {
        id: 'q-1-good',
        action: 'start_task',
        payload: { id: 't-m-3' },
        createdAt: new Date().toISOString(),
        retries: 0,
        status: 'pending',
      };
      // A copy of the good entry with its own id and no payload, so the missing payload is its one
      // defect.
      const { payload: _payload, ...noPayload } = { ...good, id: 'q-2-bad' };
      // The queue is replaced, not extended: two bad entries come before one good one, which gives
      // the 2 set aside that the test expects.
      localStorage.setItem(key('syncQueue'), JSON.stringify([null, noPayload, good]));
    });
  }

  test('every screen draws with the well-formed records; the bad queue entries are set aside', async ({
    page,
  }) => {
    // Installed directly instead of through open, because damage does the first navigation itself.
    await page.clock.install({ time: workerDayStart });
    await damage(page);
    const screens: [string, string][] = [
      ['/m/summary', 'Выпечка батона «Дарницкий»'],
      ['/m/tasks', 'Выпечка батона «Дарницкий»'],
      ['/m/tasks/t-m-2', 'Выпечка багета'],
      ['/m/downtime', 'Тестомес T-2'],
      ['/m/notifications', 'Выпечка багета просрочена на 22 мин'],
    ];
    for (const [path, text] of screens) {
      await page.goto(path);
      await expect(page.getByText(text).first()).toBeVisible();
      await expect(page.getByText('Не удалось показать раздел')).toHaveCount(0);
    }
    // The history shows in a sheet that must be opened first, so the scanner can't go through the
    // loop above.
    await page.goto('/m/scanner');
    await page.getByRole('button', { name: 'История' }).click();
    await expect(sheet(page, 'История').getByText('Печь роторная R-1')).toBeVisible();

    await page.goto('/m/profile');
    await expect(page.getByText('Отложено как недоставляемые: 2 записей')).toBeVisible();
    expect(await stored<unknown[]>(page, 'syncRejected')).toHaveLength(2);
    await expectAccessible(page, '/m/profile with entries set aside');

    // Actions are queued again after the damage, and the good entries are delivered.
    await page.goto('/m/tasks/t-m-4');
    await page.getByRole('button', { name: 'Начать задачу' }).click();
    // toContain leaves open whether the good start_task from the damaged queue is still waiting
    // beside the new one.
    expect(await actions(page)).toContain('start_task');
    // Moves the page's clock 11 seconds on and fires the timers due in between; the poll then
    // waits for the queue to empty.
    await page.clock.runFor(11_000);
    await expect.poll(() => actions(page)).toEqual([]);
    expect(await stored<unknown[]>(page, 'syncRejected')).toHaveLength(2);
    const tasks = (await stored<unknown[]>(page, 'tasks')) ?? [];
    // The 22 real tasks remain: the null and the record with a number for a name are gone from
    // storage, and no real task went with them.
    expect(tasks).toHaveLength(22);
  });
});

test.describe('numbers and dates as people type them', () => {
  test('the completion quantity reads a decimal comma and refuses what is no quantity', async ({ page }) => {
    await open(page, '/m/tasks/t-m-1/complete');
    const quantity = page.getByLabel('Фактическое количество');
    // "1e309" overflows to Infinity in JavaScript and "1e" is an unfinished exponent, so both
    // count as no quantity. The row of nines is a finite number and meets the upper limit instead.
    for (const [text, message] of [
      ['abc', 'Укажите фактическое количество'],
      ['1e309', 'Укажите фактическое количество'],
      ['1e', 'Укажите фактическое количество'],
      ['99999999999999999999', 'Количество не может быть больше 1\u00a0000\u00a0000'],
    ]) {
      await quantity.fill(text);
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(page.getByText(/^Отклонение/)).toHaveCount(0);
    }
    // The field still holds the last value of the loop, the one over the limit, and confirming it
    // must queue nothing.
    await page.getByRole('button', { name: 'Подтвердить выпуск' }).click();
    expect(await actions(page)).toEqual([]);

    await quantity.fill('12,5');
    await expect(quantity).toHaveValue('12,5');
    // (12.5 − 120) / 120 is about −89.6 %, shown as −90 %. That is beyond the 5 % allowed without
    // a reason, so one is chosen before confirming.
    await expect(page.getByText('Отклонение: -90%')).toBeVisible();
    await page.getByLabel('Причина отклонения').selectOption({ label: 'Брак' });
    await page.getByRole('button', { name: 'Подтвердить выпуск' }).click();
    await expect(page).toHaveURL(/\/m\/tasks$/);
    // The field keeps the comma as typed, while the record holds the number 12.5.
    expect((await storedTask(page, 't-m-1'))?.actualQuantity).toBe(12.5);
  });

  test('a downtime start must lie in a window a worker can mean', async ({ page }) => {
    await open(page, '/m/downtime');
    await page.getByRole('button', { name: 'Новый простой' }).click();
    const form = sheet(page, 'Новый простой');
    const startField = form.getByLabel('Время начала');
    // All four are well-formed dates and times, so it is the window check that has to refuse them.
    for (const text of ['0001-01-01T10:00', '0099-12-31T10:00', '1970-01-01T00:00', '9999-12-31T23:59']) {
      await startField.fill(text);
      await form.getByRole('button', { name: 'Начать простой' }).click();
      await expect(form.getByRole('alert')).toHaveText(
        'Время начала — не раньше чем 3 суток назад и не позже чем через час',
      );
    }
    // Null rather than an empty list: none of the four refused presses has written the queue at
    // all.
    expect(await stored(page, 'syncQueue')).toBeNull();
    await expectAccessible(page, 'downtime form with a start out of the window');
    // Lies inside the window as counted from workerDayStart; if that start moves, this date has to
    // move with it.
    await startField.fill('2025-03-14T10:45');
    await form.getByRole('button', { name: 'Начать простой' }).click();
    await expect(form).toBeHidden();
    expect(await actions(page)).toEqual(['register_downtime']);
  });

  test('a comment is held to its length, with a counter', async ({ page }) => {
    await open(page, '/m/tasks/t-m-3');
    const field = page.getByRole('textbox', { name: 'Комментарий' });
    // Text over the limit is cut to its first 1000 characters, not refused. The letter takes two
    // bytes in UTF-8, so the counter is seen to count characters and not bytes.
    await field.fill('я'.repeat(100_000));
    await expect(field).toHaveValue('я'.repeat(1000));
    await expect(page.getByText('1000 / 1000')).toBeVisible();
  });
});

test.describe('no dead ends', () => {
  // An unknown id is tried on both the detail and the completion address, since each can be opened
  // directly.
  for (const path of ['/m/tasks/nope', '/m/tasks/nope/complete']) {
    test(`${path} leads back to the task list`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Задача не найдена' })).toBeVisible();
      await expectAccessible(page, path);
      await page.getByRole('link', { name: 'К списку задач' }).click();
      await expect(page).toHaveURL(/\/m\/tasks$/);
      // exact keeps a longer task name that contains these words from matching as well, which
      // would make the locator ambiguous.
      await expect(page.getByRole('heading', { name: 'Выпечка багета', exact: true })).toBeVisible();
    });
  }
});
