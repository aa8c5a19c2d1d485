/*
 * Drives the equipment card as a user would, from the registry through its sections, edit form,
 * print buttons and repair request, and compares texts and colours with expected values. Small
 * helpers return locators built mostly from accessible roles and names. A locator is looked up
 * again at each use, so one taken before an edit or a change of section also reads the page after
 * it. Tests that need a particular record open its address directly or press its inventory number
 * in the registry, and many end with an accessibility check of the state they reached.
 */
import type { Page } from '@playwright/test';
import { recordPrintAndDialogs } from './support/printAndDialogs';
import { test, expect, expectAccessible } from './fixtures';

/**
 * Also placed inside regular expressions for address checks, so a character with a special meaning
 * there would have to be escaped.
 */
const registryPath = '/production/equipment';
const day = 24 * 60 * 60 * 1000;

// Figure texts use a readable shade of their tone: the tone mixed 60 % toward white.
const dangerText = 'rgb(242, 148, 151)'; // #e31e24 lightened to 4.5:1 on the card
const successText = 'rgb(110, 192, 113)'; // #4caf50 lightened to 4.5:1 on the card

/**
 * Rows without a checkbox are filtered out, so first() and the other positions refer to rows that
 * can be selected.
 */
function dataRows(page: Page) {
  return page
    .getByRole('table', { name: 'Реестр оборудования' })
    .locator('tbody tr')
    .filter({ has: page.getByRole('checkbox') });
}

async function openRegistry(page: Page) {
  await page.goto(registryPath);
  await expect(dataRows(page).first()).toBeVisible();
}

function figures(page: Page) {
  return page.getByRole('region', { name: 'Ключевые показатели' });
}

/** The value of a labelled tile (key figure or detail) inside `scope`. */
function tileValue(scope: ReturnType<Page['locator']>, label: string) {
  // Finds the div that contains the term with this exact label and takes the definition inside it.
  // The locator given to `has` starts from the page because it is matched relative to the div.
  // This relies on a tile's own div being the only one within the scope around its term: a wrapper
  // div inside the scope would match too and bring in the values of its other tiles, and a text
  // assertion fails on several elements.
  return scope
    .locator('div')
    .filter({ has: scope.page().getByRole('term').getByText(label, { exact: true }) })
    .getByRole('definition');
}

function body(page: Page) {
  return page.locator('.eqcard-section');
}

function sectionMenu(page: Page) {
  return page.getByRole('navigation', { name: 'Разделы карточки' });
}

function timelineEntries(page: Page) {
  return page.getByRole('list', { name: 'История изменений' }).getByRole('listitem');
}

test.describe('equipment card', () => {
  test('opens from the registry with its header, key figures and six sections', async ({ page }) => {
    await openRegistry(page);
    // The name is read from the third cell before leaving the registry, so the heading of the card
    // is compared with what the row showed.
    const name = await dataRows(page).first().locator('td:nth-child(3)').innerText();
    await page.getByRole('button', { name: 'INV-2400', exact: true }).click();
    await expect(page).toHaveURL(/\/production\/equipment\/eq-1$/);

    await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
    const crumbs = page.getByRole('navigation', { name: 'Навигационная цепочка' });
    for (const link of ['Производство', 'Оборудование'])
      await expect(crumbs.getByRole('link', { name: link })).toHaveAttribute('href', registryPath);
    await expect(crumbs).toContainText('INV-2400');
    await expect(page.getByText(/^INV-2400 · .+-100 · .+$/)).toBeVisible();

    await expect(figures(page).getByRole('term')).toHaveText([
      'OEE за месяц',
      'Загрузка',
      'Часы простоя / мес',
      'Дней до ТО',
    ]);
    await expect(tileValue(figures(page), 'OEE за месяц')).toHaveText(/^\d{2}\.\d%$/);
    // Record 1 has one downtime, still going on since 5 hours ago: 300 minutes.
    await expect(tileValue(figures(page), 'Часы простоя / мес')).toHaveText('5.0');
    // The minus sign is allowed because a maintenance date may already have passed.
    await expect(tileValue(figures(page), 'Дней до ТО')).toHaveText(/^-?\d+$/);

    // Opened without a section: the main data first.
    await expect(body(page).getByRole('heading', { level: 2 })).toHaveText('Основные данные');
    await expect(sectionMenu(page).getByRole('button', { name: 'Основные данные' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(tileValue(body(page), 'Инв. номер')).toHaveText('INV-2400');
    await expect(tileValue(body(page), 'Серийный номер')).toHaveText('SN800000');
    await expect(tileValue(body(page), 'Амортизация')).toHaveText('7 лет');
    await expect(tileValue(body(page), 'Поставщик')).toHaveText('ТД Оборудование');
    // At least one group of three digits after a no-break space is required: "1 250 000 ₽" fits
    // with such spaces, while "950 ₽" or ordinary spaces do not.
    await expect(tileValue(body(page), 'Стоимость')).toHaveText(/^\d{1,3}(\u00a0\d{3})+ ₽$/);
    await expectAccessible(page, 'equipment card');

    const sections: Array<[string, string, string | RegExp]> = [
      ['Расположение', 'Участок', 'Участок 1'],
      ['Технические характеристики', 'Подключение', 'Электрика 380В'],
      ['Статус и состояние', 'Критичность', 'Высокая'],
      ['Связи', 'SKU', 'SKU-100, SKU-200'],
    ];
    // The heading is awaited before the tile, so a value is not looked for until the section has
    // changed.
    for (const [label, tile, value] of sections) {
      await sectionMenu(page).getByRole('button', { name: label }).click();
      await expect(body(page).getByRole('heading', { level: 2 })).toHaveText(label);
      await expect(body(page).getByRole('button', { name: 'Редактировать' })).toBeVisible();
      await expect(tileValue(body(page), tile)).toHaveText(value);
    }
    // The loop ends on its last entry, so that section is still open and its other tile can be
    // read without another click.
    await expect(tileValue(body(page), 'Документов')).toHaveText('2');
    await sectionMenu(page).getByRole('button', { name: 'Статус и состояние' }).click();
    await expect(tileValue(body(page), 'Статус')).toHaveText(/^(working|idle|repair|decommissioned)$/);
    await sectionMenu(page).getByRole('button', { name: 'История' }).click();
    await expect(timelineEntries(page)).toHaveCount(2);
    // Choosing a section leaves the address as it was.
    await expect(page).toHaveURL(/\/production\/equipment\/eq-1$/);
    await expectAccessible(page, 'card history');
  });

  test('section=history shows the time line first; an edit lands on top of it at once', async ({ page }) => {
    await openRegistry(page);
    await page.getByRole('button', { name: 'Действия INV-2401' }).click();
    await page.getByRole('menuitem', { name: 'История' }).click();
    await expect(page).toHaveURL(/\/production\/equipment\/eq-2\?section=history$/);

    await expect(body(page).getByRole('heading', { level: 2 })).toHaveText('История');
    // Since the history section has no edit button, the page-wide search further down finds just
    // one with this name.
    await expect(body(page).getByRole('button', { name: 'Редактировать' })).toHaveCount(0);
    await expect(timelineEntries(page)).toHaveCount(2);
    // Newest first: the last maintenance, then the creation 201 days ago.
    await expect(timelineEntries(page).nth(0)).toContainText('ТО');
    await expect(timelineEntries(page).nth(0)).toContainText('Плановое ТО выполнено');
    await expect(timelineEntries(page).nth(1)).toContainText('Создано');
    await expect(timelineEntries(page).nth(1)).toContainText('Карточка создана при вводе в эксплуатацию');
    await expect(timelineEntries(page).nth(1)).toContainText(/^\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2} · \S/);
    await expectAccessible(page, 'card opened on its history');

    // The header's button; the time line has none of its own.
    await page.getByRole('button', { name: 'Редактировать' }).click();
    const form = page.getByRole('dialog', { name: 'Редактирование оборудования' });
    await expect(form.getByLabel('Инв. номер')).toHaveValue('INV-2401');
    await form.getByLabel('Наименование').fill('Тестомес спиральный Т-2');
    await form.getByRole('button', { name: 'Сохранить' }).click();
    await expect(form).toHaveCount(0);

    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Тестомес спиральный Т-2');
    // Two entries before the edit and three after: saving adds an entry and keeps the earlier
    // ones. The author and text of the new one are checked at the top of the list.
    await expect(timelineEntries(page)).toHaveCount(3);
    await expect(timelineEntries(page).first()).toContainText('Текущий пользователь');
    await expect(timelineEntries(page).first()).toContainText('Изменено');
    await expect(timelineEntries(page).first()).toContainText('Карточка обновлена');
  });

  test('a section value that names no section shows an empty heading with the edit link only', async ({
    page,
  }) => {
    await page.goto(`${registryPath}/eq-3?section=photos`);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // An unknown value does not fall back to the main data: the heading stays empty, no tiles are
    // drawn and no menu entry is marked as current.
    await expect(body(page).getByRole('heading', { level: 2 })).toHaveText('');
    await expect(body(page).getByRole('button', { name: 'Редактировать' })).toBeVisible();
    await expect(body(page).getByRole('term')).toHaveCount(0);
    await expect(sectionMenu(page).locator('[aria-current]')).toHaveCount(0);
    await expectAccessible(page, 'card with an unknown section');
  });

  test('days to maintenance are red below 7 and green from 7 on', async ({ page }) => {
    const start = new Date('2026-03-10T09:00:00').getTime();
    // The time is fixed before the page opens, so the first count of days is taken from a known
    // moment. Timers go on running, only the current date stands still.
    await page.clock.setFixedTime(start);
    await page.goto(`${registryPath}/eq-5`);
    const daysTile = tileValue(figures(page), 'Дней до ТО');
    await expect(daysTile).toHaveText(/^-?\d+$/);
    // The count at the starting time is the base for the shifts below, so the test need not know
    // the record's maintenance date.
    const days = Number(await daysTile.innerText());

    // The record's dates stay; moving the clock brings its next maintenance nearer or further.
    for (const [left, colour] of [
      [3, dangerText],
      [7, successText],
      [6, dangerText],
      [0, dangerText],
      [-2, dangerText],
      [30, successText],
    ] as const) {
      // Moves the clock so that exactly `left` days remain. With 20 days at the start, 3 left
      // means 17 days forward, and 30 left means 10 days back.
      await page.clock.setFixedTime(start + (days - left) * day);
      // Changing the fixed time does not tell the page to redraw, so the card is left and opened
      // again to count the days from the new date.
      await page
        .getByRole('navigation', { name: 'Навигационная цепочка' })
        .getByRole('link', { name: 'Оборудование' })
        .click();
      await page.getByRole('button', { name: 'INV-2404', exact: true }).click();
      await expect(daysTile).toHaveText(String(left));
      // The cases put both sides of the limit next to each other, 7 green and then 6 red, and zero
      // and overdue days count as red too.
      await expect(daysTile).toHaveCSS('color', colour);
    }
    await expectAccessible(page, 'card with a near maintenance');
  });

  test('a record without downtimes shows 0.0 hours; a new record shows "—" days in green', async ({
    page,
  }) => {
    await page.goto(`${registryPath}/eq-40`);
    await expect(tileValue(figures(page), 'Часы простоя / мес')).toHaveText('0.0');

    await openRegistry(page);
    await page.getByRole('button', { name: 'Добавить оборудование' }).click();
    const form = page.getByRole('dialog', { name: 'Новое оборудование' });
    await form.getByLabel('Наименование').fill('Шкаф расстоечный');
    await form.getByLabel('Модель').fill('ШР-2');
    // Role and exact name are used here because a plain label search also accepts a longer label
    // that contains this word.
    await form.getByRole('textbox', { name: 'Производитель', exact: true }).fill('Термовар');
    await form.getByLabel('Серийный номер').fill('SN-77');
    await form.getByLabel('Фабрика / магазин').selectOption({ label: 'Фабрика №1 «Центральная»' });
    await form
      .getByRole('combobox', { name: 'Ответственный', exact: true })
      .selectOption({ label: 'Миронова Е. В.' });
    await form.getByRole('button', { name: 'Сохранить' }).click();
    await expect(form).toHaveCount(0);
    // The number given to the new record is not known in advance, so the button is found by its
    // pattern; the record is expected in the first row.
    await dataRows(page)
      .first()
      .getByRole('button', { name: /^INV-\d+$/ })
      .click();

    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Шкаф расстоечный');
    await expect(tileValue(figures(page), 'OEE за месяц')).toHaveText('80.0%');
    await expect(tileValue(figures(page), 'Загрузка')).toHaveText('70.0%');
    await expect(tileValue(figures(page), 'Часы простоя / мес')).toHaveText('0.0');
    // With no maintenance date there is nothing to count, so a dash stands in place of a number.
    // It takes the green of 7 days and more, not the red of a near date.
    await expect(tileValue(figures(page), 'Дней до ТО')).toHaveText('—');
    await expect(tileValue(figures(page), 'Дней до ТО')).toHaveCSS('color', successText);
    await expect(tileValue(body(page), 'Гарантия до')).toHaveText('—');
    await sectionMenu(page).getByRole('button', { name: 'Расположение' }).click();
    await expect(tileValue(body(page), 'МОЛ')).toHaveText('—');
    await expect(tileValue(body(page), 'Ответственный')).toHaveText('Миронова Е. В.');
    await sectionMenu(page).getByRole('button', { name: 'История' }).click();
    await expect(timelineEntries(page)).toHaveCount(1);
    await expect(timelineEntries(page).first()).toContainText('Оборудование добавлено');
    await expectAccessible(page, 'card of a new record');
  });

  test('an unknown key shows "Оборудование не найдено" with a way back to the registry', async ({ page }) => {
    await page.goto(`${registryPath}/eq-999`);
    await expect(page.getByText('Оборудование не найдено', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
    await expectAccessible(page, 'unknown equipment');
    await page.getByRole('link', { name: 'К реестру' }).click();
    await expect(page).toHaveURL(new RegExp(`${registryPath}$`));
    await expect(dataRows(page).first()).toBeVisible();
  });

  test('QR printing is a message, PDF prints headed by the name, print prints the page', async ({ page }) => {
    // Recording is set up before the card opens and its messages array is read after the clicks,
    // so both lists hold what the three buttons caused.
    const { messages, printed } = await recordPrintAndDialogs(page);
    await page.goto(`${registryPath}/eq-7`);
    const name = await page.getByRole('heading', { level: 1 }).innerText();
    await page.getByRole('button', { name: 'Печать QR' }).click();
    await page.getByRole('button', { name: 'Экспорт PDF' }).click();
    // The exact match is needed because the name of the QR button also begins with this word.
    await page.getByRole('button', { name: 'Печать', exact: true }).click();
    expect(messages).toEqual(['QR: INV-2406']);
    // The entries follow the order of the clicks: the PDF export gives one headed by the
    // equipment's name, then the plain print gives the page itself. The QR button adds a message
    // and no print.
    expect(await printed()).toEqual([name, '(page)']);
    await expect(page).toHaveURL(new RegExp(`${registryPath}/eq-7$`));
  });

  test('a repair request from the card stands first in "Новая" on the maintenance screen', async ({
    page,
  }) => {
    await page.goto(`${registryPath}/eq-3`);
    // Kept for the maintenance screen, where the request must show the same name beside the
    // inventory number.
    const name = await page.getByRole('heading', { level: 1 }).innerText();
    await page.getByRole('button', { name: 'Создать заявку на ремонт' }).click();

    await expect(page).toHaveURL(/\/production\/maintenance$/);
    await expect(page.getByRole('heading', { level: 1, name: 'ТОиР' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'График ППР' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Заявки на ремонт' }).click();

    const column = page.getByRole('region', { name: /^Новая · / });
    // The new request makes this column five, while the other three are checked below to hold
    // four.
    await expect(column.getByRole('heading')).toHaveText('Новая · 5');
    const first = column.getByRole('listitem').first();
    // The identifier differs from run to run, so only its shape is checked. The pattern is tied to
    // the start of the item but open at its end, as the rest of the card's text follows it.
    await expect(first).toContainText(/^rr-\d{13}/);
    await expect(first).toContainText('Срочная');
    await expect(first).toContainText(`INV-2402 · ${name}`);
    await expect(first).toContainText('Заявка с карточки оборудования');
    await expect(first).toContainText('Ковалёв Д. А. · ');
    // The other columns keep their four.
    for (const label of ['В работе', 'Выполнена', 'Отклонена'])
      await expect(page.getByRole('heading', { name: `${label} · 4` })).toBeVisible();
    await expectAccessible(page, 'repair board after a request from the card');
  });
});
