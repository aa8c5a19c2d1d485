/*
 * Drives the finance analytics screen in a browser and compares what it shows with fixed figures.
 * Each test calls `open` itself with a chosen day, because the default period, and with it the
 * numbers, follows from the page's clock. From there it changes the period or the filters and
 * waits on the footer's period text, which tells that the screen has caught up. The locator
 * helpers find elements anew on each use, so they stay valid when the screen redraws. The last
 * test goes on from the screen to its message boxes and to the exported bytes.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';

/**
 * Anchored at the start only, since the button's name goes on with the value and the note under
 * it. The title goes into the pattern unescaped, so one with a character such as "(" or "+" would
 * need escaping first.
 */
const kpi = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
const footer = (page: Page) => page.locator('footer').filter({ hasText: 'Период отчёта:' });
/**
 * A plain string name matches any part of a name, in any case. Scoping the short granularity names
 * to this group keeps them from matching buttons elsewhere on the screen.
 */
const periodGroup = (page: Page) => page.getByRole('group', { name: 'Период' });
const panel = (page: Page, title: string) => page.getByRole('region', { name: title });

/** Opens the screen on a given morning (Moscow time); time runs on from there. */
async function open(page: Page, isoDay: string) {
  // Must come before `goto`, so that the page's very first reading of the date gets this time. The
  // explicit offset fixes the instant whatever the zone of the machine: 10:00+03:00 is 07:00 UTC.
  await page.clock.install({ time: new Date(`${isoDay}T10:00:00+03:00`) });
  await page.goto('/analytics/finance');
  await expect(page.getByRole('heading', { name: 'Финансовая аналитика', level: 1 })).toBeVisible();
}

/** Collects the texts of blocking message boxes and closes them. */
function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  // Once a page has a dialog listener, Playwright no longer closes the boxes itself, and an
  // unanswered one would block the page. The text is stored before the box is accepted, so the
  // list keeps the order of opening.
  page.on('dialog', async (dialog) => {
    seen.push(dialog.message());
    await dialog.accept();
  });
  // The array is handed out empty and fills later; callers must keep this same reference and wait
  // for it to grow.
  return seen;
}

test.describe('finance analytics', () => {
  test('opens on the previous month, steps through periods and resets a granularity on its click', async ({
    page,
  }) => {
    // 31 March minus one month is 28 February: the default month is February.
    await open(page, '2025-03-31');
    // The field holds the first day of the period, not the 28th that the subtraction gives.
    await expect(page.getByLabel('Дата периода')).toHaveValue('2025-02-01');
    await expect(footer(page)).toContainText('Период отчёта: Февраль 2025');
    await expect(footer(page)).toContainText('Сгенерировано: 31 мар. 2025, 10:00');
    await expect(periodGroup(page).getByRole('button', { name: 'Месяц' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // February 2025 with every filter "all".
    await expect(kpi(page, 'Себестоимость')).toHaveText('Себестоимость42.95 ₽+1.4% к плану');
    // Cost above plan (+1.4%) gives "warning"; the filtered quarter below, at -19.5%, gives "ok".
    await expect(kpi(page, 'Себестоимость')).toHaveAttribute('data-tone', 'warning');
    await expect(kpi(page, 'Маржинальность')).toHaveText('Маржинальность38.1%валовая маржа');
    await expect(kpi(page, 'Валовая прибыль')).toHaveText('Валовая прибыль9.8 млн ₽за период');
    await expect(kpi(page, 'ROI промо')).toHaveText('ROI промо+100.1%акции периода');
    await expect(kpi(page, 'ROI промо')).toHaveAttribute('data-tone', 'ok');
    await expect(panel(page, 'Себестоимость: план vs факт').locator('.chart-line')).toHaveCount(2);
    await expectAccessible(page, '/analytics/finance');

    // Tooltips appear under the pointer with the card's number texts.
    const timeline = panel(page, 'Себестоимость: план vs факт').locator('.fa-chart');
    await timeline.hover({ position: { x: 80, y: 100 } });
    // A second move inside the chart, so the pointer also travels there after entering it.
    await timeline.hover({ position: { x: 90, y: 110 } });
    // Day and amounts stay open because they depend on where the point falls at the chart's width;
    // the month and the two decimals are fixed.
    await expect(timeline.locator('.chart-tooltip')).toHaveText(/^\d+ фев\.План\d+\.\d\d ₽Факт\d+\.\d\d ₽$/);
    const waterfall = panel(page, 'План-факт затрат (waterfall)').locator('.fa-chart');
    // The plan bar is the one in the info colour.
    await waterfall.locator('path.chart-bar[fill="#2c8da0"]').hover();
    await expect(waterfall.locator('.chart-tooltip')).toHaveText('План12.00 млн ₽');

    await page.getByRole('button', { name: 'Предыдущий период' }).click();
    await expect(footer(page)).toContainText('Период отчёта: Январь 2025');
    await page.getByRole('button', { name: 'Следующий период' }).click();
    await page.getByRole('button', { name: 'Следующий период' }).click();
    await expect(footer(page)).toContainText('Период отчёта: Март 2025');
    await expect(page.getByLabel('Дата периода')).toHaveValue('2025-03-01');

    await periodGroup(page).getByRole('button', { name: 'Квартал' }).click();
    await expect(footer(page)).toContainText('Период отчёта: 1 Янв. — 31 Мар. 2025');
    // A step follows the granularity: here it moves the anchor three months, from 1 January to 1
    // April.
    await page.getByRole('button', { name: 'Следующий период' }).click();
    await expect(page.getByLabel('Дата периода')).toHaveValue('2025-04-01');
    // A click on the active granularity goes back to its default period.
    await periodGroup(page).getByRole('button', { name: 'Квартал' }).click();
    await expect(page.getByLabel('Дата периода')).toHaveValue('2025-01-01');

    await periodGroup(page).getByRole('button', { name: 'Год' }).click();
    // The year straight after the colon tells this apart from "Февраль 2025" and from a quarter's
    // pair of dates.
    await expect(footer(page)).toContainText('Период отчёта: 2025');

    // An emptied anchor names no period: the screen keeps the previous one.
    await page.getByLabel('Дата периода').fill('');
    await expect(footer(page)).toContainText('Период отчёта: 2025');
    await expect(page.getByLabel('Дата периода')).toHaveValue('2025-01-01');
    await page.getByLabel('Дата периода').fill('2023-06-15');
    await expect(footer(page)).toContainText('Период отчёта: 2023');
  });

  test('"Произвольный" swaps in the range fields; a field emptied shows the anchor month; back resets', async ({
    page,
  }) => {
    await open(page, '2025-03-31');
    // Moves the anchor off the default, so that January (the anchor) and February (the default)
    // can be told apart in the checks below.
    await page.getByRole('button', { name: 'Предыдущий период' }).click();
    await expect(footer(page)).toContainText('Период отчёта: Январь 2025');
    // Read once, without retrying, so the footer has to show January first.
    const monthCost = await kpi(page, 'Себестоимость').textContent();

    const customButton = periodGroup(page).getByRole('button', { name: 'Произвольный' });
    await customButton.click();
    // The longest granularity name fits inside its button.
    expect(await customButton.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await expect(page.getByRole('button', { name: 'Предыдущий период' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Следующий период' })).toHaveCount(0);
    await expect(page.getByLabel('Дата периода')).toHaveCount(0);
    // The custom range starts as the previous month.
    await expect(page.getByLabel('Начало периода')).toHaveValue('2025-02-01');
    await expect(page.getByLabel('Конец периода')).toHaveValue('2025-02-28');
    await expect(footer(page)).toContainText('Период отчёта: 1 Фев. — 28 Фев. 2025');
    // The figures must follow the new range too, not just the footer's text.
    await expect(kpi(page, 'Себестоимость')).not.toHaveText(monthCost ?? '');
    await expectAccessible(page, 'custom range');

    await page.getByLabel('Начало периода').fill('2025-02-10');
    await expect(footer(page)).toContainText('Период отчёта: 10 Фев. — 28 Фев. 2025');

    // With one custom field empty the period is the anchor's month (January here).
    await page.getByLabel('Конец периода').fill('');
    // Written as a pair of dates, not as "Январь 2025": the granularity is still the custom one.
    await expect(footer(page)).toContainText('Период отчёта: 1 Янв. — 31 Янв. 2025');
    await page.getByLabel('Конец периода').fill('2025-03-05');
    // The start entered earlier outlived the empty end field, so filling the end alone restores
    // the range.
    await expect(footer(page)).toContainText('Период отчёта: 10 Фев. — 5 Мар. 2025');

    // Back to "Месяц": the default month, not the January shown before.
    await periodGroup(page).getByRole('button', { name: 'Месяц' }).click();
    await expect(page.getByLabel('Дата периода')).toHaveValue('2025-02-01');
    await expect(footer(page)).toContainText('Период отчёта: Февраль 2025');
  });

  test('a filtered quarter shows its KPIs, opens the message boxes and exports its CSV byte for byte', async ({
    page,
  }) => {
    const dialogs = collectDialogs(page);
    await open(page, '2025-01-15');
    await periodGroup(page).getByRole('button', { name: 'Квартал' }).click();
    // A month before 15 January is 15 December 2024, and its quarter starts on 1 October. The
    // first test fits the same rule: 31 March leads to February, whose quarter starts on 1
    // January.
    await expect(page.getByLabel('Дата периода')).toHaveValue('2024-10-01');
    await page.getByRole('button', { name: 'Следующий период' }).click();
    await page.getByLabel('Фабрика').selectOption({ label: 'TAVEN Склад' });
    // Without `exact`, any label merely containing the word would match as well.
    await page.getByLabel('Цех', { exact: true }).selectOption({ label: 'Цех 3' });
    await page.getByLabel('SKU / группа').selectOption({ label: 'Конфеты' });
    await page.getByRole('group', { name: 'Канал' }).getByRole('button', { name: 'Кулинарные цеха' }).click();
    await expect(footer(page)).toContainText('Период отчёта: 1 Янв. — 31 Мар. 2025');

    await expect(kpi(page, 'Себестоимость')).toHaveText('Себестоимость36.62 ₽-19.5% к плану');
    await expect(kpi(page, 'Себестоимость')).toHaveAttribute('data-tone', 'ok');
    await expect(kpi(page, 'Маржинальность')).toHaveText('Маржинальность37.7%валовая маржа');
    await expect(kpi(page, 'Валовая прибыль')).toHaveText('Валовая прибыль8.1 млн ₽за период');
    // Worked out from the totals of the eight promos, not as the mean of their ROIs: (4664427 −
    // 2140678) / 2140678 = 117.9%, while the mean would be about 115.6%.
    await expect(kpi(page, 'ROI промо')).toHaveText('ROI промо+117.9%акции периода');

    const items = panel(page, 'Детализация статей затрат');
    // Column headings read as written, not in capitals.
    expect(await items.getByRole('row').first().innerText()).toMatch(
      /^Статья\s+План\s+Факт\s+Отклонение\s+%$/,
    );
    await expect(items.getByRole('row').filter({ hasText: 'Итого' })).toHaveText(
      'Итого9\u00a0504\u00a00008\u00a0010\u00a0192-1\u00a0493\u00a0808-15.7%',
    );
    // Cells count from 0, so 3 is the deviation: 4043498 − 3801600 = 241898.
    await expect(items.getByRole('row').filter({ hasText: 'Сырьё' }).getByRole('cell').nth(3)).toHaveText(
      '+241\u00a0898',
    );
    const promoTable = panel(page, 'Акции и ROI');
    // The table puts into words what the CSV gives as codes: "Убыток" is `loss`, "Завершена" is
    // `done`.
    await expect(promoTable.getByRole('row').filter({ hasText: 'Weekend' })).toContainText('Убыток');
    await expect(promoTable.getByRole('row').filter({ hasText: 'Хит' })).toContainText('Завершена');

    await kpi(page, 'Маржинальность').click();
    // The listener runs some time after the click. Waiting for the first box before the next click
    // also fixes the order compared below.
    await expect.poll(() => dialogs.length).toBe(1);
    await promoTable.getByRole('row').filter({ hasText: 'Школа' }).getByRole('cell').nth(2).click();
    await expect.poll(() => dialogs.length).toBe(2);
    // Compared exactly, so line breaks and no-break spaces count here, whereas `toHaveText` treats
    // any run of white space as one space.
    expect(dialogs).toEqual([
      'Drill-down: Маржинальность\n(заглушка — детализация)',
      'Акция «Школа»\nПериод: 01.01–20.01\nЗатраты: 353\u00a0501 ₽\nВыручка: 813\u00a0117 ₽\nROI: 130.0%',
    ]);
    await expectAccessible(page, 'filtered quarter');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // download.
    const downloadPromise = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Экспорт' }).click();
    const download = await downloadPromise;
    expect(download.suggestedFilename()).toBe('finance-analytics_2025-01-01_2025-03-31.csv');
    const bytes = readFileSync(await download.path());
    // The file carries plain numbers: no grouping, no plus sign and no trailing zero, so the box's
    // "130.0%" is 130 here. Empty strings part the three sections, and no line break follows the
    // last row. The timeline runs in steps of seven days and ends on 26 March, as 2 April lies
    // outside the quarter.
    const expected = [
      'Статьи затрат',
      'Статья;План;Факт;Отклонение;%',
      'Сырьё;3801600;4043498;241898;6.4',
      'Труд;1900800;1770097;-130703;-6.9',
      'Энергия;855360;972571;117211;13.7',
      'Накладные;1235520;1224026;-11494;-0.9',
      'Итого;9504000;8010192;-1493808;-15.7',
      '',
      'Промо',
      'Акция;Период;Затраты;Выручка;ROI;Статус',
      'Акция «Весна»;01.01–08.01;150453;395408;162.8;active',
      'Акция «Хит»;01.01–11.01;207165;513954;148.1;done',
      'Акция «2+1»;01.01–14.01;363332;609125;67.6;planned',
      'Акция «Weekend»;01.01–17.01;369663;796688;115.5;loss',
      'Акция «Школа»;01.01–20.01;353501;813117;130;active',
      'Акция «Ночь»;01.01–23.01;86071;115836;34.6;done',
      'Акция «Сладкий»;01.01–26.01;293710;716481;143.9;planned',
      'Акция «Сет»;01.01–29.01;316783;703818;122.2;loss',
      '',
      'Себестоимость timeline',
      'Дата;План;Факт',
      '2025-01-01;45.49;38.26',
      '2025-01-08;45.52;38.7',
      '2025-01-15;45.42;33.84',
      '2025-01-22;44.95;37.44',
      '2025-01-29;46.46;36.04',
      '2025-02-05;45.04;35.18',
      '2025-02-12;44.92;38.01',
      '2025-02-19;46.24;36.31',
      '2025-02-26;45.95;38.43',
      '2025-03-05;45.24;36.13',
      '2025-03-12;46.15;36.75',
      '2025-03-19;44.85;34.93',
      '2025-03-26;45.41;36.09',
    ].join('\n');
    // The UTF-8 byte order mark, by which Excel recognises the encoding of the Cyrillic text.
    expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
    expect(bytes.equals(Buffer.from(`\uFEFF${expected}`, 'utf8'))).toBe(true);

    // The footer's "Excel" gives the same file.
    const again = page.waitForEvent('download');
    await footer(page).getByRole('button', { name: 'Excel' }).click();
    expect(readFileSync(await (await again).path()).equals(bytes)).toBe(true);
  });
});
