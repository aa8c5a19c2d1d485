/*
 * Checks the equipment registry through the browser: paging, filters, sorting, grouping, bulk
 * actions, exports and the tabs around it. Most tests start with openRegistry, which waits until
 * rows are on screen, then act on the table and read the result from the footer, the rows or the
 * downloaded file through csvRows. The expected numbers rest on the same starting data of 48
 * records, INV-2400 to INV-2447, so a change to that data shifts many of them together. The last
 * group compares the layout before and after the web font loads.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { recordPrintAndDialogs } from './support/printAndDialogs';
import { test, expect, expectAccessible } from './fixtures';

const registryPath = '/production/equipment';

function table(page: Page) {
  return page.getByRole('table', { name: 'Реестр оборудования' });
}

/** Data rows of the table body (group heading and empty rows have no check box). */
function dataRows(page: Page) {
  return table(page)
    .locator('tbody tr')
    .filter({ has: page.getByRole('checkbox') });
}

/**
 * The footer text has the form "Всего 48 · стр. 1 / 3": records left by the filters, current page,
 * number of pages.
 */
function footer(page: Page) {
  return page.getByRole('status').filter({ hasText: 'Всего' });
}

/**
 * Waits for a data row, so it suits only addresses that end on the registry tab with at least one
 * record showing.
 */
async function openRegistry(page: Page, query = '') {
  await page.goto(`${registryPath}${query}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Оборудование' })).toBeVisible();
  await expect(dataRows(page).first()).toBeVisible();
}

/**
 * Drops the byte order mark and empty lines, then splits on semicolons: "INV-2400;Печь" becomes
 * ["INV-2400", "Печь"]. Quoting is not interpreted, so it fits only exports whose fields hold no
 * semicolon or line break.
 */
async function csvRows(download: Download): Promise<string[][]> {
  const text = await readFile((await download.path())!, 'utf8');
  return text
    .replace(/^\uFEFF/, '')
    .split('\r\n')
    .filter((line) => line !== '')
    .map((line) => line.split(';'));
}

function filterPanel(page: Page) {
  return page.getByRole('region', { name: 'Фильтры' });
}

/**
 * Opens one filter, ticks one option and closes the filter again. The button's name gains a count
 * once something is ticked, as in "Статус (1)"; the pattern accepts both forms, so the same
 * locator still works for the closing click.
 */
async function tick(page: Page, filter: string, option: string) {
  const button = filterPanel(page).getByRole('button', { name: new RegExp(`^${filter}( \\(\\d+\\))?$`) });
  // A click toggles the list, so an open one is left alone here; clicking it would hide the
  // options.
  if ((await button.getAttribute('aria-expanded')) !== 'true') await button.click();
  await page
    .getByRole('group', { name: filter })
    .getByRole('checkbox', { name: option, exact: true })
    .check();
  await button.click();
}

test.describe('equipment registry', () => {
  test('pages 48 records 20 at a time, and 50 a page fit on one page', async ({ page }) => {
    await openRegistry(page);
    await expect(footer(page)).toHaveText('Всего 48 · стр. 1 / 3');
    await expect(dataRows(page)).toHaveCount(20);
    await expect(page.getByRole('button', { name: 'Назад' })).toBeDisabled();
    await expectAccessible(page, 'equipment registry');

    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await expect(footer(page)).toHaveText('Всего 48 · стр. 3 / 3');
    // Two full pages take 40 of the 48 records, which leaves 8 for the third.
    await expect(dataRows(page)).toHaveCount(8);
    await expect(page.getByRole('button', { name: 'Далее' })).toBeDisabled();

    await page.getByRole('combobox', { name: 'Строк на странице' }).selectOption({ label: '50 / стр.' });
    // The page size was changed on page 3, yet the view is back on page 1, the only page there is
    // at 50 a page.
    await expect(footer(page)).toHaveText('Всего 48 · стр. 1 / 1');
    await expect(dataRows(page)).toHaveCount(48);
  });

  test('filters narrow the table and "Сбросить" brings every record back', async ({ page }) => {
    await openRegistry(page);
    await page.getByRole('searchbox', { name: 'Поиск' }).fill('печь');
    await expect(footer(page)).toContainText('Всего ');
    // The number of matches is not fixed here; it only has to lie between 1 and 47, which shows
    // that the search narrowed the list and still found something.
    const found = Number((await footer(page).textContent())!.match(/Всего (\d+)/)![1]);
    expect(found).toBeGreaterThan(0);
    expect(found).toBeLessThan(48);
    // Checks the name column of the current page, in lower case because the query is typed in
    // lower case and the names are capitalised.
    for (const name of await dataRows(page).locator('td:nth-child(3)').allTextContents()) {
      expect(name.toLowerCase()).toContain('печь');
    }

    await tick(page, 'Статус', 'Ремонт');
    await expect(page.getByRole('button', { name: 'Статус (1)' })).toBeVisible();
    const statuses = await dataRows(page).locator('td:nth-child(8)').allTextContents();
    // Search and status apply together and may leave no row at all. In that case both sets are
    // empty and the check still holds; otherwise "Ремонт" must be the only status.
    expect(new Set(statuses)).toEqual(new Set(statuses.length ? ['Ремонт'] : []));

    await page.getByRole('searchbox', { name: 'Поиск' }).fill('');
    // Emptying the search leaves the status filter in force, so the 4 records under repair remain
    // rather than all 48.
    await expect(footer(page)).toHaveText('Всего 4 · стр. 1 / 1');
    await expect(dataRows(page)).toHaveCount(4);
    await expectAccessible(page, 'registry with filters');

    // A factory narrows the workshop options to its own.
    await tick(page, 'Фабрика', 'Фабрика №2 «Заречная»');
    await filterPanel(page).getByRole('button', { name: 'Цех' }).click();
    await expect(page.getByRole('group', { name: 'Цех' }).getByRole('checkbox')).toHaveCount(3);
    await filterPanel(page).getByRole('button', { name: 'Цех' }).click();

    await page.getByRole('button', { name: 'Сбросить' }).click();
    await expect(footer(page)).toHaveText('Всего 48 · стр. 1 / 3');
    // The exact name without a count shows that the filter itself was cleared, not just the rows
    // restored.
    await expect(filterPanel(page).getByRole('button', { name: 'Статус', exact: true })).toBeVisible();
    await expect(page.getByRole('searchbox', { name: 'Поиск' })).toHaveValue('');
  });

  test('decommissioning the last page under a status filter leaves it empty, and "Назад" leads back', async ({
    page,
  }) => {
    const confirmations: string[] = [];
    // Registered before the action, because once a listener exists the page stays blocked until
    // the dialog is answered. The message is stored first and compared after the click.
    page.on('dialog', (dialog) => {
      confirmations.push(dialog.message());
      void dialog.accept();
    });
    await openRegistry(page);
    await tick(page, 'Статус', 'В работе');
    await expect(footer(page)).toHaveText('Всего 30 · стр. 1 / 2');
    await page.getByRole('button', { name: 'Далее' }).click();
    await expect(footer(page)).toHaveText('Всего 30 · стр. 2 / 2');
    await expect(dataRows(page)).toHaveCount(10);
    // Takes the rows as they are at that moment, without waiting; the count of 10 asserted above
    // makes sure the page is complete.
    for (const box of await dataRows(page).getByRole('checkbox').all()) await box.check();
    await expect(page.getByText('Выбрано: 10')).toBeVisible();

    await page
      .getByRole('region', { name: 'Действия с выбранными' })
      .getByRole('button', { name: 'Списать' })
      .click();
    expect(confirmations).toEqual(['Списать 10 ед.?']);
    await expect(table(page).getByRole('cell', { name: 'Нет записей по фильтрам' })).toBeVisible();
    // The 10 records no longer match the filter, so 20 remain on a single page while the view
    // stays on page 2. That is why the footer reads 2 / 1 and the table shows its empty message.
    await expect(footer(page)).toHaveText('Всего 20 · стр. 2 / 1');
    await expect(page.getByText(/^Выбрано:/)).toHaveCount(0);
    await expectAccessible(page, 'empty registry page');

    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(footer(page)).toHaveText('Всего 20 · стр. 1 / 1');
    await expect(dataRows(page)).toHaveCount(20);

    // The decommissioned records are there under "Списан".
    await page.getByRole('button', { name: 'Сбросить' }).click();
    await tick(page, 'Статус', 'Списан');
    // The registry starts with 5 decommissioned records; the 10 from this test make 15.
    await expect(footer(page)).toHaveText('Всего 15 · стр. 1 / 1');
  });

  test('select all takes every page, and "Экспорт выбранных" writes records from several pages in registry order', async ({
    page,
  }) => {
    await openRegistry(page);
    await page.getByRole('checkbox', { name: 'Выбрать все' }).check();
    await expect(page.getByText('Выбрано: 48')).toBeVisible();
    // Holds the promise of the download, which can be awaited twice: once for the rows and once
    // for the file name. It is replaced before the second export.
    let download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Экспорт выбранных' }).click();
    let rows = await csvRows(await download);
    expect((await download).suggestedFilename()).toBe('equipment-selected.csv');
    expect(rows[0]).toEqual(['Инв.№', 'Наименование', 'Статус']);
    // One heading line and 48 records, although only 20 rows were on screen.
    expect(rows).toHaveLength(49);
    await page.getByRole('checkbox', { name: 'Выбрать все' }).uncheck();
    await expect(page.getByText(/^Выбрано:/)).toHaveCount(0);

    // Page 3 first, then page 1: the file still follows the registry.
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByRole('button', { name: 'Далее' }).click();
    // INV-2445 is the 46th record, so it is on page 3, while INV-2403, the 4th, is on page 1. The
    // count of 2 further down shows that a selection survives paging.
    await page.getByRole('checkbox', { name: 'Выбрать INV-2445' }).check();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('checkbox', { name: 'Выбрать INV-2403' }).check();
    await expect(page.getByText('Выбрано: 2')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Выбрать все' })).not.toBeChecked();
    await expectAccessible(page, 'registry with a selection');

    download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Экспорт выбранных' }).click();
    rows = await csvRows(await download);
    expect(rows.map((row) => row[0])).toEqual(['Инв.№', 'INV-2403', 'INV-2445']);
    // The status is written as its displayed label, not as the internal id.
    expect(rows[1][2]).toMatch(/^(В работе|Простой|Ремонт|Списан)$/);
    // Exporting keeps the selection, unlike the bulk move and reassignment tested below, which
    // clear it.
    await expect(page.getByText('Выбрано: 2')).toBeVisible();
  });

  test('"Экспорт XLSX" writes the whole registry in store order whatever the view', async ({ page }) => {
    await openRegistry(page);
    // The filter and the descending sort are there to be ignored: if the export followed the view,
    // both the row count and the order below would differ.
    await tick(page, 'Тип', 'Весы');
    await page.getByRole('button', { name: 'Наименование' }).click();
    // The arrow is part of the button's name, so the second click looks for the name the first one
    // produced.
    await page.getByRole('button', { name: 'Наименование ↑' }).click();
    await expect(page.getByRole('button', { name: 'Наименование ↓' })).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Экспорт XLSX' }).click();
    expect((await download).suggestedFilename()).toBe('equipment-registry.csv');
    const rows = await csvRows(await download);
    expect(rows[0]).toEqual(['Инв.№', 'Наименование', 'Модель', 'Тип', 'Фабрика', 'Цех', 'Статус', 'OEE']);
    expect(rows).toHaveLength(49);
    // Builds INV-2400 to INV-2447, for i from 0 to 47, and requires the file to list them in that
    // order.
    expect(rows.slice(1).map((row) => row[0])).toEqual(
      Array.from({ length: 48 }, (_, i) => `INV-${2400 + i}`),
    );
    // The OEE value is matched by shape, a whole number or one decimal after a point: 80 and 80.5
    // pass, 80,5 and 80.55 do not.
    expect(rows[1]).toEqual([
      'INV-2400',
      'Печь ротационная',
      'Термовар-100',
      'Печь',
      'Фабрика №1 «Центральная»',
      'Цех Хлебный · Ф1',
      'Простой',
      expect.stringMatching(/^\d+(\.\d)?$/),
    ]);
  });

  test('PDF prints the screen headed "Оборудование"; import, saved view and QR printing are placeholders', async ({
    page,
  }) => {
    // Recording is set up before the page is opened, and messages fills as the dialogs appear, so
    // its order below is the order of the presses.
    const { messages, printed } = await recordPrintAndDialogs(page);
    await openRegistry(page);
    await page.getByRole('button', { name: 'Экспорт PDF' }).click();
    expect(await printed()).toEqual(['Оборудование']);
    await page.getByRole('button', { name: 'Импорт из Excel' }).click();
    await page.getByRole('button', { name: 'Сохранить вид' }).click();
    await page.getByRole('checkbox', { name: 'Выбрать INV-2400' }).check();
    await page.getByRole('button', { name: 'Печать QR-кодов' }).click();
    expect(messages).toEqual([
      'Импорт из Excel — заглушка (загрузка файла)',
      'Вид сохранён (заглушка localStorage)',
      'Печать QR-кодов — заглушка',
    ]);
    // None of the placeholder actions changed the registry.
    await expect(footer(page)).toHaveText('Всего 48 · стр. 1 / 3');
    await expect(
      page
        .getByRole('navigation', { name: 'Навигационная цепочка' })
        .getByRole('link', { name: 'Производство' }),
    ).toHaveAttribute('href', '/production/plan');
  });

  test('shift-click sorts by several columns with arrows; a plain click replaces the order', async ({
    page,
  }) => {
    await openRegistry(page);
    // Looked up inside the table, because the filter panel has a button of the same name.
    await table(page).getByRole('button', { name: 'Статус' }).click();
    // Shift adds OEE as the second key and keeps the status order. The first click on OEE sorts
    // downwards, while the first on status sorts upwards.
    await page.getByRole('button', { name: 'OEE' }).click({ modifiers: ['Shift'] });
    await expect(page.getByRole('button', { name: 'Статус ↑' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'OEE ↓' })).toBeVisible();
    // Status ids in text order: decommissioned, idle, repair, working.
    const statuses = await dataRows(page).locator('td:nth-child(8)').allTextContents();
    expect(statuses.slice(0, 14)).toEqual([...Array(5).fill('Списан'), ...Array(9).fill('Простой')]);
    const oee = (await dataRows(page).locator('td:nth-child(13)').allTextContents()).map((text) =>
      Number.parseFloat(text),
    );
    // The two ranges are the status groups seen above: rows 0 to 4 and rows 5 to 13. OEE falls
    // within each group but may rise again where the next one begins, so they are checked apart.
    for (const [from, to] of [
      [0, 5],
      [5, 14],
    ]) {
      const group = oee.slice(from, to);
      // Compares with a sorted copy; sort works in place, so without the copy the group would be
      // compared with itself.
      expect(group).toEqual([...group].sort((a, b) => b - a));
    }

    await page.getByRole('button', { name: 'Инв. №' }).click();
    await expect(page.getByRole('button', { name: 'Инв. № ↑' })).toBeVisible();
    // The name without an arrow shows that the plain click dropped OEE from the sort.
    await expect(page.getByRole('button', { name: 'OEE', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Инв. № ↑' }).click();
    await expect(dataRows(page).first()).toContainText('INV-2447');
    await page.getByRole('button', { name: 'Инв. № ↓' }).click();
    await expect(dataRows(page).first()).toContainText('INV-2400');
  });

  test('bulk move goes to the first workshop and bulk reassignment to the first person, clearing the selection', async ({
    page,
  }) => {
    await openRegistry(page);
    // Rows are counted from 0, so this is INV-2404. The locator goes by position and keeps to that
    // record only while the row order stays the same.
    const row = dataRows(page).nth(4);
    await expect(row.locator('td:nth-child(7)')).toHaveText('Цех Горячий · Ф2');
    await page.getByRole('checkbox', { name: 'Выбрать INV-2404' }).check();
    await page.getByRole('checkbox', { name: 'Выбрать INV-2405' }).check();
    await page.getByRole('button', { name: 'Переместить в другой цех' }).click();
    await expect(page.getByText(/^Выбрано:/)).toHaveCount(0);
    for (const n of [4, 5]) {
      // The factory column changes along with the workshop, since the first workshop belongs to
      // another factory than the one the record came from.
      await expect(dataRows(page).nth(n).locator('td:nth-child(6)')).toHaveText('Фабрика №1 «Центральная»');
      await expect(dataRows(page).nth(n).locator('td:nth-child(7)')).toHaveText('Цех Хлебный · Ф1');
    }

    // Checked before the reassignment, so the new name below is a real change; it also shows that
    // the move left the responsible person alone.
    await expect(row.locator('td:nth-child(9)')).toHaveText('Гусев А. И.');
    await page.getByRole('checkbox', { name: 'Выбрать INV-2404' }).check();
    await page.getByRole('button', { name: 'Сменить ответственного' }).click();
    await expect(row.locator('td:nth-child(9)')).toHaveText('Ковалёв Д. А.');
    await expect(page.getByRole('checkbox', { name: 'Выбрать INV-2404' })).not.toBeChecked();
  });

  test('grouping by status heads each group of the page', async ({ page }) => {
    await openRegistry(page);
    await page.getByRole('combobox', { name: 'Группировка' }).selectOption({ label: 'По статусу' });
    const groups = table(page).locator('tbody tr.eqr-group');
    // Lists the groups in the order they stand on the page, which is neither alphabetical nor the
    // id order used by sorting.
    await expect(groups).toHaveText(['Простой', 'Ремонт', 'В работе', 'Списан']);
    // Heading rows come on top of the page size: there are still 20 records.
    await expect(dataRows(page)).toHaveCount(20);
    await expectAccessible(page, 'grouped registry');
  });

  test('row menu opens the card and its history, and asks before decommissioning one record', async ({
    page,
  }) => {
    page.on('dialog', (dialog) => {
      // The question for one record differs from the bulk one, which names a count. Dismissing it
      // must leave the record as it was.
      expect(dialog.message()).toBe('Списать оборудование?');
      void dialog.dismiss();
    });
    await openRegistry(page);
    await page.getByRole('button', { name: 'Действия INV-2401' }).click();
    const menu = page.getByRole('menu', { name: 'Действия INV-2401' });
    await expect(menu.getByRole('menuitem')).toHaveText(['Открыть', 'Редактировать', 'История', 'Списать']);
    await expectAccessible(page, 'row menu');
    await page.getByRole('button', { name: 'Действия INV-2402' }).click();
    // This locator is tied to the first row's menu, so it shows that opening another row's menu
    // closes the one already open.
    await expect(menu).toHaveCount(0);
    await page
      .getByRole('menu', { name: 'Действия INV-2402' })
      .getByRole('menuitem', { name: 'Списать' })
      .click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(dataRows(page).nth(2).locator('td:nth-child(8)')).not.toHaveText('Списан');

    await page.getByRole('button', { name: 'Действия INV-2401' }).click();
    await page.getByRole('menuitem', { name: 'История' }).click();
    // Record ids count from 1 and inventory numbers from 2400, so INV-2401 is eq-2 and INV-2400 is
    // eq-1.
    await expect(page).toHaveURL(/\/production\/equipment\/eq-2\?section=history$/);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${registryPath}$`));
    await page.getByRole('button', { name: 'INV-2400', exact: true }).click();
    await expect(page).toHaveURL(/\/production\/equipment\/eq-1$/);
  });
});

test.describe('equipment section tabs', () => {
  test('a tab is written into the query without a history step; an unknown tab shows the registry', async ({
    page,
  }) => {
    // Puts a known page into the history first, so that going back at the end shows whether the
    // tab changes added steps.
    await page.goto('/production/plan');
    await openRegistry(page, '?tab=nope&x=1');
    await expect(page.getByRole('tab', { name: 'Реестр' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Простои' }).click();
    // Switching replaces only the tab value; the unrelated x=1 stays in the query.
    await expect(page).toHaveURL(/\?tab=downtime&x=1$/);
    await expect(page.getByRole('tabpanel')).toContainText('Журнал простоев');
    await expectAccessible(page, 'downtime tab');
    // The arrow key both moves focus to the next tab and selects it, which the address and the
    // focus check confirm.
    await page.getByRole('tab', { name: 'Простои' }).press('ArrowRight');
    await expect(page).toHaveURL(/tab=monitoring/);
    await expect(page.getByRole('tab', { name: 'Мониторинг (IoT)' })).toBeFocused();
    // One step back passes over both tab changes and the registry's first address, so the tabs
    // replace the current history entry instead of adding to it.
    await page.goBack();
    await expect(page).toHaveURL(/\/production\/plan$/);
  });

  test('tab=maintenance lands on the maintenance screen without a step back to the registry', async ({
    page,
  }) => {
    await page.goto('/production/plan');
    await expect(page.getByRole('heading', { level: 1, name: 'План', exact: true })).toBeVisible();
    await page.goto(`${registryPath}?tab=maintenance`);
    await expect(page).toHaveURL(/\/production\/maintenance$/);
    // If the redirect had left the registry address in the history, this step would land there and
    // be sent on to maintenance again.
    await page.goBack();
    await expect(page).toHaveURL(/\/production\/plan$/);
  });

  test('the add button on another tab brings the registry forward with the form open', async ({ page }) => {
    await page.goto(`${registryPath}?tab=analytics`);
    await expect(page.getByRole('tab', { name: 'Аналитика' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Добавить оборудование' }).click();
    await expect(page.getByRole('dialog', { name: 'Новое оборудование' })).toBeVisible();
    // Opening the form also switches the tab in the address, so the registry is the section behind
    // the dialog.
    await expect(page).toHaveURL(/tab=registry/);
  });
});

test.describe('the section before and after the web face has arrived', () => {
  // Until the face has come, text is set in a local face of the same widths and line
  // heights: the header, the tab bar and the tiles stay where they are when it arrives.
  test('the header, tab bar and monitoring tiles keep their places', async ({ page }) => {
    let release = () => {};
    // The promise's function runs at once, so release is already the resolver when it is called
    // below.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the navigation. Each font request waits on the same promise, so one
    // call to release lets them all through.
    await page.route('**/*.woff2', async (route) => {
      await held;
      await route.continue();
    });
    // Measures the same four elements in the same order each time, which lets the two results be
    // paired by index. A missing element makes the call throw.
    const places = () =>
      page.evaluate(() =>
        ['.kit-page-head__title', '.eqr-tabs', '.eqr-panel', '.mon-tiles'].map((selector) => {
          const r = document.querySelector(selector)!.getBoundingClientRect();
          return { selector, top: r.top, height: r.height, width: r.width };
        }),
      );
    await page.goto(`${registryPath}?tab=monitoring`);
    await expect(page.locator('.mon-tiles')).toBeVisible();
    const interFaces = () =>
      page.evaluate(
        () =>
          [...document.fonts].filter((f) => f.family.includes('Inter Variable') && f.status === 'loaded')
            .length,
      );
    // Shows that the first measurement is made with the local face; without this, a font that had
    // already loaded would make the comparison prove nothing.
    expect(await interFaces()).toBe(0);
    const before = await places();

    release();
    // The font arrives some time after the release, so the count is polled. Waiting for
    // fonts.ready then lets the remaining loads and the layout finish before the second
    // measurement.
    await expect.poll(interFaces).toBeGreaterThan(0);
    await page.evaluate(() => document.fonts.ready);
    const after = await places();
    for (const [i, was] of before.entries()) {
      const now = after[i];
      // Allows a difference of one pixel, and the message names the element and the side that
      // moved.
      expect(Math.abs(now.top - was.top), `${was.selector} top`).toBeLessThanOrEqual(1);
      expect(Math.abs(now.height - was.height), `${was.selector} height`).toBeLessThanOrEqual(1);
    }
  });
});
