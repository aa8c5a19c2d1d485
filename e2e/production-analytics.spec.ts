/*
 * Drives the production analytics page in a browser and compares what it shows, exports and
 * announces with the app's own generator, sorter and CSV builders, run here in the test process
 * with the same period and filters. The tests therefore hold the page to that code's results and
 * not to copied numbers; only dates, labels, file names and a few counts are written out. The
 * tests start through one helper that fixes the clock before loading, since the default period
 * depends on today. Downloads are compared as raw bytes, and message boxes gather in an array that
 * fills while the test runs.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { generateProductionAnalytics } from '../src/analytics/production/generateProductionAnalytics';
import { employeesCsvText, productionCsvText } from '../src/analytics/production/productionCsv';
import {
  defaultProductionFilters,
  type ProductionFilters,
} from '../src/analytics/production/productionFilters';
import { sortStaff } from '../src/analytics/production/staffSort';

// A Wednesday, 10:00 in the tests' time zone (Europe/Moscow): yesterday is Tuesday 4 March.
const wednesday = new Date('2025-03-05T10:00:00+03:00');
const path = '/analytics/production';

/**
 * The clock is fixed before navigation, because the page picks its starting period from the
 * current date as it loads. Waiting for the heading keeps later steps from acting on a page that
 * is still loading.
 */
async function open(page: Page, now = wednesday) {
  await page.clock.setFixedTime(now);
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'Производственная аналитика', level: 1 })).toBeVisible();
}

const periodLabel = (page: Page) => page.locator('.an-period__label');
const dateField = (page: Page) => page.getByLabel('Дата периода');
const granularity = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Период' }).getByRole('button', { name, exact: true });
const footer = (page: Page) => page.locator('footer').filter({ hasText: 'Период отчёта:' });
const region = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });
/**
 * The title goes unescaped into a regular expression tied only to the start, since the button's
 * name may continue with the card's value. A title holding brackets would need escaping first.
 */
const kpiCard = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * The label is the whole period and the anchor is the raw date in the field, so the two may
 * differ: anchor 2025-01-31 by month gives the label 1–31 January. The footer has to repeat the
 * same label.
 */
async function expectPeriod(page: Page, label: string, anchor: string) {
  await expect(periodLabel(page)).toHaveText(label);
  await expect(dateField(page)).toHaveValue(anchor);
  await expect(footer(page)).toContainText(`Период отчёта: ${label}`);
}

/** Collects every blocking message and closes it. */
function collectDialogs(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so callers must register it
  // before the action and poll it for new entries.
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    // Once a dialog listener exists, Playwright no longer closes dialogs itself; without this the
    // page would stay blocked and the next step would hang.
    void dialog.accept();
  });
  return messages;
}

async function downloadBytes(page: Page, click: () => Promise<void>) {
  // The wait for the download starts before the click; the other way round, a quick download could
  // fire its event before anyone listens.
  const [download] = await Promise.all([page.waitForEvent('download'), click()]);
  const file = await download.path();
  return { name: download.suggestedFilename(), bytes: readFileSync(file) };
}

/**
 * The UTF-8 byte order mark. The exported files begin with it while the CSV builders' text does
 * not, so the comparisons put it in front by hand.
 */
const bom = Buffer.from([0xef, 0xbb, 0xbf]);

test.describe('production analytics', () => {
  test('opens on the week that holds yesterday and resets the anchor on each granularity', async ({
    page,
  }) => {
    await open(page);
    await expect(granularity(page, 'Неделя')).toHaveAttribute('aria-pressed', 'true');
    // Yesterday, Tuesday 4 March, lies in the week from Monday 3 to Sunday 9 March, and the anchor
    // is that week's first day.
    await expectPeriod(page, '3 мар. — 9 мар. 2025', '2025-03-03');
    await expect(footer(page)).toContainText('Сгенерировано: 5 мар. 2025, 10:00');
    await expect(page.getByText('Завершённые периоды · план-факт · тренды')).toBeVisible();
    await expectAccessible(page, 'production analytics, week');

    await granularity(page, 'День').click();
    await expect(granularity(page, 'День')).toHaveAttribute('aria-pressed', 'true');
    // Each switch computes the anchor afresh from yesterday: 4 March itself for a day, 1 March for
    // the month, 1 January for the quarter.
    await expectPeriod(page, '4 марта 2025', '2025-03-04');
    await granularity(page, 'Месяц').click();
    await expectPeriod(page, '1 мар. — 31 мар. 2025', '2025-03-01');
    await granularity(page, 'Квартал').click();
    await expectPeriod(page, '1 янв. — 31 мар. 2025', '2025-01-01');
    await expectAccessible(page, 'production analytics, quarter');
  });

  test('on a Monday the default week is the one before', async ({ page }) => {
    // Here yesterday is Sunday 9 March, so the week that holds it is 3–9 March, although today
    // already belongs to the next one.
    await open(page, new Date('2025-03-10T08:00:00+03:00'));
    await expectPeriod(page, '3 мар. — 9 мар. 2025', '2025-03-03');
  });

  test('steps through periods, keeps the period when the date is emptied, and resets on the active button', async ({
    page,
  }) => {
    await open(page);
    const next = page.getByRole('button', { name: 'Следующий период' });
    const previous = page.getByRole('button', { name: 'Предыдущий период' });
    // A step moves the anchor by seven days: 3 to 10 March, then two steps back through 3 March to
    // 24 February.
    await next.click();
    await expectPeriod(page, '10 мар. — 16 мар. 2025', '2025-03-10');
    await previous.click();
    await previous.click();
    await expectPeriod(page, '24 фев. — 2 мар. 2025', '2025-02-24');
    // Pressing the granularity that is already active is not a no-op: it returns the anchor to the
    // default period.
    await granularity(page, 'Неделя').click();
    await expectPeriod(page, '3 мар. — 9 мар. 2025', '2025-03-03');

    await granularity(page, 'Месяц').click();
    await dateField(page).fill('2025-01-31');
    await expectPeriod(page, '1 янв. — 31 янв. 2025', '2025-01-31');
    await next.click();
    // February 2025 has no 31st, so the day is clamped to 28. The next step starts from the
    // clamped date and gives 28 March, not 31: the original day is not remembered.
    await expectPeriod(page, '1 фев. — 28 фев. 2025', '2025-02-28');
    await next.click();
    await expectPeriod(page, '1 мар. — 31 мар. 2025', '2025-03-28');

    const before = await page.locator('.an-kpi__value').allTextContents();
    // An emptied field must leave the period alone: the field shows 28 March again and the KPI
    // values are the same as before.
    await dateField(page).fill('');
    await expectPeriod(page, '1 мар. — 31 мар. 2025', '2025-03-28');
    expect(await page.locator('.an-kpi__value').allTextContents()).toEqual(before);

    await granularity(page, 'Месяц').click();
    await expectPeriod(page, '1 мар. — 31 мар. 2025', '2025-03-01');
    await granularity(page, 'Квартал').click();
    await previous.click();
    // One quarter back from the anchor 2025-01-01 crosses the year and lands on 2024-10-01.
    await expectPeriod(page, '1 окт. — 31 дек. 2024', '2024-10-01');
  });

  test('shows the KPIs of the chosen period and filters and exports them byte for byte', async ({ page }) => {
    await open(page);
    await granularity(page, 'День').click();
    await dateField(page).fill('2025-03-05');
    await page.getByRole('combobox', { name: 'Цех' }).selectOption('Цех 3');
    await page.getByRole('combobox', { name: 'Фабрика' }).selectOption({ label: 'TAVEN Склад' });
    await page.getByRole('group', { name: 'Тип смены' }).getByRole('button', { name: 'Ночная' }).click();
    await expectPeriod(page, '5 марта 2025', '2025-03-05');

    // These filters must mirror the choices made on the page above; the factory is picked there by
    // its visible label but is known to the generator by its id. Anything not chosen stays at its
    // default.
    const filters: ProductionFilters = {
      ...defaultProductionFilters(),
      factory: 'taven-2',
      workshop: 'Цех 3',
      shiftType: 'night',
    };
    const expected = generateProductionAnalytics({ granularity: 'day', anchor: '2025-03-05' }, filters);
    const k = expected.kpi;
    // Percentages are shown with one decimal, while output per employee is printed as the
    // generator gives it, with no rounding here.
    const shown: [string, string][] = [
      ['Выполнение плана', `${k.planCompletion.toFixed(1)}%`],
      ['OEE средний', `${k.oee.toFixed(1)}%`],
      ['Выход ГП', `${k.yield.toFixed(1)}%`],
      ['Потери / брак', `${k.lossRate.toFixed(1)}%`],
      ['Выработка на сотр.', `${k.outputPerEmployee}`],
      ['Соблюдение сроков', `${k.onTimeRate.toFixed(1)}%`],
    ];
    for (const [title, value] of shown) {
      await expect(kpiCard(page, title).locator('.an-kpi__value')).toHaveText(value);
    }
    await expect(kpiCard(page, 'OEE средний')).toContainText('цель 85%');
    // One workshop: one bar, and the staff all in it.
    await expect(region(page, 'OEE по цехам (A × P × Q)').locator('tbody tr')).toHaveCount(1);
    await expect(region(page, 'Персонал').locator('tbody tr').filter({ hasText: 'Цех 3' })).toHaveCount(12);

    const screenCsv = await downloadBytes(page, () => page.getByRole('button', { name: 'Экспорт' }).click());
    // The name carries the first and last day of the period, which for a single day are the same
    // date.
    expect(screenCsv.name).toBe('production-analytics_2025-03-05_2025-03-05.csv');
    expect(screenCsv.bytes.subarray(0, 3)).toEqual(bom);
    expect(
      screenCsv.bytes.equals(Buffer.concat([bom, Buffer.from(productionCsvText(expected), 'utf8')])),
    ).toBe(true);
    // Decoding turns the mark's three bytes into one character, so cutting one character leaves
    // the plain text.
    const text = screenCsv.bytes.toString('utf8').slice(1);
    expect(text.endsWith('\n')).toBe(false);
    // A one-day period gives the plan-fact section a single data row, and an empty line closes the
    // section.
    expect(text.split('\n').slice(0, 4)).toEqual([
      'План-факт',
      'Дата;План;Факт',
      `2025-03-05;${expected.dailyPlanFact[0].plan};${expected.dailyPlanFact[0].fact}`,
      '',
    ]);

    // The footer's Excel button is a second way to the same export, so both name and bytes must
    // match the first file.
    const footerCsv = await downloadBytes(page, () =>
      footer(page).getByRole('button', { name: 'Excel' }).click(),
    );
    expect(footerCsv.name).toBe(screenCsv.name);
    expect(footerCsv.bytes.equals(screenCsv.bytes)).toBe(true);
    await expectAccessible(page, 'production analytics, filtered day');
  });

  test('sorts the staff table and exports it in table order', async ({ page }) => {
    await open(page);
    const expected = generateProductionAnalytics(
      { granularity: 'week', anchor: '2025-03-03' },
      defaultProductionFilters(),
    );
    const staff = region(page, 'Персонал');
    const names = () => staff.locator('tbody tr td:first-child').allTextContents();
    // The sorted column's head carries its arrow.
    const header = (label: string) => staff.getByRole('button', { name: new RegExp(`^${label}( [↑↓])?$`) });
    // The expected order comes from the app's own sorter, so employees with equal KPI fall in the
    // same order as in the table.
    const order = (key: 'kpi' | 'name', direction: 'asc' | 'desc') =>
      sortStaff(expected.employees, { key, direction }).map((e) => e.name);

    await expect.poll(names).toEqual(order('kpi', 'desc'));
    await expect(staff.getByRole('columnheader', { name: 'KPI' })).toHaveAttribute('aria-sort', 'descending');
    // Clicking the column already sorted flips its direction; clicking another column, as with the
    // names below, starts that one ascending.
    await header('KPI').click();
    await expect.poll(names).toEqual(order('kpi', 'asc'));
    await header('Сотрудник').click();
    await expect.poll(names).toEqual(order('name', 'asc'));
    // The sorter cannot vouch for itself, so its name order is also checked against Russian
    // collation done independently.
    expect(order('name', 'asc')).toEqual([...order('name', 'asc')].sort((a, b) => a.localeCompare(b, 'ru')));
    await expect(staff.getByRole('columnheader', { name: 'Сотрудник' })).toHaveAttribute(
      'aria-sort',
      'ascending',
    );
    await header('Сотрудник').click();
    await expect.poll(names).toEqual(order('name', 'desc'));

    const csv = await downloadBytes(page, () => staff.getByRole('button', { name: 'Excel' }).click());
    expect(csv.name).toBe('employees-kpi.csv');
    // The staff export has to follow the sorting on screen at that moment, here names in
    // descending order.
    const rows = sortStaff(expected.employees, { key: 'name', direction: 'desc' });
    expect(csv.bytes.equals(Buffer.concat([bom, Buffer.from(employeesCsvText(rows), 'utf8')]))).toBe(true);
    expect(csv.bytes.toString('utf8').split('\n')[0]).toBe(
      '\uFEFFСотрудник;Цех;Смен;Выработка;Брак %;Сроки %;KPI',
    );

    // The screen export keeps the generated order whatever the table shows.
    const screenCsv = await downloadBytes(page, () => page.getByRole('button', { name: 'Экспорт' }).click());
    expect(screenCsv.bytes.toString('utf8')).toContain(
      expected.employees.map((e) => `${e.name};${e.workshop};${e.shifts}`)[0],
    );
    expect(
      screenCsv.bytes.equals(Buffer.concat([bom, Buffer.from(productionCsvText(expected), 'utf8')])),
    ).toBe(true);
  });

  test('answers cards, rows and chart clicks with their message boxes', async ({ page }) => {
    // Listening starts before the page opens, so no message can be missed or left blocking.
    const messages = collectDialogs(page);
    await open(page);
    const expected = generateProductionAnalytics(
      { granularity: 'week', anchor: '2025-03-03' },
      defaultProductionFilters(),
    );
    const stub = '(заглушка — экран детализации задач)';

    await kpiCard(page, 'Соблюдение сроков').click();
    await expect.poll(() => messages.at(-1)).toBe(`Drill-down: Соблюдение сроков\n${stub}`);

    const first = expected.topDowntimeTasks[0];
    await region(page, 'Топ-10 задач по простою').locator('tbody tr').first().locator('td').last().click();
    await expect.poll(() => messages.at(-1)).toBe(`Drill-down: Простой · ${first.task}\n${stub}`);

    // The copy keeps the generated list in its own order. With a stable sort, the first of several
    // equal top KPIs wins, which should be the table's first row under its default sorting.
    const best = [...expected.employees].sort((a, b) => b.kpi - a.kpi)[0];
    // A cell away from the name is clicked, to show that the row itself answers and not just the
    // name's button.
    await region(page, 'Персонал').locator('tbody tr').first().locator('td').nth(3).click();
    await expect
      .poll(() => messages.at(-1))
      .toBe(
        [
          `Карточка сотрудника: ${best.name}`,
          `Цех: ${best.workshop}`,
          `Смен: ${best.shifts}`,
          `Выработка: ${best.output} шт/смену`,
          `Брак: ${best.defect}%`,
          `Сроки: ${best.onTime}%`,
          `KPI: ${best.kpi}`,
        ].join('\n'),
      );
    // Keyboard: the name's button opens the same card.
    await region(page, 'Персонал').getByRole('button', { name: best.name }).press('Enter');
    // The text would equal the previous message, so only the count proves that a new one came: KPI
    // card, downtime row, staff row and this key press make four.
    await expect.poll(() => messages.length).toBe(4);

    // A chart knows the point under the pointer once the pointer has moved there, as a user's does.
    const clickPoint = async (chart: string, target: Locator, text: string) => {
      // Forcing skips Playwright's check that the target itself receives the pointer, which a
      // layer drawn over the chart's shapes would fail. The tooltip is awaited before the click,
      // so the chart has already registered the point.
      await target.hover({ force: true });
      await expect(region(page, chart).locator('.chart-tooltip')).toContainText(text);
      await target.click({ force: true });
    };
    const planFact = region(page, 'План vs факт по дням');
    // Indexes count from zero at the week's first day: 2 is 3 + 2 = 5 March, and dot 6 further
    // down is 9 March.
    await clickPoint('План vs факт по дням', planFact.locator('.chart-bar').nth(2), '5 мар.');
    await expect.poll(() => messages.at(-1)).toBe(`Drill-down: Задачи за 2025-03-05\n${stub}`);
    const oee = region(page, 'OEE по цехам (A × P × Q)');
    await clickPoint('OEE по цехам (A × P × Q)', oee.locator('.chart-bar').nth(1), 'Цех 2 · OEE');
    await expect.poll(() => messages.at(-1)).toBe(`Drill-down: Задачи цеха Цех 2\n${stub}`);
    const dots = region(page, 'Динамика OEE').locator('.chart-dot');
    await clickPoint('Динамика OEE', dots.nth(6), '9 мар.');
    await expect.poll(() => messages.at(-1)).toBe(`Drill-down: OEE · задачи за 2025-03-09\n${stub}`);

    // Outside the plotting area nothing is under the pointer: no message.
    const count = messages.length;
    const tick = await planFact.locator('.chart-axis--value .chart-axis__label').first().boundingBox();
    // Moving in several steps sends intermediate mouse events, so the chart can notice the pointer
    // leaving its plotting area and drop the tooltip.
    await page.mouse.move(tick!.x + tick!.width / 2, tick!.y + tick!.height / 2, { steps: 4 });
    await expect(planFact.locator('.chart-tooltip')).toHaveCount(0);
    await page.mouse.click(tick!.x + tick!.width / 2, tick!.y + tick!.height / 2);
    // The absence of a message cannot be waited for, so a click that does give one follows: had
    // the axis click answered too, the count would have grown by two.
    await kpiCard(page, 'Выход ГП').click();
    await expect.poll(() => messages.length).toBe(count + 1);
    expect(messages.at(-1)).toBe(`Drill-down: Выход ГП\n${stub}`);
  });

  test('prints the page on a white background', async ({ page }) => {
    // The replacement is installed before the page's own scripts run, so the button calls a
    // counter instead of the browser's print dialog.
    await page.addInitScript(() => {
      const w = window as unknown as { __printed: number };
      w.__printed = 0;
      window.print = () => {
        w.__printed += 1;
      };
    });
    await open(page);
    await footer(page).getByRole('button', { name: 'PDF' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __printed: number }).__printed))
      .toBe(1);
    // Since printing is replaced, the print styles are checked by emulating the medium; going back
    // to the screen must hide the print heading again.
    await page.emulateMedia({ media: 'print' });
    await expect(page.locator('.pa-screen')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.locator('.print-heading')).toHaveText(
      'Производственная аналитика · 3 мар. — 9 мар. 2025',
    );
    await expect(page.locator('.print-heading')).toBeVisible();
    await page.emulateMedia({ media: 'screen' });
    await expect(page.locator('.print-heading')).toBeHidden();
  });
});
