/*
 * Drives the downtime screen in a phone-sized browser and checks both what the worker sees and
 * what the page writes to localStorage. Tests enter through open, which sets the page's clock to a
 * known morning so that timer texts and time stamps can be compared with exact figures. The
 * locators are resolved anew at each use, so one card variable follows the screen when another
 * downtime takes its place. The stored queue is the second witness: it shows how many records a
 * press made and for which downtime. Where the clock is paused, a test has to move it before timed
 * effects can appear.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible, phoneViewport, goOffline } from './fixtures';
import { pastSettle, tapPatterns, tapWith } from './support/presses';

test.use(phoneViewport);

// The tests run in Europe/Moscow, three hours ahead of UTC.
const start = new Date('2025-03-14T10:00:00+03:00');

/**
 * With pause the clock ends up standing still, a little over two seconds past start; without it,
 * time runs on at normal speed from start.
 */
async function open(page: Page, { pause = false } = {}) {
  // Installed before the page loads, so the app's first look at the time already gives start and
  // not the machine's own date.
  await page.clock.install({ time: start });
  await page.goto('/m/downtime');
  await expect(page.getByRole('heading', { level: 1, name: 'Простои' })).toBeVisible();
  if (!pause) return;
  // From here on only runFor moves the page's clock (axe needs it running again).
  const now = await page.evaluate(() => Date.now());
  // The clock still ticks between reading now and this call, and pauseAt can only go forward. The
  // two seconds leave room for that delay.
  await page.clock.pauseAt(new Date(now + 2000));
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Has no hour part: 2105 becomes 35:05, but 3600 would become 60:00, where the list of finished
 * downtimes shows 1:00:00. It suits only expectations below one hour.
 */
const clock = (total: number) => `${two(Math.floor(total / 60))}:${two(total % 60)}`;
/**
 * Reads a timer text back into seconds, a part being worth sixty of the one after it: 35:02 gives
 * 35 * 60 + 2 = 2102, and 1:00:00 gives 3600. A null or empty text gives 0.
 */
const seconds = (text: string | null) => {
  const parts = (text ?? '').split(':').map(Number);
  return parts.reduce((total, part) => total * 60 + part, 0);
};

/**
 * Found by its timer and not by a name, so it matches whichever downtime is running at the moment
 * of the check.
 */
const activeCard = (page: Page) => page.getByRole('region').filter({ has: page.getByRole('timer') });
const finished = (page: Page): Locator =>
  page.getByRole('list', { name: 'Завершённые простои' }).getByRole('listitem');
const form = (page: Page) => page.getByRole('dialog', { name: 'Новый простой' });

/**
 * A key that was never written comes back as null, which stays distinct from a stored empty list.
 * The key is passed as an argument because the function runs in the browser and cannot see this
 * file's variables.
 */
function stored(page: Page, short: string) {
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown,
    `orsolan.mobile.${short}`,
  );
}

test.describe('downtime registration', () => {
  test('shows the running downtime with its timer and the finished ones in order', async ({ page }) => {
    await open(page, { pause: true });
    const card = activeCard(page);
    await expect(card.getByRole('heading', { name: 'Печь роторная R-1' })).toBeVisible();
    await expect(card.getByText('Не выходит на заданную температуру')).toBeVisible();
    const timer = card.getByRole('timer');
    // The last digit is left open because the seconds spent loading the page before the pause vary
    // from run to run.
    await expect(timer).toHaveText(/^35:0\d$/);
    const shown = seconds(await timer.textContent());
    await page.clock.runFor(3000);
    // Compared with the value read before, not with a fixed text: from 35:02 the three seconds
    // lead to 35:05, and from 35:07 to 35:10.
    await expect(timer).toHaveText(clock(shown + 3));
    await expect(page.getByRole('heading', { name: 'Завершённые' })).toBeVisible();
    await expect(finished(page).getByRole('heading')).toHaveText([
      'Тестомес T-2',
      'Расстоечный шкаф П-1',
      'Линия упаковки У-4',
      'Конвейер выпечки',
      'Печь роторная R-1',
    ]);
    // A full hour is written with an hour part, while the half hour below has only minutes and
    // seconds.
    await expect(finished(page).first()).toContainText('07:00–08:00 · 1:00:00');
    await expect(finished(page).nth(2)).toContainText('09:10–09:40 · 30:00');
    await page.clock.resume();
    await expectAccessible(page, '/m/downtime');
  });

  test('a downtime registered offline while dt-1 runs hides it until it ends and survives a reload', async ({
    page,
    context,
  }) => {
    await open(page);
    await goOffline(context);
    await page.getByRole('button', { name: 'Новый простой' }).click();
    const sheet = form(page);
    // The device's own clock, not UTC.
    await expect(sheet.getByLabel('Время начала')).toHaveValue('2025-03-14T10:00');
    await expect(sheet.getByLabel('Оборудование / процесс')).toHaveValue('oven-r1');
    await expectAccessible(page, 'the new downtime form');
    await sheet.getByLabel('Оборудование / процесс').selectOption({ label: 'Тестомес T-2' });
    await sheet.getByLabel('Причина').selectOption({ label: 'Переналадка' });
    // Ten minutes before the page's clock, so the timer must begin near 10:00 and not near zero.
    await sheet.getByLabel('Время начала').fill('2025-03-14T09:50');
    await sheet.getByPlaceholder('Комментарий').fill('Смена формы');
    await sheet.getByRole('button', { name: 'Начать простой' }).click();
    await expect(page.getByText('Простой начат')).toBeVisible();
    await expect(sheet).toBeHidden();

    const card = activeCard(page);
    await expect(card.getByRole('heading', { name: 'Тестомес T-2' })).toBeVisible();
    await expect(card.getByText('Переналадка')).toBeVisible();
    await expect(card.getByRole('timer')).toHaveText(/^10:0\d$/);
    // The running downtime on the oven has the same equipment name as a finished one, so a count
    // of 1 proves that the running one is off the screen.
    await expect(page.getByText('Печь роторная R-1')).toHaveCount(1); // only dt-6, finished
    // Read while still offline, so the entry cannot have been delivered and removed yet.
    const queue = (await stored(page, 'syncQueue')) as { action: string; payload: Record<string, unknown> }[];
    expect(queue).toHaveLength(1);
    expect(queue[0].action).toBe('register_downtime');
    // The form's local 09:50 is stored in UTC, three hours earlier, as 06:50.
    expect(queue[0].payload).toMatchObject({
      equipmentId: 'mixer-t2',
      equipmentName: 'Тестомес T-2',
      reason: 'setup',
      startedAt: '2025-03-14T06:50:00.000Z',
      comment: 'Смена формы',
      assignee: 'Иванов И.И.',
      photos: [],
    });
    // The page makes up the id itself, so it is kept here to check later that the end record names
    // this same downtime.
    const newId = queue[0].payload.id as string;
    expect(newId).toMatch(/^dt-\d+$/);

    // These tests block the service worker that holds the app offline: reload with a network.
    await context.setOffline(false);
    await page.reload();
    await expect(activeCard(page).getByRole('heading', { name: 'Тестомес T-2' })).toBeVisible();

    await activeCard(page).getByRole('button', { name: 'Завершить простой' }).click();
    await expect(page.getByText('Простой завершён')).toBeVisible();
    await expect(finished(page).first().getByRole('heading')).toHaveText('Тестомес T-2');
    await expect(activeCard(page).getByRole('heading', { name: 'Печь роторная R-1' })).toBeVisible();
    // The registration may have been delivered since the network came back.
    const after = (await stored(page, 'syncQueue')) as { action: string; payload: { id: string } }[];
    // Only the last entry is checked: the queue may hold the registration and the end, or the end
    // alone.
    expect(after.at(-1)).toMatchObject({ action: 'end_downtime', payload: { id: newId } });
  });

  test('a start in the future shows no elapsed time until it comes; an emptied start is refused', async ({
    page,
  }) => {
    await open(page, { pause: true });
    await page.getByRole('button', { name: 'Новый простой' }).click();
    const sheet = form(page);
    await sheet.getByLabel('Время начала').fill('');
    await sheet.getByRole('button', { name: 'Начать простой' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('Укажите время начала');
    // Null and not an empty list: the refused form did not write the queue at all.
    expect(await stored(page, 'syncQueue')).toBeNull();

    await sheet.getByLabel('Время начала').fill('2025-03-14T10:02');
    await sheet.getByRole('button', { name: 'Начать простой' }).click();
    // The clock stands still, so whatever the closing sheet waits for on a timer happens only when
    // time is moved by hand.
    await page.clock.runFor(500);
    await expect(sheet).toBeHidden();
    const timer = activeCard(page).getByRole('timer');
    await expect(timer).toHaveText('00:00');
    // The pause falls at about 10:00:02, so this minute leads to roughly 10:01:03, still before
    // the 10:02 start.
    await page.clock.runFor(60_000);
    await expect(timer).toHaveText('00:00');
    // Now about 10:02:13, so the timer should show some 13 seconds plus the time the page took to
    // load.
    await page.clock.runFor(70_000);
    await expect(timer).toHaveText(/^00:[0-5]\d$/);
    // The pattern above would also accept 00:00, so a timer that never started has to be ruled out
    // separately.
    await expect(timer).not.toHaveText('00:00');
  });

  test('"Сканировать" opens the scanner; back on the screen the form starts afresh', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Новый простой' }).click();
    await form(page).getByPlaceholder('Комментарий').fill('Не забыть');
    // Closing the sheet keeps what was entered.
    await form(page).getByRole('button', { name: 'Отмена' }).click();
    await expect(form(page)).toBeHidden();
    await page.getByRole('button', { name: 'Новый простой' }).click();
    // Shows that the text outlives a closed sheet, so the empty field at the end must come from
    // leaving the screen and not from closing.
    await expect(form(page).getByPlaceholder('Комментарий')).toHaveValue('Не забыть');

    await form(page).getByRole('button', { name: 'Сканировать' }).click();
    // The address changes before the scanner is drawn; going back earlier would cancel it.
    await expect(page.getByText('Наведите камеру на код')).toBeVisible();
    await expect(page).toHaveURL(/\/m\/scanner$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/m\/downtime$/);
    await page.getByRole('button', { name: 'Новый простой' }).click();
    await expect(form(page).getByPlaceholder('Комментарий')).toHaveValue('');
  });
});

type Entry = { action: string; payload: { id?: string } };
/**
 * A queue that was never written counts as empty here, so callers can check the length without
 * handling null.
 */
const queued = async (page: Page, action: string) =>
  (((await stored(page, 'syncQueue')) as Entry[] | null) ?? []).filter((entry) => entry.action === action);

test.describe('one record per press', () => {
  for (const pattern of tapPatterns) {
    test(`"Завершить простой" by ${pattern} ends the downtime shown, not the one that comes up next`, async ({
      page,
    }) => {
      // Paused so that the time between the taps and the later checks passes only through runFor,
      // whatever the speed of the machine.
      await open(page, { pause: true });
      await page.getByRole('button', { name: 'Новый простой' }).click();
      await form(page).getByLabel('Оборудование / процесс').selectOption({ label: 'Тестомес T-2' });
      await form(page).getByRole('button', { name: 'Начать простой' }).click();
      await page.clock.runFor(pastSettle);
      // Taken before the end button is pressed; the id in this record is what the end record is
      // compared with.
      const [registered] = await queued(page, 'register_downtime');
      const card = activeCard(page);
      await expect(card.getByRole('heading', { name: 'Тестомес T-2' })).toBeVisible();

      // Once the first tap lands, the oven's downtime moves up with a button of the same name, and
      // a later tap of the pattern could end that one too.
      await tapWith(page, card.getByRole('button', { name: 'Завершить простой' }), pattern);
      await page.clock.runFor(pastSettle);
      // Comparing the whole list checks two things at once: there is exactly one end record, and
      // it belongs to the mixer.
      expect((await queued(page, 'end_downtime')).map((entry) => entry.payload.id)).toEqual([
        registered.payload.id,
      ]);
      // The same card locator now resolves to the oven, which must still be running.
      await expect(card.getByRole('heading', { name: 'Печь роторная R-1' })).toBeVisible();
      await expect(finished(page).first().getByRole('heading')).toHaveText('Тестомес T-2');
    });

    test(`"Начать простой" by ${pattern} registers one downtime and leaves the sheet closed`, async ({
      page,
    }) => {
      await open(page, { pause: true });
      await page.getByRole('button', { name: 'Новый простой' }).click();
      await form(page).getByLabel('Оборудование / процесс').selectOption({ label: 'Тестомес T-2' });
      await tapWith(page, form(page).getByRole('button', { name: 'Начать простой' }), pattern);
      await page.clock.runFor(pastSettle);
      // A tap that got through twice would leave two registrations here, even if the screen showed
      // only one card.
      expect(await queued(page, 'register_downtime')).toHaveLength(1);
      await expect(form(page)).toBeHidden();
      await expect(page).toHaveURL(/\/m\/downtime$/);
      await expect(activeCard(page).getByRole('heading', { name: 'Тестомес T-2' })).toBeVisible();
    });
  }
});
