/*
 * Drives the create and edit dialog of the equipment registry in a browser through Playwright.
 * Each test loads the registry, opens the dialog from it, and then checks both the form and the
 * table behind it. Locators are looked up anew at every use, so a `form` taken before a save can
 * later prove that the dialog is gone. The expected totals and record numbers rely on each test
 * starting from the same 48 records.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';

const registryPath = '/production/equipment';

/**
 * Only body rows with a checkbox count as records. Any other row in the table body is skipped, so
 * `first()` and `nth()` land on a record.
 */
function dataRows(page: Page) {
  return page
    .getByRole('table', { name: 'Реестр оборудования' })
    .locator('tbody tr')
    .filter({ has: page.getByRole('checkbox') });
}

/**
 * The default title is that of the create form. Tests that edit a record must pass the edit title,
 * or the locator finds nothing.
 */
function dialog(page: Page, name = 'Новое оборудование') {
  return page.getByRole('dialog', { name });
}

async function openRegistry(page: Page) {
  // A finished navigation does not mean the table is filled, so the first row is awaited before a
  // test clicks anything in it.
  await page.goto(registryPath);
  await expect(dataRows(page).first()).toBeVisible();
}

async function openNew(page: Page) {
  await page.getByRole('button', { name: 'Добавить оборудование' }).click();
  await expect(dialog(page)).toBeVisible();
}

/**
 * One message per required field. The inventory number has none here, because it may be left
 * blank. The length is repeated as a literal 7 in the test below, so a new required field changes
 * both.
 */
const sevenMessages = [
  'Укажите наименование',
  'Укажите модель',
  'Укажите производителя',
  'Укажите серийный номер',
  'Выберите фабрику',
  'Выберите цех',
  'Выберите ответственного',
];

test.describe('equipment form', () => {
  test('a blank new record is refused with seven messages and stays open', async ({ page }) => {
    await openRegistry(page);
    await openNew(page);
    await expectAccessible(page, 'new equipment form');
    await dialog(page).getByRole('button', { name: 'Сохранить' }).click();
    for (const message of sevenMessages)
      await expect(dialog(page).getByText(message, { exact: true })).toBeVisible();
    // The loop proves that the seven messages are there; the count proves that no eighth one is.
    await expect(dialog(page).locator('.eqf-error')).toHaveCount(7);
    await expect(dialog(page).getByLabel('Наименование')).toHaveAttribute('aria-invalid', 'true');
    await expect(dialog(page).getByLabel('Наименование')).toBeFocused();
    await expectAccessible(page, 'refused form');

    // From then on a field is checked again as it changes.
    await dialog(page).getByLabel('Наименование').fill('Печь');
    await expect(dialog(page).getByText('Укажите наименование')).toHaveCount(0);
    // The refused save added nothing. The filter on "Всего" picks the total out of any other
    // status regions on the page.
    await expect(page.getByRole('status').filter({ hasText: 'Всего' })).toHaveText('Всего 48 · стр. 1 / 3');
  });

  test('a created record stands first with "—" maintenance dates and the factory picks its first workshop', async ({
    page,
  }) => {
    await openRegistry(page);
    await openNew(page);
    const form = dialog(page);
    await form.getByLabel('Наименование').fill('Печь ярусная');
    await form.getByLabel('Модель').fill('ЯП-4');
    // Accessible names match by substring unless `exact` is set, so this keeps the locator to the
    // one field with precisely this name.
    await form.getByRole('textbox', { name: 'Производитель', exact: true }).fill('Термовар');
    await form.getByLabel('Серийный номер').fill('SN-900');
    await form.getByLabel('Фабрика / магазин').selectOption({ label: 'Фабрика №2 «Заречная»' });
    // The test never chooses a workshop: picking the factory sets w4, the first of its own. The
    // list then holds the blank option and that factory's three workshops, none from elsewhere.
    await expect(form.getByLabel('Цех')).toHaveValue('w4');
    await expect(form.getByLabel('Цех').locator('option')).toHaveText([
      '—',
      'Цех Полуфабрикаты · Ф2',
      'Цех Горячий · Ф2',
      'Цех Упаковки · Ф2',
    ]);
    await form
      .getByRole('combobox', { name: 'Ответственный', exact: true })
      .selectOption({ label: 'Миронова Е. В.' });
    // Enter in a text field saves.
    await form.getByLabel('Серийный номер').press('Enter');
    await expect(form).toHaveCount(0);

    await expect(page.getByRole('status').filter({ hasText: 'Всего' })).toHaveText('Всего 49 · стр. 1 / 3');
    const first = dataRows(page).first();
    // No inventory number was typed, so this one was supplied on saving: the prefix and one to
    // five digits.
    await expect(first.locator('td:nth-child(2)')).toHaveText(/^INV-\d{1,5}$/);
    await expect(first.locator('td:nth-child(3)')).toHaveText('Печь ярусная');
    await expect(first.locator('td:nth-child(7)')).toHaveText('Цех Полуфабрикаты · Ф2');
    await expect(first.locator('td:nth-child(11)')).toHaveText('—');
    await expect(first.locator('td:nth-child(12)')).toHaveText('—');
    await expect(first.locator('td:nth-child(13)')).toHaveText('80.0%');
  });

  test('editing with a cleared inventory number keeps the old one and saves the changes', async ({
    page,
  }) => {
    await openRegistry(page);
    const menuButton = page.getByRole('button', { name: 'Действия INV-2403' });
    await menuButton.click();
    await page.getByRole('menuitem', { name: 'Редактировать' }).click();
    const form = dialog(page, 'Редактирование оборудования');
    await expect(form.getByLabel('Инв. номер')).toHaveValue('INV-2403');
    await expect(form.getByLabel('Цех')).toHaveValue('w4');
    // Clearing the number is neither refused nor saved as blank; the row check below finds
    // INV-2403 still in place.
    await form.getByLabel('Инв. номер').fill('');
    await form.getByLabel('Наименование').fill('Камера шоковой заморозки К-2');
    await form.getByRole('button', { name: 'Сохранить' }).click();
    await expect(form).toHaveCount(0);
    // The locator taken before the dialog opened is reused here to show that focus goes back to
    // the same menu button.
    await expect(menuButton).toBeFocused();
    // `nth` counts from zero, so this is the fourth row. An edited record does not jump to the top
    // as a created one does.
    const row = dataRows(page).nth(3);
    await expect(row.locator('td:nth-child(2)')).toHaveText('INV-2403');
    await expect(row.locator('td:nth-child(3)')).toHaveText('Камера шоковой заморозки К-2');
  });

  test('range rules: year and price show Russian messages; wear only marks the field', async ({ page }) => {
    await openRegistry(page);
    await page.getByRole('button', { name: 'Действия INV-2400' }).click();
    await page.getByRole('menuitem', { name: 'Редактировать' }).click();
    const form = dialog(page, 'Редактирование оборудования');
    // A cleared year gets the same range message as a year outside 1990 to 2100.
    await form.getByLabel('Год выпуска').fill('');
    await form.getByLabel('Стоимость').fill('-5');
    await form.getByLabel('Износ %').fill('120');
    await form.getByRole('button', { name: 'Сохранить' }).click();
    await expect(form.getByText('Год выпуска — от 1990 до 2100')).toBeVisible();
    await expect(form.getByText('Стоимость не может быть отрицательной')).toBeVisible();
    // Three fields are wrong but only two messages have this class. Wear is reported through
    // `aria-invalid` and its accessible description, with the text itself kept out of view.
    await expect(form.locator('.eqf-error')).toHaveCount(2);
    const wear = form.getByLabel('Износ %');
    await expect(wear).toHaveAttribute('aria-invalid', 'true');
    await expect(wear).toHaveAccessibleDescription('Износ — от 0 до 100 %');
    await expect(form.getByText('Износ — от 0 до 100 %')).not.toBeInViewport();

    await form.getByLabel('Год выпуска').fill('2020');
    await form.getByLabel('Стоимость').fill('1000');
    await form.getByRole('button', { name: 'Сохранить' }).click();
    // Year and price are now valid, so the wear of 120 alone keeps the form open. Setting it to 55
    // lets the next save through.
    await expect(form).toBeVisible();
    await wear.fill('55');
    await form.getByRole('button', { name: 'Сохранить' }).click();
    await expect(form).toHaveCount(0);
  });

  test('neither Escape nor the backdrop closes the form; focus stays inside and returns to the opener', async ({
    page,
  }) => {
    await openRegistry(page);
    const add = page.getByRole('button', { name: 'Добавить оборудование' });
    await add.click();
    const form = dialog(page);
    await expect(form.getByLabel('Инв. номер')).toBeFocused();
    await page.keyboard.press('Escape');
    // A point near the top left corner of the page, outside the dialog, so the click lands on the
    // backdrop.
    await page.mouse.click(5, 5);
    await expect(form).toBeVisible();

    await expect(form.getByLabel('Инв. номер')).toBeFocused();
    // Shift+Tab goes from the first field to the close button, then wraps round to the save
    // button. Tab from there wraps forward again, so focus never reaches the page behind.
    await page.keyboard.press('Shift+Tab');
    await expect(form.getByRole('button', { name: 'Закрыть' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(form.getByRole('button', { name: 'Сохранить' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(form.getByRole('button', { name: 'Закрыть' })).toBeFocused();

    await form.getByLabel('Наименование').fill('черновик');
    await form.getByRole('button', { name: 'Отмена' }).click();
    await expect(form).toHaveCount(0);
    await expect(add).toBeFocused();

    // Nothing typed survives a close.
    await add.click();
    await expect(form.getByLabel('Наименование')).toHaveValue('');
    await form.getByRole('button', { name: 'Закрыть' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Всего' })).toHaveText('Всего 48 · стр. 1 / 3');
  });

  test('a new record is commissioned on the local date just after midnight', async ({ page }) => {
    // 00:30 in Moscow is still the previous day in UTC.
    await page.clock.setFixedTime(new Date('2026-12-23T21:30:00Z'));
    // The clock is fixed before this load so that the page's scripts see the fixed time from the
    // start. The expected 24 December also needs the browser to run in Moscow time: 21:30 UTC on
    // the 23rd plus three hours is 00:30 on the 24th.
    await openRegistry(page);
    await openNew(page);
    await expect(dialog(page).getByLabel('Дата ввода')).toHaveValue('2026-12-24');
    await expect(dialog(page).getByLabel('Год выпуска')).toHaveValue('2026');
  });
});
