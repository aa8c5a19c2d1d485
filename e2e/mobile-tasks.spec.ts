import type { Locator, Page } from '@playwright/test';
import { storedQueue, storedTask, workerDayStart } from './support/workerRecords';
import { test, expect, expectAccessible, phoneViewport, goOffline } from './fixtures';
import { pastSettle, tapPatterns, tapWith } from './support/presses';
import { flushUnderWay } from './support/flush';

// The worker's main job on the phone: the task list, a task's detail with comments,
// photos and problem reports, and recording the output, online and offline.

test.use(phoneViewport);

async function open(page: Page, path: string) {
  await page.clock.install({ time: workerDayStart });
  await page.goto(path);
}

/** Stops the page's clock shortly ahead of its current time; from then on only runFor moves it. */
async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(new Date(now + 500));
}

function card(page: Page, name: string): Locator {
  return page.getByRole('listitem').filter({ has: page.getByRole('heading', { name, exact: true }) });
}

const cardHeadings = (page: Page) =>
  page.getByRole('region', { name: 'Список задач' }).getByRole('heading', { level: 2 });

/** A picture drawn in the page, as the bytes of an image file. */
async function imageFile(page: Page, width: number, height: number, type = 'image/png') {
  const dataUrl = await page.evaluate(
    ([w, h, t]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#ff6600');
      gradient.addColorStop(1, '#0066ff');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL(t);
    },
    [width, height, type] as const,
  );
  return {
    name: `photo-${width}x${height}.png`,
    mimeType: type,
    buffer: Buffer.from(dataUrl.split(',')[1], 'base64'),
  };
}

/** Width and height of a stored photo, decoded by the page from its stored bytes. */
async function photoSize(page: Page, photo: string) {
  return page.evaluate(async (value) => {
    let src = value;
    if (value.startsWith('photo:')) {
      const bytes = await new Promise<Blob>((resolve, reject) => {
        const open = indexedDB.open('orsolan-photos');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('photos').objectStore('photos').get(value);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => resolve(read.result as Blob);
        };
      });
      src = URL.createObjectURL(bytes);
    }
    const image = new Image();
    image.src = src;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, photo);
}

/** A real finger pull on the list, through the browser's touch input. */
async function pull(page: Page, travel: number) {
  const area = page.getByTestId('pull-to-refresh');
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (travel * step) / 6 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the worker completing a task without a network', () => {
  test('is stored and queued offline and delivered when the network is back', async ({
    page,
    context,
    allowConsoleError,
  }) => {
    await open(page, '/m/tasks');
    // The installed app holds its code in the service worker's cache; these tests block
    // service workers, so the form's code is loaded once while the network is there.
    await card(page, 'Выпечка батона «Дарницкий»').getByRole('button', { name: 'Завершить задачу' }).click();
    await page.getByRole('button', { name: 'Отмена' }).first().click();
    await expect(page).toHaveURL(/\/m\/tasks$/);
    // Offline, the browser asks for the page icon again, which only the service worker
    // would answer here; that is the one request allowed to fail.
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    allowConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
    await goOffline(context);
    await expect(page.getByText('Офлайн. Данные синхронизируются')).toBeVisible();
    await expectAccessible(page, 'task list offline');

    await card(page, 'Выпечка батона «Дарницкий»').getByRole('button', { name: 'Завершить задачу' }).click();
    await expect(page).toHaveURL(/\/m\/tasks\/t-m-1\/complete$/);
    await expect(page.getByRole('heading', { name: 'Фиксация выпуска' })).toBeVisible();
    await page.getByLabel('Фактическое количество').fill('127');
    await expect(page.getByText('Отклонение: +6%')).toBeVisible();
    const done = page.getByRole('button', { name: 'Готово' });
    await expect(done).toBeDisabled();
    await page.getByLabel('Причина отклонения').selectOption({ label: 'Брак' });
    await expect(done).toBeEnabled();
    await expectAccessible(page, 'completion form');
    await page.getByRole('button', { name: 'Подтвердить выпуск' }).click();

    await expect(page).toHaveURL(/\/m\/tasks$/);
    await expect(card(page, 'Выпечка батона «Дарницкий»')).toContainText(/Выполнено в \d\d:\d\d/);
    expect(await storedTask(page, 't-m-1')).toMatchObject({ status: 'done', actualQuantity: 127 });
    const entries = await storedQueue(page);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      action: 'complete_task',
      retries: 0,
      status: 'pending',
      payload: {
        taskId: 't-m-1',
        actualQuantity: 127,
        plannedQuantity: 120,
        deviationReason: 'defect',
        photos: [],
      },
    });

    // Time stands still from here, so the 400 ms of the delivery can be watched.
    await pauseClock(page);
    await context.setOffline(false);
    await expect(page.getByRole('status').filter({ hasText: 'Онлайн' })).toContainText(' · …');
    await flushUnderWay(page);
    await page.clock.runFor(399);
    expect(await storedQueue(page)).toHaveLength(1);
    await page.clock.runFor(1);
    await expect(page.getByText('Соединение восстановлено. Данные синхронизированы')).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Онлайн' })).not.toContainText('…');
    expect(await storedQueue(page)).toEqual([]);
    expect(failed.filter((path) => path !== '/favicon.svg')).toEqual([]);
  });
});

test.describe('task list', () => {
  test('counts the statuses, puts late tasks first and filters by chip', async ({ page }) => {
    await open(page, '/m/tasks');
    const chips = page.getByRole('group', { name: 'Статус задач' }).getByRole('button');
    await expect(chips).toHaveText([
      'Все · 22',
      'В работе · 3',
      'К выполнению · 7',
      'Просроченные · 3',
      'Выполненные · 4',
    ]);
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(cardHeadings(page)).toHaveCount(22);
    await expect(cardHeadings(page).nth(0)).toHaveText('Выпечка багета');
    await expect(cardHeadings(page).nth(1)).toHaveText('Выпечка батона подового');
    await expect(cardHeadings(page).nth(2)).toHaveText('Выпечка чиабатты с оливками');
    await expect(card(page, 'Выпечка багета')).toContainText('Просрочено на');
    await expectAccessible(page, 'task list');

    await page.getByRole('button', { name: 'Выполненные · 4' }).click();
    await expect(cardHeadings(page)).toHaveCount(4);
    const cards = page.getByRole('region', { name: 'Список задач' }).getByRole('listitem');
    for (const item of await cards.all()) {
      await expect(item).toContainText(/Выполнено в \d\d:\d\d/);
      await expect(item.getByRole('button')).toHaveCount(0);
    }
  });

  test('searches name and article as typed and closes the empty search on leaving it', async ({ page }) => {
    await open(page, '/m/tasks');
    await page.getByRole('button', { name: 'Найти задачу или SKU' }).click();
    const field = page.getByRole('searchbox', { name: 'Найти задачу или SKU' });
    await expect(field).toBeFocused();
    await field.fill('sKu-518');
    await expect(cardHeadings(page)).toHaveText([
      'Формовка круассана',
      'Охлаждение круассана',
      'Упаковка круассана',
    ]);
    await field.fill('батон');
    await expect(cardHeadings(page)).toHaveCount(5);
    await field.fill('   ');
    await expect(cardHeadings(page)).toHaveCount(22);
    await field.fill('пицца');
    await expect(page.getByRole('heading', { name: 'Все задачи выполнены' })).toBeVisible();
    await expect(page.getByText('Нет активных задач на смену')).toBeVisible();
    await expectAccessible(page, 'task list without a match');

    // Leaving a field with text keeps it open; leaving it empty closes it.
    await page.getByRole('button', { name: 'Все · 22' }).click();
    await expect(field).toBeVisible();
    await field.fill('');
    await page.getByRole('button', { name: 'Все · 22' }).click();
    await expect(field).toBeHidden();
    await expect(page.getByRole('button', { name: 'Найти задачу или SKU' })).toBeVisible();
  });

  test('starts a ready task from its card', async ({ page }) => {
    await open(page, '/m/tasks');
    await card(page, 'Формовка круассана').getByRole('button', { name: 'Начать задачу' }).click();
    await expect(page.getByRole('button', { name: 'В работе · 4' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'К выполнению · 6' })).toBeVisible();
    await expect(
      card(page, 'Формовка круассана').getByRole('button', { name: 'Завершить задачу' }),
    ).toBeVisible();
    // Among the running tasks, in list order: after the three late ones and t-m-1.
    await expect(cardHeadings(page).nth(4)).toHaveText('Формовка круассана');
    await page.getByRole('button', { name: 'В работе · 4' }).click();
    await expect(cardHeadings(page)).toHaveText([
      'Выпечка батона «Дарницкий»',
      'Формовка круассана',
      'Выпечка булочки с кунжутом',
      'Контроль цвета корочки',
    ]);
    expect(await storedTask(page, 't-m-3')).toMatchObject({ status: 'in_progress' });
    expect((await storedQueue(page)).map((entry) => [entry.action, entry.payload])).toEqual([
      ['start_task', { id: 't-m-3' }],
    ]);
  });

  for (const online of [true, false]) {
    test(`${online ? 'fetches again every 30 s online' : 'is not fetched again on its own offline'}, and a pull fetches`, async ({
      page,
      context,
    }) => {
      await open(page, '/m/tasks');
      const list = page.getByRole('region', { name: 'Список задач' });
      await expect(list).toHaveAttribute('aria-busy', 'false');
      await pauseClock(page);
      if (!online) {
        await goOffline(context);
        await expect(page.getByText('Офлайн. Данные синхронизируются')).toBeVisible();
      }
      // Step through the next 31 seconds and note whether a fetch was ever under way.
      let fetched = false;
      for (let elapsed = 0; elapsed < 31_000 && !fetched; elapsed += 100) {
        await page.clock.runFor(100);
        fetched = (await list.getAttribute('aria-busy')) === 'true';
      }
      expect(fetched).toBe(online);

      await page.clock.runFor(500);
      await expect(list).toHaveAttribute('aria-busy', 'false');
      await pull(page, 140);
      // The query tells its screens on the next tick of the clock.
      await page.clock.runFor(1);
      await expect(list).toHaveAttribute('aria-busy', 'true');
      await expect(page.getByTestId('pull-indicator')).toHaveCSS('height', '36px');
      await page.clock.runFor(180);
      await expect(list).toHaveAttribute('aria-busy', 'false');
      await expect(page.getByTestId('pull-indicator')).toHaveCSS('height', '0px');
    });
  }
});

test.describe('task detail', () => {
  test('says when a task does not exist', async ({ page }) => {
    await open(page, '/m/tasks/t-m-99');
    await expect(page.getByText('Задача не найдена')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
    await expectAccessible(page, 'unknown task');
  });

  test('shows a running task with its progress, times, raw materials and related operations', async ({
    page,
  }) => {
    await open(page, '/m/tasks');
    await card(page, 'Выпечка батона «Дарницкий»').getByRole('link').click();
    await expect(page).toHaveURL(/\/m\/tasks\/t-m-1$/);
    await expect(page.getByRole('heading', { name: 'Задача', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Выпечка батона «Дарницкий»' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Прогресс выполнения' })).toHaveAttribute(
      'aria-valuenow',
      '38',
    );
    // The planned end (09:20) has passed: one minute is the least shown.
    await expect(page.getByText('Выполнено 46 из 120 шт · осталось 1 мин')).toBeVisible();
    await expect(page.getByRole('definition').nth(0)).toHaveText('08:00');
    await expect(page.getByRole('definition').nth(1)).toHaveText('09:20');
    await expect(page.getByText('4 операции · норматив 35 мин')).toBeVisible();
    await expect(page.getByRole('row')).toHaveCount(6);
    await expect(page.getByRole('row', { name: /Масло сливочное/ })).toContainText('✅');
    await expect(page.getByText('Замес теста')).toBeVisible();
    await expect(page.getByText('Температура печи стабильна, 220 °C.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Завершить задачу' })).toBeVisible();
    await expectAccessible(page, 'task detail');

    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(/\/m\/tasks$/);
  });

  test('tints the two short raw materials of t-m-2 as dangers, and a task not started has no actual start', async ({
    page,
  }) => {
    await open(page, '/m/tasks/t-m-2');
    const short = page.getByRole('row').filter({ hasText: '⚠️' });
    await expect(short).toHaveCount(2);
    await expect(short.nth(0)).toContainText('Мука в/с');
    await expect(short.nth(1)).toContainText('Мясо / фарш');
    const tint = await page.evaluate(() =>
      getComputedStyle(document.querySelector('.m-frame')!).getPropertyValue('--m-danger-tint').trim(),
    );
    const asColour = await page.evaluate((value) => {
      const probe = document.createElement('div');
      probe.style.background = value;
      document.body.append(probe);
      const colour = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return colour;
    }, tint);
    for (const row of await short.all())
      await expect(row.getByRole('cell').first()).toHaveCSS('background-color', asColour);
    await expect(
      page.getByRole('row').filter({ hasText: '✅' }).first().getByRole('cell').first(),
    ).not.toHaveCSS('background-color', asColour);
    await expect(page.getByRole('button', { name: 'Завершить', exact: true })).toBeVisible();

    await page.goto('/m/tasks/t-m-3');
    const actualStart = page
      .getByRole('term')
      .filter({ hasText: 'Фактическое начало' })
      .locator('xpath=following-sibling::dd');
    await expect(actualStart).toHaveText('—');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The back button of a page opened at its address leads to the list.
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(/\/m\/tasks$/);
  });

  test('sends trimmed comments, skips blank ones and adds a photo comment', async ({ page }) => {
    await open(page, '/m/tasks/t-m-1');
    const field = page.getByRole('textbox', { name: 'Комментарий' });
    const comments = page.getByRole('region', { name: 'Комментарии' }).getByRole('listitem');
    await expect(comments).toHaveCount(1);

    await field.fill('   ');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(comments).toHaveCount(1);
    expect(await storedQueue(page)).toEqual([]);

    await field.fill('  Тесто подошло  ');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(comments).toHaveCount(2);
    await expect(comments.nth(1)).toContainText('Иванов И.И.');
    await expect(comments.nth(1)).toContainText('Тесто подошло');
    await expect(field).toHaveValue('');
    expect((await storedTask(page, 't-m-1'))?.comments.at(-1)).toMatchObject({
      text: 'Тесто подошло',
      author: 'Иванов И.И.',
    });

    // A camera-sized picture goes in through the file chooser and is stored downscaled.
    await page.clock.runFor(pastSettle);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Фото' }).click();
    await (await chooser).setFiles(await imageFile(page, 2400, 1800));
    await expect(comments).toHaveCount(3);
    await expect(comments.nth(2)).toContainText('Фото');
    const photo = (await storedTask(page, 't-m-1'))?.comments.at(-1)?.photo ?? '';
    // The record keeps a short reference; the bytes are in the photo database.
    expect(photo).toMatch(/^photo:\d+-[0-9a-z]+$/);
    expect(await photoSize(page, photo)).toEqual([1280, 960]);
    const actions = (await storedQueue(page)).map((entry) => entry.action);
    expect(actions).toEqual(['add_comment', 'add_comment']);

    // Cancelling the photo choice sends nothing and still empties the field.
    await field.fill('Без фото');
    await page.clock.runFor(pastSettle);
    const second = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Фото' }).click();
    const input = (await second).element();
    await input.evaluate((element) => element.dispatchEvent(new Event('cancel')));
    await expect(field).toHaveValue('');
    await expect(comments).toHaveCount(3);
    await expectAccessible(page, 'task detail with comments');
  });

  test('reports a problem only with a description of four letters and keeps the text when closed', async ({
    page,
  }) => {
    await open(page, '/m/tasks/t-m-1');
    await page.getByRole('button', { name: 'Сообщить о проблеме' }).click();
    const sheet = page.getByRole('dialog', { name: 'Сообщить о проблеме' });
    await expect(sheet).toBeVisible();
    await sheet.getByLabel('Тип проблемы').selectOption({ label: 'Поломка оборудования' });
    await sheet.getByLabel('Описание').fill('печ');
    await sheet.getByRole('button', { name: 'Отправить' }).click();
    await expect(sheet.getByText('Опишите проблему')).toBeVisible();
    await expectAccessible(page, 'problem sheet with an error');
    expect(await storedQueue(page)).toEqual([]);

    await sheet.getByRole('button', { name: 'Отмена' }).first().click();
    await expect(sheet).toBeHidden();
    await page.getByRole('button', { name: 'Сообщить о проблеме' }).click();
    await expect(sheet.getByLabel('Описание')).toHaveValue('печ');
    await expect(sheet.getByLabel('Тип проблемы')).toHaveValue('breakdown');

    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Из галереи' }).click();
    await (await chooser).setFiles([await imageFile(page, 800, 600), await imageFile(page, 600, 900)]);
    await expect(sheet.getByRole('img', { name: /Фото \d/ })).toHaveCount(2);
    await sheet.getByRole('button', { name: 'Удалить фото 1' }).click();
    await expect(sheet.getByRole('img', { name: /Фото \d/ })).toHaveCount(1);

    await sheet.getByLabel('Описание').fill('печь');
    await sheet.getByRole('radio', { name: 'Высокий' }).click();
    await expect(sheet.getByRole('radio', { name: 'Высокий' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByText('Проблема отправлена')).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('region', { name: 'Комментарии' })).toContainText('Проблема (high): печь');
    const entries = await storedQueue(page);
    expect(entries.map((entry) => entry.action)).toEqual(['report_problem', 'add_comment']);
    expect(entries[0].payload).toMatchObject({
      type: 'breakdown',
      description: 'печь',
      priority: 'high',
      taskId: 't-m-1',
    });
    expect(entries[0].payload.photos).toHaveLength(1);

    // A sent report starts the next one afresh.
    await page.clock.runFor(pastSettle);
    await page.getByRole('button', { name: 'Сообщить о проблеме' }).click();
    await expect(sheet.getByLabel('Описание')).toHaveValue('');
    await expect(sheet.getByRole('radio', { name: 'Средний' })).toHaveAttribute('aria-checked', 'true');
    await expect(sheet.getByRole('img', { name: /Фото \d/ })).toHaveCount(0);
  });

  test('tells the shift lead from the menu', async ({ page }) => {
    await open(page, '/m/tasks/t-m-1');
    await page.getByRole('button', { name: 'Меню' }).click();
    const menu = page.getByRole('dialog', { name: 'Меню задачи' });
    await expect(menu.getByRole('button')).toHaveText([
      'Сообщить о проблеме',
      'Связаться с начальником',
      'Обновить',
    ]);
    await expectAccessible(page, 'task menu');
    await menu.getByRole('button', { name: 'Связаться с начальником' }).click();
    await expect(page.getByText('Начальник смены уведомлён')).toBeVisible();
    await expect(menu).toBeHidden();
    await page.getByRole('button', { name: 'Меню' }).click();
    await menu.getByRole('button', { name: 'Сообщить о проблеме' }).click();
    await expect(page.getByRole('dialog', { name: 'Сообщить о проблеме' })).toBeVisible();
  });
});

test.describe('task completion', () => {
  test('checks the quantity against the plan', async ({ page }) => {
    await open(page, '/m/tasks/t-m-14/complete');
    const quantity = page.getByLabel('Фактическое количество');
    const done = page.getByRole('button', { name: 'Готово' });
    const reason = page.getByLabel('Причина отклонения');
    await expect(quantity).toHaveValue('120');
    await expect(page.getByText('Плановое: 120 шт')).toBeVisible();
    await expect(page.getByText('Соответствует плану')).toBeVisible();
    await expect(done).toBeEnabled();

    await page.getByRole('button', { name: '+5' }).click();
    await page.getByRole('button', { name: '+1' }).click();
    await expect(quantity).toHaveValue('126');
    await expect(page.getByText('Отклонение: +5%')).toBeVisible();
    await expect(reason).toHaveCount(0);
    await expect(done).toBeEnabled();

    await page.getByRole('button', { name: '+1' }).click();
    await expect(page.getByText('Отклонение: +6%')).toBeVisible();
    await expect(done).toBeDisabled();
    await page.getByRole('button', { name: 'Подтвердить выпуск' }).click();
    await expect(page.getByText('Укажите причину отклонения')).toBeVisible();
    await expect(page).toHaveURL(/\/complete$/);
    await expect(quantity).toHaveValue('127');
    expect(await storedQueue(page)).toEqual([]);
    await expectAccessible(page, 'completion with a missing reason');

    await reason.selectOption({ label: 'Ошибка плана' });
    await expect(done).toBeEnabled();
    await expect(page.getByText('Укажите причину отклонения')).toBeHidden();
    await reason.selectOption({ label: 'Выберите причину' });
    await expect(done).toBeDisabled();

    await quantity.fill('');
    await page.getByRole('button', { name: 'Подтвердить выпуск' }).click();
    await expect(page.getByText('Укажите фактическое количество')).toBeVisible();
    expect(await storedQueue(page)).toEqual([]);

    await quantity.fill('3');
    await page.getByRole('button', { name: '−5' }).click();
    await expect(quantity).toHaveValue('0');
    await page.getByRole('button', { name: '−1' }).click();
    await expect(quantity).toHaveValue('0');
    // A typed decimal steps with its comma and its own decimals.
    await quantity.fill('1,4');
    await page.getByRole('button', { name: '−1' }).click();
    await expect(quantity).toHaveValue('0,4');
    await page.getByRole('button', { name: '+5' }).click();
    await expect(quantity).toHaveValue('5,4');

    // Within 5 % the completion goes through without a reason, here by the enter key.
    await quantity.fill('121');
    await quantity.press('Enter');
    await expect(page).toHaveURL(/\/m\/tasks$/);
    const entries = await storedQueue(page);
    expect(entries.map((entry) => entry.action)).toEqual(['complete_task']);
    expect(entries[0].payload).toMatchObject({ taskId: 't-m-14', actualQuantity: 121, plannedQuantity: 120 });
    expect(entries[0].payload.deviationReason).toBeUndefined();
  });

  test('asks exactly once before cancelling a changed form', async ({ page }) => {
    const questions: string[] = [];
    await open(page, '/m/tasks/t-m-1');
    await page.getByRole('button', { name: 'Завершить задачу' }).click();
    await expect(page).toHaveURL(/\/complete$/);

    // Unchanged: back at once.
    await page.getByRole('button', { name: 'Отмена' }).first().click();
    await expect(page).toHaveURL(/\/m\/tasks\/t-m-1$/);

    await page.getByRole('button', { name: 'Завершить задачу' }).click();
    await page.getByRole('button', { name: '+1' }).click();
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Отмена' }).last().click();
    await expect(page.getByLabel('Фактическое количество')).toHaveValue('121');
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Отмена' }).first().click();
    await expect(page).toHaveURL(/\/m\/tasks\/t-m-1$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(questions).toEqual(['Отменить незавершённую форму?', 'Отменить незавершённую форму?']);
    expect(await storedQueue(page)).toEqual([]);
  });

  test('holds the back navigation of a form with a typed quantity', async ({ page }) => {
    await open(page, '/m/tasks/t-m-1');
    await page.getByRole('button', { name: 'Завершить задачу' }).click();
    await expect(page).toHaveURL(/\/complete$/);
    await page.getByLabel('Фактическое количество').fill('127');
    await page.goBack();
    await expect(page.getByRole('alertdialog', { name: 'Отменить незавершённую форму?' })).toBeVisible();
    await expect(page).toHaveURL(/\/complete$/);
    await expect(page.getByLabel('Фактическое количество')).toHaveValue('127');
  });

  test('holds the back navigation of a changed form until the worker decides', async ({ page }) => {
    page.on('dialog', (dialog) => {
      throw new Error(`unexpected question: ${dialog.message()}`);
    });
    await open(page, '/m/tasks/t-m-1');
    await page.getByRole('button', { name: 'Завершить задачу' }).click();
    await expect(page).toHaveURL(/\/complete$/);
    await page.getByRole('textbox', { name: 'Комментарий' }).fill('Половина партии на второй печи');
    await page.goBack();
    const panel = page.getByRole('alertdialog', { name: 'Отменить незавершённую форму?' });
    await expect(panel).toBeVisible();
    await expect(page).toHaveURL(/\/complete$/);
    await expectAccessible(page, 'leave question');
    await panel.getByRole('button', { name: 'Остаться' }).click();
    await expect(panel).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'Комментарий' })).toHaveValue(
      'Половина партии на второй печи',
    );

    await page.goBack();
    await panel.getByRole('button', { name: 'Уйти' }).click();
    await expect(page).toHaveURL(/\/m\/tasks\/t-m-1$/);
    await expect(page.getByRole('region', { name: 'Комментарии' })).not.toContainText('Половина партии');
  });

  test('Escape answers the leave question by staying, and the next leave asks again', async ({ page }) => {
    await open(page, '/m/tasks/t-m-1');
    await page.getByRole('button', { name: 'Завершить задачу' }).click();
    await expect(page).toHaveURL(/\/complete$/);
    await page.getByLabel('Фактическое количество').fill('118');
    await page.goBack();
    const panel = page.getByRole('alertdialog', { name: 'Отменить незавершённую форму?' });
    await expect(panel.getByRole('button', { name: 'Остаться' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    await expect(page).toHaveURL(/\/complete$/);
    await expect(page.getByLabel('Фактическое количество')).toHaveValue('118');
    await page.goBack();
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: 'Уйти' }).click();
    await expect(page).toHaveURL(/\/m\/tasks\/t-m-1$/);
  });

  test('completes a changed form with a comment and photos without asking', async ({ page }) => {
    page.on('dialog', (dialog) => {
      throw new Error(`unexpected question: ${dialog.message()}`);
    });
    await open(page, '/m/tasks/t-m-2');
    await page.getByRole('button', { name: 'Завершить', exact: true }).click();
    await page.getByLabel('Фактическое количество').fill('78');
    await page.getByRole('textbox', { name: 'Комментарий' }).fill('Две штуки ушли в брак');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Снять фото' }).click();
    const fileChooser = await chooser;
    expect(await fileChooser.element().getAttribute('capture')).toBe('environment');
    expect(await fileChooser.element().getAttribute('accept')).toBe('image/*');
    await fileChooser.setFiles(await imageFile(page, 1000, 700, 'image/jpeg'));
    await expect(page.getByRole('img', { name: 'Фото 1' })).toBeVisible();
    await page.getByRole('button', { name: 'Готово' }).click();

    await expect(page).toHaveURL(/\/m\/tasks$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(card(page, 'Выпечка багета')).toContainText(/Выполнено в \d\d:\d\d/);
    await page.clock.runFor(pastSettle);
    const task = await storedTask(page, 't-m-2');
    expect(task).toMatchObject({ status: 'done', actualQuantity: 78 });
    expect(task?.photos).toHaveLength(1);
    expect(await photoSize(page, task!.photos[0])).toEqual([1000, 700]);

    await card(page, 'Выпечка багета').getByRole('link').click();
    const last = page.getByRole('region', { name: 'Комментарии' }).getByRole('listitem').last();
    await expect(last).toContainText('Иванов И.');
    await expect(last).not.toContainText('Иванов И.И.');
    await expect(last).toContainText('Две штуки ушли в брак');
  });
});

test('everything the worker did survives a reload', async ({ page }) => {
  await open(page, '/m/tasks');
  // Each step a moment after the last, as a worker's hand takes it.
  await card(page, 'Формовка круассана').getByRole('button', { name: 'Начать задачу' }).click();
  await page.clock.runFor(pastSettle);
  await card(page, 'Выпечка чиабатты').getByRole('link').click();
  await page.getByRole('textbox', { name: 'Комментарий' }).fill('Проверить закваску');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.clock.runFor(pastSettle);
  await page.getByRole('button', { name: 'Начать задачу' }).click();
  await page.clock.runFor(pastSettle);
  await page.getByRole('button', { name: 'Завершить задачу' }).click();
  await page.getByLabel('Фактическое количество').fill('60');
  await page.getByRole('button', { name: 'Подтвердить выпуск' }).click();
  await expect(page).toHaveURL(/\/m\/tasks$/);
  const before = await storedQueue(page);
  expect(before.map((entry) => entry.action)).toEqual([
    'start_task',
    'add_comment',
    'start_task',
    'complete_task',
  ]);

  await page.reload();
  await expect(page.getByRole('button', { name: 'В работе · 4' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Выполненные · 5' })).toBeVisible();
  await expect(
    card(page, 'Формовка круассана').getByRole('button', { name: 'Завершить задачу' }),
  ).toBeVisible();
  await expect(card(page, 'Выпечка чиабатты')).toContainText(/Выполнено в \d\d:\d\d/);
  await card(page, 'Выпечка чиабатты').getByRole('link').click();
  await expect(page.getByRole('region', { name: 'Комментарии' })).toContainText('Проверить закваску');
  expect((await storedQueue(page)).map((entry) => entry.id)).toEqual(before.map((entry) => entry.id));
});

test.describe('one record per press', () => {
  const actions = async (page: Page) =>
    (await storedQueue(page)).map((entry) => [entry.action, entry.payload.id ?? entry.payload.taskId]);

  for (const pattern of tapPatterns) {
    test(`"Начать задачу" on a card by ${pattern} starts that task only and stays on the list`, async ({
      page,
    }) => {
      await open(page, '/m/tasks');
      await pauseClock(page);
      const button = card(page, 'Формовка круассана').getByRole('button', { name: 'Начать задачу' });
      await tapWith(page, button, pattern);
      await page.clock.runFor(pastSettle);
      expect(await actions(page)).toEqual([['start_task', 't-m-3']]);
      await expect(page).toHaveURL(/\/m\/tasks$/);
      await expect(page.getByRole('button', { name: 'В работе · 4' })).toBeVisible();
    });

    test(`"Начать задачу" on the detail by ${pattern} starts the task and does not open the completion`, async ({
      page,
    }) => {
      await open(page, '/m/tasks/t-m-3');
      await pauseClock(page);
      await tapWith(page, page.getByRole('button', { name: 'Начать задачу' }), pattern);
      await page.clock.runFor(pastSettle);
      expect(await actions(page)).toEqual([['start_task', 't-m-3']]);
      await expect(page).toHaveURL(/\/m\/tasks\/t-m-3$/);
      await expect(page.getByRole('button', { name: 'Завершить задачу' })).toBeVisible();
    });

    test(`"Подтвердить выпуск" by ${pattern} completes once and leaves the worker on the task list`, async ({
      page,
    }) => {
      await open(page, '/m/tasks/t-m-14/complete');
      await page.getByRole('button', { name: '+1' }).click();
      await pauseClock(page);
      await page.clock.runFor(pastSettle);
      await tapWith(page, page.getByRole('button', { name: 'Подтвердить выпуск' }), pattern);
      await page.clock.runFor(pastSettle);
      expect(await actions(page)).toEqual([['complete_task', 't-m-14']]);
      await expect(page).toHaveURL(/\/m\/tasks$/);
      await expect(page.getByRole('region', { name: 'Список задач' })).toBeVisible();
      await expect(page.getByRole('link', { name: 'Задачи' })).toHaveAttribute('aria-current', 'page');
    });

    test(`the problem report's "Отправить" by ${pattern} sends once and does not reopen the sheet`, async ({
      page,
    }) => {
      await open(page, '/m/tasks/t-m-1');
      await page.getByRole('button', { name: 'Сообщить о проблеме' }).click();
      const sheet = page.getByRole('dialog', { name: 'Сообщить о проблеме' });
      await sheet.getByLabel('Описание').fill('печь');
      await pauseClock(page);
      await tapWith(page, sheet.getByRole('button', { name: 'Отправить' }), pattern);
      await page.clock.runFor(pastSettle);
      expect((await storedQueue(page)).map((entry) => entry.action)).toEqual([
        'report_problem',
        'add_comment',
      ]);
      await expect(sheet).toBeHidden();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    test(`a comment's "Отправить" by ${pattern} sends it once`, async ({ page }) => {
      await open(page, '/m/tasks/t-m-1');
      await page.getByRole('textbox', { name: 'Комментарий' }).fill('Тесто подошло');
      await pauseClock(page);
      await tapWith(page, page.getByRole('button', { name: 'Отправить' }), pattern);
      await page.clock.runFor(pastSettle);
      expect(await actions(page)).toEqual([['add_comment', 't-m-1']]);
      await expect(page.getByRole('region', { name: 'Комментарии' }).getByRole('listitem')).toHaveCount(2);
    });
  }

  // The menu sheet closes over the task's own buttons: the rest of the taps act neither on the
  // closing sheet again nor on what it uncovers.
  for (const [name, toasts] of [
    ['Связаться с начальником', 1],
    ['Обновить', 0],
  ] as const) {
    for (const pattern of tapPatterns) {
      test(`the menu's "${name}" by ${pattern} acts once and leaves the worker on the task`, async ({
        page,
      }) => {
        await page.setViewportSize({ width: 360, height: 640 });
        await open(page, '/m/tasks/t-m-1');
        await page.getByRole('button', { name: 'Меню' }).click();
        const menu = page.getByRole('dialog', { name: 'Меню задачи' });
        await expect(menu).toBeVisible();
        // Every toast that comes up is counted, also one gone again before the taps are over.
        await page.evaluate(() => {
          const counted = window as unknown as { told: number };
          counted.told = 0;
          new MutationObserver((records) => {
            for (const record of records)
              for (const node of record.addedNodes)
                if (node.textContent?.includes('Начальник смены уведомлён')) counted.told += 1;
          }).observe(document.body, { childList: true, subtree: true });
        });
        await pauseClock(page);
        await tapWith(page, menu.getByRole('button', { name }), pattern);
        await page.clock.runFor(pastSettle);
        await expect(page).toHaveURL(/\/m\/tasks\/t-m-1$/);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        expect(await page.evaluate(() => (window as unknown as { told: number }).told)).toBe(toasts);
        expect(await storedQueue(page)).toEqual([]);
      });
    }
  }

  // The form's "Отмена" buttons stand where the detail behind has "Назад" and "Сообщить о
  // проблеме": the taps after the first must not act on them.
  for (const [where, index] of [
    ['header', 0],
    ['bottom', 1],
  ] as const) {
    for (const pattern of tapPatterns) {
      test(`the completion's ${where} "Отмена" by ${pattern} goes back to the task and no further`, async ({
        page,
      }) => {
        await open(page, '/m/tasks/t-m-1');
        await page.getByRole('button', { name: 'Завершить задачу' }).click();
        await expect(page.getByRole('button', { name: 'Подтвердить выпуск' })).toBeVisible();
        await pauseClock(page);
        await tapWith(page, page.getByRole('button', { name: 'Отмена', exact: true }).nth(index), pattern);
        await page.clock.runFor(pastSettle);
        await expect(page).toHaveURL(/\/m\/tasks\/t-m-1$/);
        await expect(page.getByRole('heading', { name: 'Задача', exact: true })).toBeVisible();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        expect(await storedQueue(page)).toEqual([]);
      });
    }
  }

  for (const pattern of ['double tap', 'triple tap', 'two taps 600 ms apart'] as const) {
    test(`"Завершить задачу" on the detail by ${pattern} opens the form and completes nothing`, async ({
      page,
    }) => {
      await open(page, '/m/tasks/t-m-1');
      // The form's code comes first, as on a phone that has opened it before.
      await page.getByRole('button', { name: 'Завершить задачу' }).click();
      await expect(page.getByRole('button', { name: 'Подтвердить выпуск' })).toBeVisible();
      await page.goBack();
      await pauseClock(page);
      await tapWith(page, page.getByRole('button', { name: 'Завершить задачу' }), pattern);
      await page.clock.runFor(pastSettle);
      await expect(page).toHaveURL(/\/m\/tasks\/t-m-1\/complete$/);
      await expect(page.getByRole('button', { name: 'Подтвердить выпуск' })).toBeVisible();
      expect(await storedQueue(page)).toEqual([]);
    });

    test(`"Фото" by ${pattern} opens one picker and adds one photo comment`, async ({ page }) => {
      await open(page, '/m/tasks/t-m-1');
      const choosers: import('@playwright/test').FileChooser[] = [];
      page.on('filechooser', (chooser) => choosers.push(chooser));
      await pauseClock(page);
      await tapWith(page, page.getByRole('button', { name: 'Фото' }), pattern);
      await expect.poll(() => choosers.length).toBe(1);
      await choosers[0].setFiles(await imageFile(page, 400, 300));
      await page.clock.runFor(pastSettle);
      await expect(page.getByRole('region', { name: 'Комментарии' }).getByRole('listitem')).toHaveCount(2);
      expect(choosers).toHaveLength(1);
      expect(await actions(page)).toEqual([['add_comment', 't-m-1']]);
    });
  }
});
