/*
 * Drives the equipment portal in a browser and checks that one press, however it is made, changes
 * one record. openNew fills the creation form and hands back its dialog; a test then saves or
 * cancels and reads the effect from the registry total. The board, schedule and card tests use the
 * imported pressPatterns, whose entries pair a name with a press function, and compare counts
 * before and after. Where a further press has to count, the page clock is installed before
 * navigation and moved on by 1000 ms between presses.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { holdEnter, pressPatterns } from './support/presses';

// The portal's records in real use: one record per press, numbers with a decimal comma,
// slips of the date keyboard, texts that look like numbers in the export, long file names.

const registryPath = '/production/equipment';
const total = (page: Page) => page.getByRole('status').filter({ hasText: 'Всего' });

/**
 * Leaves the form filled but unsaved, with the inventory number blank; a record can be saved that
 * way, as the new-record test below does. The returned locator is looked up afresh at each use, so
 * a test can later assert that the dialog is gone.
 */
async function openNew(page: Page) {
  await page.goto(registryPath);
  await page.getByRole('button', { name: 'Добавить оборудование' }).click();
  const form = page.getByRole('dialog', { name: 'Новое оборудование' });
  await form.getByLabel('Наименование').fill('Печь ярусная');
  await form.getByLabel('Модель').fill('ЯП-4');
  // Names match by substring unless exact is set, so a longer label containing this word would
  // also be found.
  await form.getByRole('textbox', { name: 'Производитель', exact: true }).fill('Термовар');
  await form.getByLabel('Серийный номер').fill('SN-900');
  await form.getByLabel('Фабрика / магазин').selectOption({ label: 'Фабрика №2 «Заречная»' });
  await form
    .getByRole('combobox', { name: 'Ответственный', exact: true })
    .selectOption({ label: 'Миронова Е. В.' });
  return form;
}

test.describe('equipment records', () => {
  test('a double press on "Сохранить" creates one record, its cost typed with a decimal comma', async ({
    page,
  }) => {
    const form = await openNew(page);
    // A number parser would read this as 1, which is what the export check at the end relies on.
    await form.getByLabel('Инв. номер').fill('+1');
    await form.getByLabel('Стоимость').fill('12,5');
    await form.getByRole('button', { name: 'Сохранить' }).dblclick();
    await expect(form).toHaveCount(0);
    // The registry starts with 48 records, so 49 means one was added; a second save from the
    // double click would give 50.
    await expect(total(page)).toHaveText('Всего 49 · стр. 1 / 3');

    await page.getByRole('button', { name: '+1', exact: true }).click();
    await expect(page.getByText('12,5 ₽')).toBeVisible();

    // The inventory number stays as written in the export, not the number 1.
    // Through the app: the registry lives in the page, a reload would start it afresh.
    await page
      .getByRole('navigation', { name: 'Навигационная цепочка' })
      .getByRole('link', { name: 'Оборудование' })
      .click();
    // The total still being 49 shows the new record survived the move to its card and back, and
    // that the registry is on screen before the export.
    await expect(total(page)).toHaveText('Всего 49 · стр. 1 / 3');
    // The wait starts before the click and is awaited after it; a download that began earlier than
    // the wait would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Экспорт XLSX' }).click();
    const text = await readFile((await (await download).path())!, 'utf8');
    // The line break ties the match to the start of a row. The apostrophe before +1 marks the cell
    // as text, so a spreadsheet does not evaluate it.
    expect(text).toContain("\r\n'+1;Печь ярусная;");
  });

  test('unreadable and implausible numbers and dates are refused with a message', async ({ page }) => {
    const form = await openNew(page);
    // Each entry is a field label, the text typed and the message expected. 1e309 is beyond the
    // largest double and parses to Infinity, and it gets the same message as text that is no
    // number; the twenty nines are finite, so they get the message about size. In 1e the exponent
    // has no digits.
    const cases: [string, string, string][] = [
      ['Стоимость', '1e309', 'Введите число'],
      ['Стоимость', 'abc', 'Введите число'],
      ['Стоимость', '99999999999999999999', 'Слишком большое значение'],
      ['Мощность, кВт', '1e', 'Введите число'],
    ];
    for (const [label, value, message] of cases) {
      await form.getByLabel(label).fill(value);
      await form.getByRole('button', { name: 'Сохранить' }).click();
      await expect(form.getByText(message)).toBeVisible();
      // Puts a readable number back, so that the next round's message comes from its own value and
      // not from one left over in another field.
      await form.getByLabel(label).fill('0');
    }
    // Both are well-formed dates that a date field takes, so only the range rule can refuse them.
    // They are filled in before a single save, and both messages must then show together.
    await form.getByLabel('Дата ввода').fill('0001-01-01');
    await form.getByLabel('Гарантия до').fill('9999-12-31');
    await form.getByRole('button', { name: 'Сохранить' }).click();
    await expect(form.getByText('Дата ввода — с 1990 по 2100 год')).toBeVisible();
    await expect(form.getByText('Гарантия до — с 1990 по 2100 год')).toBeVisible();
    await expectAccessible(page, 'equipment form with refused numbers and dates');
    await form.getByRole('button', { name: 'Отмена' }).click();
    // Still 48 after five presses on save, four in the loop and one for the dates: none of them
    // created a record.
    await expect(total(page)).toHaveText('Всего 48 · стр. 1 / 3');
  });

  test('a double press on the repair request files one request', async ({ page }) => {
    await page.goto(`${registryPath}/eq-3`);
    await page.getByRole('button', { name: 'Создать заявку на ремонт' }).dblclick();
    await expect(page).toHaveURL(/\/production\/maintenance$/);
    await page.getByRole('tab', { name: 'Заявки на ремонт' }).click();
    // The column starts with 4 requests, so 5 means the double click filed one; 6 would mean both
    // clicks counted.
    await expect(page.getByRole('region', { name: /^Новая · / }).getByRole('heading')).toHaveText(
      'Новая · 5',
    );
  });

  test('a long document name wraps inside the table instead of widening the page', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto(`${registryPath}?tab=documents`);
    await expect(page.getByTestId('documents-caption')).toHaveText(/^INV-2400 · /);
    // The chooser wait is registered together with the click, since the event may fire before the
    // click call returns.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: /Перетащите файлы сюда или кликните для выбора/ }).click(),
    ]);
    // One word of 300 characters: nothing in it where a line could break.
    const name = `${'pasportoborudovaniya'.repeat(15)}.pdf`;
    // The file is built in memory, so no fixture on disk is needed; the cell is then found by the
    // same full name.
    await chooser.setFiles([{ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
    await expect(page.getByRole('cell', { name, exact: true })).toBeVisible();
    // The root's scroll width grows past the viewport when content overflows sideways, so 1440,
    // the width set above, is the limit.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(1440);
  });
});

// One press acts once, on the record it was pressed for: the clicked request leaves its column
// and the next one's button slides under the pointer, which must not take the rest of the press.
test.describe('one record per press on the repair board and the schedule', () => {
  // The region's name carries its count, as in "Новая · 4", so only the part before the number is
  // matched and the locator holds while the count changes. The label goes into the pattern
  // unescaped.
  const column = (page: Page, label: string) =>
    page.getByRole('region', { name: new RegExp(`^${label} · `) });
  const heading = (page: Page, label: string) => column(page, label).getByRole('heading', { level: 2 });

  // Makes one test per pattern. Other tests find a pattern by its exact name, so renaming one
  // breaks those lookups.
  for (const { name, press } of pressPatterns) {
    test(`${name} on "Взять в работу" takes the first new request into work, and only it`, async ({
      page,
    }) => {
      // Has to come before the navigation, so that the page's timers run on the controlled clock.
      await page.clock.install();
      await page.goto('/production/maintenance');
      await page.getByRole('tab', { name: 'Заявки на ремонт' }).click();
      await expect(heading(page, 'Новая')).toHaveText('Новая · 4');
      const first = column(page, 'Новая')
        .getByRole('button', { name: /^Взять в работу / })
        .first();
      // Read before the press, because the locator is resolved anew each time: once this request
      // has left the column, it points at the next request's button.
      const id = (await first.getAttribute('aria-label'))!.replace('Взять в работу ', '');
      await press(page, first);
      // Both columns are checked. One move takes them from 4 and 4 to 5 and 3; a press that
      // spilled onto the next request would give 6 and 2.
      await expect(heading(page, 'В работе')).toHaveText('В работе · 5');
      await expect(heading(page, 'Новая')).toHaveText('Новая · 3');
      await expect(column(page, 'В работе').getByRole('listitem').first()).toContainText(id);

      // After the settle time the next press acts again.
      await page.clock.runFor(1000);
      await column(page, 'Новая')
        .getByRole('button', { name: /^Взять в работу / })
        .first()
        .click();
      await expect(heading(page, 'Новая')).toHaveText('Новая · 2');
    });
  }

  test('a double click and tap, Enter, tap on "Отметить выполненным" mark the pressed plan only', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/production/maintenance');
    // Evaluated at each use, so a plan drops out of this set as soon as its row is no longer
    // marked overdue.
    const overdue = page
      .getByRole('tabpanel')
      .locator('tbody tr')
      .filter({ has: page.locator('td[data-overdue]') });
    await expect(overdue).toHaveCount(6);
    // Each pair holds the overdue count expected after the press and the pattern to use: 6 falls
    // to 5, then to 4.
    for (const [left, pattern] of [
      [5, 'a double click'],
      [4, 'tap, Enter, tap'],
    ] as const) {
      const row = overdue.first();
      // Kept because the first overdue row is a different plan after the press; the label finds
      // the pressed plan again, and the ancestor step below climbs from its button to its row.
      const plan = (await row.getByRole('button').getAttribute('aria-label'))!;
      await pressPatterns.find((p) => p.name === pattern)!.press(page, row.getByRole('button'));
      await expect(overdue).toHaveCount(left);
      await expect(
        page.getByRole('button', { name: plan, exact: true }).locator('xpath=ancestor::tr'),
      ).toContainText('Выполнено');
      // Lets the press settle, so that the next pattern is not taken for the rest of this one.
      await page.clock.runFor(1000);
    }
  });

  test('a double click on "Завершить" completes the clicked request only', async ({ page }) => {
    await page.goto('/production/maintenance');
    await page.getByRole('tab', { name: 'Заявки на ремонт' }).click();
    const first = column(page, 'В работе')
      .getByRole('button', { name: /^Завершить / })
      .first();
    const id = (await first.getAttribute('aria-label'))!.replace('Завершить ', '');
    // Taken by position, so this test depends on the order of pressPatterns.
    await pressPatterns[0].press(page, first);
    await expect(heading(page, 'Выполнена')).toHaveText('Выполнена · 5');
    await expect(heading(page, 'В работе')).toHaveText('В работе · 3');
    await expect(column(page, 'Выполнена')).toContainText(id);
  });
});

test.describe('the equipment form does not open again on the press that closed it', () => {
  const form = (page: Page) => page.getByRole('dialog', { name: 'Редактирование оборудования' });
  const history = (page: Page) => page.getByRole('list', { name: 'История изменений' }).getByRole('listitem');

  // Opens a card whose history has 2 entries. The tests below count from there: 3 means one save,
  // 2 means nothing was saved.
  async function openCard(page: Page) {
    await page.clock.install();
    await page.goto(`${registryPath}/eq-2?section=history`);
    await expect(history(page)).toHaveCount(2);
  }

  test('tap, Enter, tap on "Сохранить" saves once and leaves the dialog closed', async ({ page }) => {
    await openCard(page);
    await page.getByRole('button', { name: 'Редактировать' }).click();
    await form(page).getByLabel('Наименование').fill('Тестомес Т-3');
    const save = form(page).getByRole('button', { name: 'Сохранить' });
    await pressPatterns.find((p) => p.name === 'tap, Enter, tap')!.press(page, save);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Тестомес Т-3');
    await expect(form(page)).toHaveCount(0);
    await expect(history(page)).toHaveCount(3);
    // The opener opens the form again once the press has settled.
    await page.clock.runFor(1000);
    // Opened by keyboard this time, which shows that Enter on the opener works again and was held
    // back only for a while.
    await page.getByRole('button', { name: 'Редактировать' }).focus();
    await page.keyboard.press('Enter');
    await expect(form(page)).toBeVisible();
  });

  test('Enter held in a field saves once, and its repeats do not reopen the dialog from the opener', async ({
    page,
  }) => {
    await openCard(page);
    await page.getByRole('button', { name: 'Редактировать' }).focus();
    await page.keyboard.press('Enter');
    // Filling also focuses the field, so the held Enter that follows goes to it and submits the
    // form from there.
    await form(page).getByLabel('Наименование').fill('Тестомес Т-4');
    await holdEnter(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Тестомес Т-4');
    await expect(form(page)).toHaveCount(0);
    await expect(history(page)).toHaveCount(3);
  });

  test('tap, Enter, tap on "Сохранить" of a new record creates one and does not open the form again', async ({
    page,
  }) => {
    const newForm = await openNew(page);
    await pressPatterns
      .find((p) => p.name === 'tap, Enter, tap')!
      .press(page, newForm.getByRole('button', { name: 'Сохранить' }));
    await expect(total(page)).toHaveText('Всего 49 · стр. 1 / 3');
    // Looks for a dialog of whatever name, so a form reopened under another title would be caught
    // too.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a tap on "Отмена" and Enter at once leave the dialog closed', async ({ page }) => {
    await openCard(page);
    await page.getByRole('button', { name: 'Редактировать' }).click();
    await form(page).getByRole('button', { name: 'Отмена' }).click();
    // The check depends on this: with focus back on the opener, the Enter that follows is aimed at
    // the button that would reopen the form.
    await expect(page.getByRole('button', { name: 'Редактировать' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(form(page)).toHaveCount(0);
    await expect(history(page)).toHaveCount(2);
  });

  test('Enter held on "Отмена" closes the dialog and does not reopen it', async ({ page }) => {
    await openCard(page);
    await page.getByRole('button', { name: 'Редактировать' }).click();
    // Enter activates a button on key down, so the dialog closes while the key is still held and
    // the repeats reach whatever has focus next.
    await form(page).getByRole('button', { name: 'Отмена' }).focus();
    await holdEnter(page);
    await expect(form(page)).toHaveCount(0);
    await expect(history(page)).toHaveCount(2);
  });
});
