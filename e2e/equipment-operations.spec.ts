/*
 * Drives the maintenance and equipment screens in a browser and checks that tables, charts,
 * uploads and downloads agree with each other. A typical test opens a URL, waits for a known row
 * count, acts, then expects that count to move by an exact amount, so the numbers hold only while
 * the screens start from the same data. The helpers and byte samples at module level are shared
 * and only read. Locators are resolved anew on each use, while helpers that return plain text or
 * numbers take a snapshot, so an assertion that waits has to come before them.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { Download, Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { pressPatterns } from './support/presses';

// First bytes of real files: a 1×1 PNG, a JFIF header, a ZIP package (DOCX and XLSX are ZIPs).
const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Only the opening bytes are present, so this is enough for a check of the file's kind but is no
 * decodable picture. The 50 MB test also copies these bytes over the start of a larger buffer.
 */
const jpegBytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
/**
 * Finds the file input by its label, so tests can hand it files directly without opening the
 * system's file chooser.
 */
const picker = (page: Page) => page.getByLabel('Файлы документов');
/**
 * The same bytes are uploaded under both .docx and .xlsx names, so for these two kinds the name,
 * not the content, makes the difference.
 */
const zipBytes = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x06, 0x00, 0x08, 0x00]);

/**
 * Reads the saved download, strips a leading byte order mark so the first header compares equal,
 * then splits on CRLF and semicolons. The filter drops the empty string left after a final CRLF.
 * Quotes are not interpreted, so a cell holding a semicolon would come back as two cells.
 */
async function csvRows(download: Download): Promise<string[][]> {
  const text = (await readFile(await download.path())).toString('utf8').replace(/^\uFEFF/, '');
  return text
    .split('\r\n')
    .filter(Boolean)
    .map((line) => line.split(';'));
}

/**
 * Evaluated in the page, so the date follows the browser's clock and time zone rather than those
 * of the Node process, which may differ.
 */
const localToday = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    // Months count from zero and need the added one; padding keeps two digits, so 5 March 2025
    // gives 2025-03-05. Using toISOString here would give the UTC day, which near midnight can be
    // a different one.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

test.describe('maintenance screen', () => {
  test('the schedule shows six overdue plans in red, and marking one done sets it to today', async ({
    page,
  }) => {
    await page.goto('/production/maintenance');
    await expect(page.getByRole('heading', { name: 'ТОиР', level: 1 })).toBeVisible();
    // The schedule must be the tab selected on arrival, since this test never clicks it and reads
    // its rows straight away.
    await expect(page.getByRole('tab', { name: 'График ППР' })).toHaveAttribute('aria-selected', 'true');
    const rows = page.getByRole('tabpanel').locator('tbody tr');
    await expect(rows).toHaveCount(30);
    // Overdue is checked twice, by the attribute on a cell and by the text in the row, so that the
    // marking and the wording cannot drift apart.
    await expect(page.locator('td[data-overdue]')).toHaveCount(6);
    await expect(rows.filter({ hasText: 'Просрочено' })).toHaveCount(6);
    await expect(
      page.getByText('Календарь Ганта — визуализация по неделям (следующая итерация)'),
    ).toBeVisible();
    await expectAccessible(page, 'maintenance schedule');

    // This locator means "whatever row is first now". The checks after the click therefore also
    // require the plan to keep its place once it is done; if the table re-sorted, they would read
    // another plan.
    const first = rows.first();
    await expect(first).toContainText('Просрочено');
    await expect(first).toContainText('30 дн / 500 мч');
    await first.getByRole('button', { name: /^Отметить выполненным/ }).click();
    await expect(first).toContainText('Выполнено');
    // Cell indexes start at zero, so this is the fourth column.
    await expect(first.locator('td').nth(3)).toHaveText(await localToday(page));
    // One of the six overdue plans was completed, which leaves 6 - 1 = 5.
    await expect(page.locator('td[data-overdue]')).toHaveCount(5);
  });

  test('the repair board counts 4 in every column and moves requests forward', async ({ page }) => {
    // The fake clock has to be installed before the page loads, so that timers the page sets up
    // are already under the test's control and runFor can move them.
    await page.clock.install();
    await page.goto('/production/maintenance');
    await page.getByRole('tab', { name: 'Заявки на ремонт' }).click();
    for (const label of ['Новая', 'В работе', 'Выполнена', 'Отклонена']) {
      await expect(page.getByRole('heading', { name: `${label} · 4`, level: 2 })).toBeVisible();
    }
    // Matches only the start of the region's name because the count after the dot changes: the
    // same locator finds the column at "Новая · 4" and at "Новая · 3".
    const column = (label: string) => page.getByRole('region', { name: new RegExp(`^${label} · `) });
    await expect(column('Новая').getByRole('listitem').first()).toContainText('rr-1000');
    await expect(column('Новая').getByRole('listitem').first()).toContainText('Аварийная');
    // Completed and declined requests are end states, so their columns must offer no button for
    // moving a card on.
    await expect(column('Выполнена').getByRole('button')).toHaveCount(0);
    await expect(column('Отклонена').getByRole('button')).toHaveCount(0);
    await expectAccessible(page, 'repair board');

    await page.getByRole('button', { name: 'Взять в работу rr-1000' }).click();
    // A move takes one from a column and adds one to the next: 4 becomes 3 and 4 becomes 5.
    // Checking both headings shows that the request was neither copied nor lost.
    await expect(page.getByRole('heading', { name: 'Новая · 3' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'В работе · 5' })).toBeVisible();
    // A second intent, after the settle time of the first press.
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Завершить rr-1000' }).click();
    await expect(page.getByRole('heading', { name: 'Выполнена · 5' })).toBeVisible();
    await expect(column('Выполнена')).toContainText('rr-1000');
  });

  test('the history exports the same rows as XLSX and CSV', async ({ page }) => {
    await page.goto('/production/maintenance');
    await page.getByRole('tab', { name: 'История обслуживания' }).click();
    const table = page.getByRole('tabpanel').locator('tbody tr');
    await expect(table).toHaveCount(24);
    // The table formats hours and money for reading, while the export checked below carries the
    // bare numbers: "1 ч 0 мин" is 1 there, and the cost is 5000.
    await expect(table.first().locator('td').nth(4)).toHaveText('1 ч 0 мин');
    await expect(table.first().locator('td').nth(5)).toHaveText('5\u00a0000 ₽');
    await expectAccessible(page, 'maintenance history');

    // The wait for the download starts together with the click. If it began after the click had
    // finished, a quick download could fire its event before anyone listened, and the test would
    // hang until its timeout.
    const [xlsx] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'XLSX' }).click(),
    ]);
    const [csv] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'CSV' }).click(),
    ]);
    expect(xlsx.suggestedFilename()).toBe('maintenance-history.csv');
    expect(csv.suggestedFilename()).toBe('maintenance-history-csv.csv');
    // Both downloads go through the same parser and must give equal rows, so the detailed checks
    // that follow are needed for one of them only.
    const rows = await csvRows(xlsx);
    expect(await csvRows(csv)).toEqual(rows);
    expect(rows[0]).toEqual(['Дата', 'Оборудование', 'Вид', 'Исполнитель', 'Часы', 'Стоимость']);
    // One header line plus the 24 rows counted in the table.
    expect(rows).toHaveLength(25);
    // The date is cut off here and compared separately with the table's first cell, so no calendar
    // date is written into the test. The performer is only required to be a string.
    expect(rows[1].slice(1)).toEqual([
      expect.stringMatching(/^INV-2400 · /),
      'ППР',
      expect.any(String),
      '1',
      '5000',
    ]);
    expect(rows[1][0]).toBe(await table.first().locator('td').first().textContent());
  });

  test('the spare parts show the short stock in red, and stock equal to the minimum is not red', async ({
    page,
  }) => {
    await page.goto('/production/maintenance');
    await page.getByRole('tab', { name: 'Справочник запчастей' }).click();
    const rows = page.getByRole('tabpanel').locator('tbody tr');
    await expect(rows).toHaveCount(12);
    await expect(page.locator('td[data-short]')).toHaveCount(2);
    // The text check needs exactly one matching element, so it proves both that the part has a
    // single marked cell and that this cell reads 1.
    await expect(rows.filter({ hasText: 'Ремень приводной' }).locator('td[data-short]')).toHaveText('1');
    await expect(rows.filter({ hasText: 'Фильтр масляный' }).locator('td[data-short]')).toHaveText('1');
    // This is the boundary case: stock equal to the minimum must leave the cell unmarked, so the
    // comparison behind the mark has to be strict.
    await expect(rows.filter({ hasText: 'Подшипник 6205' }).locator('td[data-short]')).toHaveCount(0);
    await expect(rows.first()).toContainText('3 ед.');
    await expectAccessible(page, 'spare parts');
  });
});

/**
 * Without the exact option a name also matches as part of a longer one, and the locator could then
 * resolve to several tabs and fail.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('equipment documents', () => {
  // Limited to the documents region so that rows of other tables on the page do not enter the
  // counts.
  const docRows = (page: Page) => page.getByRole('region', { name: 'Документы' }).locator('tbody tr');
  // The middle file has its extension in capitals, which must be accepted just like the lower-case
  // form.
  const files = [
    { name: 'akt-priemki.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a') },
    { name: 'foto-linii.JPG', mimeType: 'image/jpeg', buffer: jpegBytes },
    {
      name: 'grafik.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer: zipBytes,
    },
  ];

  test('three files picked at once become three documents, and one of them is deleted', async ({ page }) => {
    await page.goto('/production/equipment?tab=documents');
    await expect(page.getByTestId('documents-caption')).toHaveText(/^INV-2400 · /);
    await expect(docRows(page)).toHaveCount(2);
    await expectAccessible(page, 'documents tab');
    // The type is chosen before the files, because the rows added by the upload are then expected
    // to carry it: three files, three times "Акт".
    await page.getByRole('combobox', { name: 'Тип:' }).selectOption('act');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: /Перетащите файлы сюда или кликните для выбора/ }).click(),
    ]);
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles(files);
    // Two documents were there at the start and three were picked, so five rows are due.
    await expect(docRows(page)).toHaveCount(5);
    for (const file of files) {
      const row = docRows(page).filter({ hasText: file.name });
      await expect(row).toContainText('Акт');
      await expect(row).toContainText('Текущий пользователь');
      await expect(row).toContainText('v1');
    }
    await expect(page.getByRole('status')).toHaveText('Добавлено файлов: 3.');
    // The file in the middle is deleted, and the checks below look up its neighbours by name,
    // which would expose a deletion that hit the wrong row even though the count was right.
    await page.getByRole('button', { name: 'Удалить foto-linii.JPG' }).click();
    await expect(docRows(page)).toHaveCount(4);
    await expect(docRows(page).filter({ hasText: 'akt-priemki.pdf' })).toHaveCount(1);
    await expect(docRows(page).filter({ hasText: 'grafik.xlsx' })).toHaveCount(1);
    await expect(docRows(page).filter({ hasText: 'foto-linii.JPG' })).toHaveCount(0);
  });

  test('a drop of three files adds three documents and names the refused one', async ({ page }) => {
    await page.goto('/production/equipment?tab=documents');
    await page.getByRole('button', { name: /INV-2401 · / }).click();
    await expect(page.getByTestId('documents-caption')).toHaveText(/^INV-2401 · /);
    // A DataTransfer exists only in the browser, so it is built there, and the handle lets
    // dispatchEvent pass the live object to the drop zone. Constants of this module are out of
    // reach inside the callback, which is why the PNG bytes are written out again.
    const dataTransfer = await page.evaluateHandle(() => {
      const transfer = new DataTransfer();
      const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
      transfer.items.add(new File([png], 'schema.PNG', { type: 'image/png' }));
      transfer.items.add(new File(['b'], 'readme.txt', { type: 'text/plain' }));
      transfer.items.add(new File(['%PDF-1.7'], 'passport-scan.pdf', { type: 'application/pdf' }));
      transfer.items.add(new File(['GIF89a'], 'logo.gif', { type: 'image/gif' }));
      return transfer;
    });
    const zone = page.getByTestId('document-drop-zone');
    await zone.dispatchEvent('dragenter', { dataTransfer });
    await zone.dispatchEvent('drop', { dataTransfer });
    // Four files are dropped and readme.txt is refused, so 2 + 3 = 5 rows. A refused file must not
    // hold back the accepted ones.
    await expect(docRows(page)).toHaveCount(5);
    await expect(page.getByRole('status')).toContainText('Добавлено файлов: 3.');
    await expect(page.getByRole('status')).toContainText('readme.txt');
    // Indexes 0 and 1 are the documents already present. The new ones follow in the order of the
    // drop, and the refused second file leaves no gap.
    await expect(docRows(page).nth(2)).toContainText('schema.PNG');
    await expect(docRows(page).nth(3)).toContainText('passport-scan.pdf');
    await expect(docRows(page).nth(4)).toContainText('logo.gif');
    await expectAccessible(page, 'documents after a drop');
    await page.getByRole('button', { name: 'Удалить passport-scan.pdf' }).click();
    await expect(docRows(page)).toHaveCount(4);
  });
});

test('a double click on "Удалить" removes the clicked document only', async ({ page }) => {
  await page.goto('/production/equipment?tab=documents');
  const rows = page.getByRole('region', { name: 'Документы' }).locator('tbody tr');
  await expect(rows).toHaveCount(2);
  // Rows of one height: the next row's button slides to the very spot pressed.
  const pdf = Buffer.from('%PDF-1.4');
  // The three files have identical content and differ only in name, and they must still count as
  // three documents: 2 + 3 = 5.
  await picker(page).setInputFiles(
    ['akt-1.pdf', 'akt-2.pdf', 'akt-3.pdf'].map((name) => ({
      name,
      mimeType: 'application/pdf',
      buffer: pdf,
    })),
  );
  await expect(rows).toHaveCount(5);
  // Only the first press may delete. If the second one counted for the row that moves up,
  // akt-2.pdf would go as well and three rows would remain instead of four.
  await pressPatterns[0].press(page, page.getByRole('button', { name: 'Удалить akt-1.pdf' }));
  await expect(rows).toHaveCount(4);
  await expect(rows.filter({ hasText: 'akt-1.pdf' })).toHaveCount(0);
  await expect(rows.filter({ hasText: 'akt-2.pdf' })).toHaveCount(1);
});

test.describe('documents checked by their bytes', () => {
  const docRows = (page: Page) => page.getByRole('region', { name: 'Документы' }).locator('tbody tr');
  const status = (page: Page) => page.getByRole('status');
  // Builds the whole expected message for an exact comparison. Several names are joined with a
  // comma and a space, in the order in which the files were picked.
  const refusal = (names: string) => `Не приняты (допустимы PDF, JPG, PNG, DOCX, XLSX): ${names}.`;

  // Waiting for the caption and the two starting rows makes sure the tab is ready before files are
  // handed over, and fixes the base from which the tests below count.
  test.beforeEach(async ({ page }) => {
    await page.goto('/production/equipment?tab=documents');
    await expect(page.getByTestId('documents-caption')).toHaveText(/^INV-2400 · /);
    await expect(docRows(page)).toHaveCount(2);
  });

  test('a text file declared as a PDF and a renamed text file are refused with the list of kinds', async ({
    page,
  }) => {
    // Name and declared type agree in both files, so only the content can give them away. The
    // second one holds JPEG bytes under a PNG name: an accepted kind of picture is still refused
    // when it does not match its extension.
    await picker(page).setInputFiles([
      { name: 'passport.pdf', mimeType: 'application/pdf', buffer: Buffer.from('Паспорт: смотри бумажный') },
      { name: 'scheme.png', mimeType: 'image/png', buffer: jpegBytes },
    ]);
    await expect(status(page)).toHaveText(refusal('passport.pdf, scheme.png'));
    await expect(docRows(page)).toHaveCount(2);
    await expectAccessible(page, 'documents with refused files');
  });

  test('an empty file is refused and says so', async ({ page }) => {
    await picker(page).setInputFiles([
      { name: 'empty.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) },
    ]);
    // An empty file gets a message of its own instead of the list of permitted kinds, since its
    // extension is not the problem.
    await expect(status(page)).toHaveText('Пустые файлы не приняты: empty.pdf.');
    await expect(docRows(page)).toHaveCount(2);
  });

  test('50 MB of random bytes named .jpg are refused; a real picture of that size is taken', async ({
    page,
  }, testInfo) => {
    // Over 50 MB Playwright takes files from disk only.
    const size = 50 * 1024 * 1024;
    const noise = Buffer.alloc(size);
    // Fills the buffer four bytes at a time with a fixed formula, so the noise is the same on each
    // run. Math.imul keeps the product within 32 bits, and the unsigned shift is needed because
    // XOR can give a negative number, which writeUInt32LE rejects. For i = 0 the first byte
    // written is 0x24, not the 0xff that opens a JPEG. The size divides by four, so the last write
    // ends exactly at the buffer's end.
    for (let i = 0; i < size; i += 4)
      noise.writeUInt32LE((Math.imul(i + 1, 2654435761) ^ 0x5bd1e995) >>> 0, i);
    // The output path belongs to this test alone, so tests running in parallel do not overwrite
    // each other's large files.
    const big = testInfo.outputPath('big50.jpg');
    await writeFile(big, noise);
    await picker(page).setInputFiles(big);
    await expect(status(page)).toHaveText(refusal('big50.jpg'));
    await expect(docRows(page)).toHaveCount(2);

    // The same size with a JPEG's first bytes: there is no size limit.
    jpegBytes.copy(noise);
    // A subfolder lets the second file keep the name big50.jpg, so the two uploads differ in their
    // first bytes and not in how they are called. The folder has to be created first, as writeFile
    // does not make missing parents.
    const picture = testInfo.outputPath('picture/big50.jpg');
    await mkdir(dirname(picture), { recursive: true });
    await writeFile(picture, noise);
    await picker(page).setInputFiles(picture);
    await expect(status(page)).toHaveText('Добавлено файлов: 1.');
    // The size is shown in units of 1024 × 1024 bytes: 52,428,800 bytes give 50.0.
    await expect(docRows(page).filter({ hasText: 'big50.jpg' })).toContainText('50.0 МБ');
  });

  test('PDF, PNG, JPEG, WebP, GIF, DOCX and XLSX with their own bytes are all taken', async ({ page }) => {
    // The WEBP mark starts only at offset 8, after "RIFF" and four more bytes. RIFF alone also
    // opens other formats, so recognising this kind takes more than the first four bytes.
    const webp = Buffer.concat([
      Buffer.from('RIFF'),
      Buffer.from([26, 0, 0, 0]),
      Buffer.from('WEBPVP8L'),
      Buffer.alloc(14),
    ]);
    await picker(page).setInputFiles([
      { name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7\n%âãÏÓ\n') },
      { name: 'b.png', mimeType: 'image/png', buffer: pngBytes },
      { name: 'c.jpeg', mimeType: 'image/jpeg', buffer: jpegBytes },
      { name: 'd.webp', mimeType: 'image/webp', buffer: webp },
      { name: 'e.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a\x01\x00\x01\x00') },
      {
        name: 'f.docx',
        mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        buffer: zipBytes,
      },
      { name: 'g.xlsx', mimeType: '', buffer: zipBytes },
    ]);
    // Seven accepted files on top of the two present documents make nine rows, so the message and
    // the table have to tell the same story.
    await expect(status(page)).toHaveText('Добавлено файлов: 7.');
    await expect(docRows(page)).toHaveCount(9);
  });
});

test.describe('downtime journal', () => {
  test('"Только активные простои" shows the five active downtimes, and the analytics draw and export', async ({
    page,
  }) => {
    await page.goto('/production/equipment?tab=downtime');
    const rows = page.locator('tr[data-downtime-id]');
    await expect(rows).toHaveCount(28);
    await expectAccessible(page, 'downtime journal');
    await page.getByRole('checkbox', { name: 'Только активные простои' }).check();
    // This wait must precede the two reads below: evaluateAll and all take the rows as they are at
    // that moment and could otherwise still see the 28 unfiltered ones.
    await expect(rows).toHaveCount(5);
    // Comparing the ids in order, not just their number, shows that the filter keeps the right
    // records and leaves their sequence alone.
    expect(await rows.evaluateAll((list) => list.map((r) => r.getAttribute('data-downtime-id')))).toEqual([
      'dt-1',
      'dt-7',
      'dt-13',
      'dt-19',
      'dt-25',
    ]);
    // An active downtime shows a dash in its third cell.
    for (const row of await rows.all()) await expect(row.locator('td').nth(2)).toHaveText('—');

    await page.getByRole('button', { name: 'Аналитика простоев' }).click();
    for (const title of ['Топ-10 по времени простоя', 'По причинам', 'По цехам', 'Динамика по неделям']) {
      const card = page.getByRole('region', { name: title });
      // The svg has to be a direct child of the frame, so an icon nested elsewhere in the card
      // cannot pass for the chart.
      await expect(card.locator('.chart-frame > svg')).toBeVisible();
    }
    await expect(
      page.getByRole('region', { name: 'Топ-10 по времени простоя' }).locator('.chart-bar'),
    ).toHaveCount(10);
    await expect(page.getByRole('region', { name: 'По причинам' }).locator('.chart-slice')).toHaveCount(8);
    await expect(
      page.getByRole('region', { name: 'Влияние простоев на OEE' }).locator('tbody tr'),
    ).toHaveCount(10);
    await expectAccessible(page, 'downtime analytics');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'XLSX', exact: true }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('downtime-report.csv');
    expect(await csvRows(download)).toEqual([['downtime-report']]);
    await page.getByRole('button', { name: 'Журнал простоев' }).click();
    // Going to the analytics and back must not reset the filter that was set before.
    await expect(page.getByRole('checkbox', { name: 'Только активные простои' })).toBeChecked();
  });
});

test.describe('equipment monitoring', () => {
  // Reads the value cells in one pass inside the page and does not wait. Callers poll it when a
  // change is due and compare it once when nothing may change.
  const values = (page: Page) =>
    page
      .locator('tr[data-sensor-id] td[data-cell="value"]')
      .evaluateAll((cells) => cells.map((c) => c.textContent));

  test('the sensors walk every 10 s, the pause stops every value, and no tick runs after leaving', async ({
    page,
  }) => {
    // Installed before the page opens, so the timer behind the sensor values runs on the fake
    // clock and minutes pass without real waiting.
    await page.clock.install();
    await page.goto('/production/equipment?tab=monitoring');
    await expect(page.getByText('Датчиков online: 16/18')).toBeVisible();
    await expect(page.locator('button[data-sensor-id="sns-13"]')).toHaveAttribute('data-tone', 'danger');
    await expect(page.locator('button[data-sensor-id="sns-8"]')).toHaveAttribute('data-tone', 'success');
    await expect(page.getByRole('heading', { name: 'Детальный график · sns-1 · Температура' })).toBeVisible();
    await expect(page.locator('.chart-reference')).toHaveCount(2);
    await expectAccessible(page, 'monitoring tab');

    // Picks out two sensors, which matches 18 - 16 = 2 not online. They need a check of their own,
    // because the lists of values already differ when a single sensor has moved.
    const offline = async () =>
      page
        .locator('tr[data-sensor-id="sns-1"], tr[data-sensor-id="sns-10"]')
        .locator('td[data-cell="value"]')
        .allTextContents();
    const offlineAtStart = await offline();
    const start = await values(page);
    await page.clock.runFor(10_000);
    // Polled, since the page may render the new values shortly after the clock has moved.
    await expect.poll(() => values(page)).not.toEqual(start);

    await page.getByRole('button', { name: 'Пауза' }).click();
    await expect(page.getByText('Пауза', { exact: true })).toBeVisible();
    const paused = await values(page);
    // Three periods of 10 s pass. Values that stay equal show that ticks have no effect during the
    // pause, not merely that one has been delayed.
    await page.clock.runFor(30_000);
    expect(await values(page)).toEqual(paused);
    await page.getByRole('button', { name: 'Возобновить' }).click();
    await page.clock.runFor(10_000);
    await expect.poll(() => values(page)).not.toEqual(paused);
    // By now the walk has run before and after the pause, and the two offline sensors must still
    // show their first values.
    expect(await offline()).toEqual(offlineAtStart);

    const messages: string[] = [];
    // The handler is attached before the clicks. Without a listener Playwright dismisses dialogs
    // itself and the messages would go unrecorded; with one, each dialog must be answered or the
    // page stays blocked.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    // An exact name is needed because "sns-1" is also the beginning of "sns-10" and would match
    // that button too.
    await page.getByRole('button', { name: 'Настроить пороги sns-1', exact: true }).click();
    await page.getByRole('button', { name: 'Настроить пороги sns-3' }).click();
    await expect.poll(() => messages).toEqual(['Пороги: warn 198, crit 225', 'Пороги: warn 2.64, crit 3']);

    // Left for the registry, the walk stops: coming back shows the values as they were.
    const atLeaving = await values(page);
    await tab(page, 'Реестр').click();
    await expect(page.getByText('Датчиков online: 16/18')).toHaveCount(0);
    await page.clock.runFor(60_000);
    await tab(page, 'Мониторинг (IoT)').click();
    await expect(page.getByText('Датчиков online: 16/18')).toBeVisible();
    expect(await values(page)).toEqual(atLeaving);
  });

  test('the pause survives leaving the tab', async ({ page }) => {
    await page.clock.install();
    await page.goto('/production/equipment?tab=monitoring');
    await page.getByRole('button', { name: 'Пауза' }).click();
    await tab(page, 'Аналитика').click();
    await expect(page.getByText('OEE общий')).toBeVisible();
    await tab(page, 'Мониторинг (IoT)').click();
    // The button offers to resume, so the paused state outlived the tab's content; the 30 s that
    // follow confirm that the values really stand still and not only the label.
    await expect(page.getByRole('button', { name: 'Возобновить' })).toBeVisible();
    const paused = await values(page);
    await page.clock.runFor(30_000);
    expect(await values(page)).toEqual(paused);
  });
});

test.describe('equipment analytics', () => {
  // Finds a key figure by an attribute holding its label, so the text compared is the number
  // alone.
  const figure = (page: Page, label: string) => page.locator(`[data-figure="${label}"]`);

  // Recomputes the mean from the percentages in the third column, so the expected figure comes
  // from what the table shows: 80% and 85% give 82.5. The cells are read without waiting, so the
  // table must already be drawn, and an empty table would give NaN.
  async function meanOfTable(page: Page) {
    const cells = await page
      .getByRole('region', { name: 'OEE по оборудованию' })
      .locator('tbody tr td:nth-child(3)')
      .allTextContents();
    return cells.reduce((n, c) => n + Number(c.replace('%', '')), 0) / cells.length;
  }

  test('key figures come from the active records and change at once when records are decommissioned', async ({
    page,
  }) => {
    await page.goto('/production/equipment?tab=analytics');
    await expect(figure(page, 'OEE общий')).toBeVisible();
    // The unrounded mean is kept, and the other figures are offsets from it, rounded only at the
    // end. A mean of 82.54 gives 82.5% overall, 85.5% for availability and 90.5% for quality.
    const a = await meanOfTable(page);
    await expect(figure(page, 'OEE общий')).toHaveText(`${a.toFixed(1)}%`);
    await expect(figure(page, 'Доступность')).toHaveText(`${(a + 3).toFixed(1)}%`);
    await expect(figure(page, 'Качество')).toHaveText(`${(a + 8).toFixed(1)}%`);
    for (const title of [
      'Динамика OEE',
      'Загрузка по цехам',
      'Выработка на единицу',
      'Энергопотребление на ед. продукции',
    ]) {
      await expect(page.getByRole('region', { name: title }).locator('.chart-frame > svg')).toBeVisible();
    }
    await expect(
      page.getByRole('region', { name: 'Прогноз замены запчастей' }).locator('tbody tr'),
    ).toHaveCount(6);
    await expect(
      page.getByRole('region', { name: 'Прогноз следующего ТО (топ-20)' }).locator('tbody tr'),
    ).toHaveCount(20);
    await expectAccessible(page, 'analytics tab');
    // count does not wait either. It is read here, after the checks above have seen the tab
    // settle, as the base for the subtraction at the end.
    const activeBefore = await page
      .getByRole('region', { name: 'OEE по оборудованию' })
      .locator('tbody tr')
      .count();
    const before = await figure(page, 'OEE общий').textContent();

    const [report] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('group', { name: 'Отчёт по OEE' }).getByRole('button', { name: 'XLSX' }).click(),
    ]);
    expect(report.suggestedFilename()).toBe('Отчёт по OEE.csv');
    expect(await csvRows(report)).toEqual([['Отчёт по OEE']]);

    // The three best records of the OEE table that stand on the registry's first page go.
    const ranked = await page
      .getByRole('region', { name: 'OEE по оборудованию' })
      .locator('tbody tr td:first-child')
      .allTextContents();
    // Dropping the first four characters turns INV-2405 into 2405, and the limit keeps numbers
    // below 2420. The filter preserves the table's order, so the slice takes the highest-placed
    // matches.
    const chosen = ranked.filter((inv) => Number(inv.slice(4)) < 2420).slice(0, 3);
    // Stops early if fewer than three qualify, as the later expectation of exactly three fewer
    // rows would then fail for a confusing reason.
    expect(chosen).toHaveLength(3);
    await tab(page, 'Реестр').click();
    // Registered before the write-off button is pressed, so that a confirmation is accepted;
    // Playwright's default is to dismiss it, which would cancel the action.
    page.on('dialog', (dialog) => void dialog.accept());
    for (const inv of chosen) await page.getByRole('checkbox', { name: `Выбрать ${inv}` }).check();
    await page
      .getByRole('region', { name: 'Действия с выбранными' })
      .getByRole('button', { name: 'Списать' })
      .click();
    await tab(page, 'Аналитика').click();
    // Waiting for the figure to change comes first, because the count and the mean below are
    // single reads and could otherwise catch the old table.
    await expect(figure(page, 'OEE общий')).not.toHaveText(before!);
    const rows = page.getByRole('region', { name: 'OEE по оборудованию' }).locator('tbody tr');
    const activeAfter = await rows.count();
    expect(activeAfter).toBeLessThan(activeBefore);
    expect(activeAfter).toBe(activeBefore - 3);
    for (const inv of chosen) await expect(rows.filter({ hasText: inv })).toHaveCount(0);
    // The mean is taken again from the shorter table, which ties the new figures to the remaining
    // records instead of to fixed numbers.
    const after = await meanOfTable(page);
    await expect(figure(page, 'OEE общий')).toHaveText(`${after.toFixed(1)}%`);
    await expect(figure(page, 'Производительность')).toHaveText(`${(after - 2).toFixed(1)}%`);
  });
});
