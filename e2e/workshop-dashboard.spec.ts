/*
 * Drives the workshop dashboard in a browser while the page clock stands still at 10:00:00, and
 * checks counts, texts, focus, dialogs and downloads against exact values. The short locator
 * functions find elements by accessible role and name; a locator is resolved each time it is used,
 * so one built before a move finds whatever matches after it. Every test loads the page through
 * open, and init scripts or the print recorder must be set up before that call. From then on time
 * passes only through runFor, which makes countdowns and update times predictable, until
 * checkAccessible lets the clock run. The second group repeats presses in quick succession and
 * checks that only one task moves.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { recordPrintAndDialogs } from './support/printAndDialogs';
import { test, expect, expectAccessible } from './fixtures';
import { pressPatterns } from './support/presses';

// 10:00:00 in the tests' time zone (Europe/Moscow).
const start = new Date('2024-03-05T10:00:00+03:00');

/**
 * Matches any time of day, so visibility proves only that a time is shown; tests that care about
 * the moment compare the whole text.
 */
const lastUpdate = (page: Page) => page.getByText(/^Последнее обновление: \d\d:\d\d:\d\d$/);
const loadingText = (page: Page) => page.getByText('Загрузка дашборда цеха…');
const panel = (page: Page, title: string) => page.getByRole('region', { name: title });
const board = (page: Page) => panel(page, 'Задачи цеха');
/**
 * The group's name only has to begin with the label, so more text may follow it. The label becomes
 * regular expression source as it stands and must not contain special characters.
 */
const column = (page: Page, label: string) =>
  board(page).getByRole('group', { name: new RegExp(`^${label}`) });
const cards = (page: Page, label: string) => column(page, label).getByRole('listitem');
/**
 * The inner button is looked up within each list item. The ^ matters: the card's text button
 * begins with the task name, while its menu button is called "Переместить «…»" and only contains
 * it. Several tasks can share a name, so callers add first(), a further filter or an expected
 * count.
 */
const card = (page: Page, label: string, name: string) =>
  cards(page, label).filter({ has: page.getByRole('button', { name: new RegExp(`^${name}`) }) });
const kpi = (page: Page, title: string) => page.getByRole('article', { name: title });

/** Opens a path with time standing still at 10:00:00 and lets the 200 ms loading pause pass. */
async function open(page: Page, path = '/dashboard/workshop/w1') {
  // The clock has to be installed before the page loads, so that the page's own timers are created
  // on it. The loading text is awaited before the 200 ms are run: once it shows, the screen is
  // mounted, whereas time moved earlier could pass before the pause had begun. Every later time in
  // a test therefore starts from 200 ms past 10:00:00.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.goto(path);
  await expect(loadingText(page)).toBeVisible();
  await page.clock.runFor(200);
  await expect(board(page)).toBeVisible();
  await expect(loadingText(page)).toHaveCount(0);
}

/** axe needs running timers: only at the end of a test. */
async function checkAccessible(page: Page, name: string) {
  // Once resumed, the clock moves with real time and a refresh can arrive by itself, so nothing
  // after this call may rely on an exact time or countdown.
  await page.clock.resume();
  await expectAccessible(page, name);
}

/** Native drag and drop between points near the tops, where no scrolling moves the cards mid-drag. */
function dragCard(source: Locator, target: Locator) {
  // Positions are offsets from each element's top left corner: the card is gripped 10 px down and
  // dropped 12 px below the top of the target column.
  return source.dragTo(target, { sourcePosition: { x: 24, y: 10 }, targetPosition: { x: 24, y: 12 } });
}

/** Answers the next blocking box, keeping its text. */
function answerNextDialog(page: Page, accept: boolean): Promise<string> {
  // The listener is attached before this function returns, so call it before the action that opens
  // the box and await the promise after it. Awaiting first would wait for a box nobody has
  // triggered. It hears one box only, and the promise stays pending if none appears.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

test.describe('workshop manager dashboard', () => {
  test('an unknown workshop gives way to w1 with its header, KPIs and counters', async ({ page }) => {
    await open(page, '/dashboard/workshop/w9');
    await expect(page).toHaveURL('/dashboard/workshop/w1');
    const path = page.getByRole('navigation', { name: 'Навигационная цепочка' });
    await expect(path).toHaveText(/Дашборды\s*\/\s*Начальник цеха\s*\/\s*Цех «Пекарня»/);
    await expect(path.getByRole('link', { name: 'Дашборды' })).toHaveAttribute('href', '/dashboard/factory');
    await expect(page.getByRole('heading', { level: 1, name: 'Пекарня' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Цех' })).toHaveValue('w1');
    await expect(page.getByRole('combobox', { name: 'Цех' }).locator('option')).toHaveText([
      'Пекарня · TAVEN Ульяновск',
      'Кондитерка · TAVEN Ульяновск',
      'Упаковка · TAVEN Ульяновск',
      'Горячий цех · Кулинарный цех «Центр»',
    ]);
    await expect(page.getByLabel('Текущее время')).toHaveText('10:00:00');
    await expect(page.getByRole('status').filter({ hasText: 'Online' })).toBeVisible();

    // Title, shown value, tone and change. The percentages are rounded for display: 701 / 1200 is
    // 58.4 %, shown as 58%, and the CSV export further down holds the 58.4.
    const expected: Array<[string, string, string, string]> = [
      ['План смены', '701 / 1\u00a0200 шт', 'danger', '+33.5'],
      ['Выполнение', '58%', 'danger', '+1.7'],
      ['Загрузка участков', '76%', 'ok', '+1.4'],
      ['Брак', '2.1%', 'warning', '+0.1'],
    ];
    for (const [title, text, tone, delta] of expected) {
      await expect(kpi(page, title).getByRole('paragraph')).toHaveText(text);
      await expect(kpi(page, title)).toHaveAttribute('data-tone', tone);
      await expect(kpi(page, title)).toContainText(delta);
    }
    // Inverted deltas: a rising load or defect is bad news.
    await expect(kpi(page, 'Брак').locator('[data-good]')).toHaveAttribute('data-good', 'false');
    // Both changes are positive, +0.1 for defects and +1.7 for completion, so the differing
    // data-good values come from which direction counts as good and not from the sign.
    await expect(kpi(page, 'Выполнение').locator('[data-good]')).toHaveAttribute('data-good', 'true');

    // The three counters add up to the list: 3 overdue + 5 at risk + 1 breakdown = 9 entries. The
    // first entry's 45 minutes are the stopped clock's 10:00 less 09:15.
    const problems = panel(page, 'Проблемы');
    await expect(problems).toContainText('Просрочено: 3');
    await expect(problems).toContainText('Риск: 5');
    await expect(problems).toContainText('Поломки: 1');
    await expect(problems.getByRole('listitem')).toHaveCount(9);
    await expect(problems.getByRole('listitem').first()).toContainText('09:15:00 · 45 мин');
    // These add up to 18 cards, the starting point for the counts in the other tests: each move
    // takes one from a column and adds one to another.
    for (const [label, n] of [
      ['Ожидает', 4],
      ['К выполнению', 4],
      ['В работе', 4],
      ['Выполнена', 3],
      ['Просрочена', 3],
    ] as const) {
      await expect(cards(page, label)).toHaveCount(n);
    }
    await expect(card(page, 'Ожидает', 'Замес теста').first()).toContainText('140 шт · SKU-101 Батон');
    await expect(card(page, 'Ожидает', 'Замес теста').first()).toContainText('08:00–09:30');
    await expect(page.locator('footer')).toContainText('Следующее через 30 с');
    await expect(panel(page, 'Динамика выпуска за смену')).toContainText('Обед');

    // The quality charts' axis labels: 11 px, each whole inside its chart, none running into
    // the next one along the hour or reason axis.
    const qualityTicks = () =>
      panel(page, 'Качество')
        .locator('.chart-frame > svg')
        .evaluateAll((charts) =>
          charts.flatMap((chart) => {
            const box = chart.getBoundingClientRect();
            const ticks = [...chart.querySelectorAll('.chart-axis__label')];
            const xTicks = [...chart.querySelectorAll('.chart-axis--category .chart-axis__label')];
            // A label with nothing wrong yields its text and size, such as "12 11px". A fault is
            // appended after the size, as in "12 11px cut", so a single pattern anchored at the
            // end can check size and placement together.
            return ticks.map((tick) => {
              const r = tick.getBoundingClientRect();
              const whole = r.left >= box.left && r.right <= box.right;
              // For a label that is not on the category axis indexOf gives -1, so next becomes the
              // first category label. The includes check below keeps that unrelated pair from
              // being reported as an overlap. The last category label has no next one and cannot
              // clash.
              const next = xTicks[xTicks.indexOf(tick) + 1];
              const clash =
                next !== undefined && xTicks.includes(tick) && r.right > next.getBoundingClientRect().left;
              const faults = `${whole ? '' : ' cut'}${clash ? ' overlaps' : ''}`;
              return `${tick.textContent} ${getComputedStyle(tick).fontSize}${faults}`;
            });
          }),
        );
    // The charts may be drawn after the panel appears, and an empty list would pass the next check
    // without testing anything, so wait for at least one label first.
    await expect.poll(async () => (await qualityTicks()).length).toBeGreaterThan(0);
    expect((await qualityTicks()).filter((t) => !/ 11px$/.test(t))).toEqual([]);
    await checkAccessible(page, '/dashboard/workshop/w1');
  });

  test('the task filter and the area filter narrow the board; "сбросить" clears only the area', async ({
    page,
  }) => {
    await open(page);
    await board(page).getByRole('button', { name: 'Просроченные' }).click();
    await expect(board(page).getByRole('button', { name: 'Просроченные' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Three cards on the whole board and three in the overdue column together mean that the other
    // columns are empty.
    await expect(board(page).getByRole('listitem')).toHaveCount(3);
    await expect(cards(page, 'Просрочена')).toHaveCount(3);

    // The bar of "Выпечка" (third row of the chart) sets the area filter.
    const bars = panel(page, 'Загрузка участков').locator('.chart-bar');
    // Waits until the chart has drawn all its bars, since nth(2), counted from zero, picks by
    // position.
    await expect(bars).toHaveCount(4);
    await bars.nth(2).click();
    await expect(board(page)).toContainText('Фильтр участка: Выпечка');
    // The two filters combine: of the three overdue tasks one belongs to "Выпечка". Clearing the
    // area brings back three and not all 18, which shows that the task filter stayed.
    await expect(board(page).getByRole('listitem')).toHaveCount(1);
    await expect(cards(page, 'Просрочена')).toContainText('Нарезка');

    await board(page).getByRole('button', { name: 'сбросить' }).click();
    await expect(board(page)).not.toContainText('Фильтр участка');
    await expect(board(page).getByRole('listitem')).toHaveCount(3);
    await expect(board(page).getByRole('button', { name: 'Просроченные' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // "Только мои": the tasks of emp-1; the area can also be set from the keyboard.
    await board(page).getByRole('button', { name: 'Только мои' }).click();
    await expect(board(page).getByRole('listitem')).toHaveCount(4);
    await page.getByRole('button', { name: 'Фильтр участка: Замес' }).focus();
    await page.keyboard.press('Enter');
    await expect(board(page)).toContainText('Фильтр участка: Замес');
    await expect(board(page).getByRole('listitem')).toHaveCount(1);
    // "Все" lifts only the task filter. The five cards left are those of the area "Замес"; with
    // the area cleared as well there would be 18.
    await board(page).getByRole('button', { name: 'Все' }).click();
    await expect(board(page).getByRole('listitem')).toHaveCount(5);
    await checkAccessible(page, 'filtered board');
  });

  test('a drag from "Просрочена" to "В работе" asks first; declined it stays, confirmed it moves', async ({
    page,
  }) => {
    await open(page);
    // t-w1-5, the first overdue task (another "Упаковка ГП" is already in progress)
    const moving = card(page, 'Просрочена', 'Упаковка ГП');
    // The quantity tells the moved card from the one of the same name already in progress. The
    // locator matches nothing until the move is confirmed.
    const movedCard = card(page, 'В работе', 'Упаковка ГП').filter({ hasText: '77 шт' });
    await expect(moving).toHaveCount(1);

    // The answer is arranged before the drag because the confirmation opens during the drop and
    // the page stands still until it is answered.
    let question = answerNextDialog(page, false);
    await dragCard(moving, column(page, 'В работе'));
    expect(await question).toBe('Переместить «Упаковка ГП» в «В работе»?');
    await expect(cards(page, 'Просрочена')).toHaveCount(3);
    await expect(cards(page, 'В работе')).toHaveCount(4);

    // A drop on its own column asks nothing and changes nothing.
    const asked: string[] = [];
    // A standing listener suits a box that must not appear: answerNextDialog would leave a promise
    // that never resolves. Dismissing keeps an unexpected box from blocking the page before the
    // final check reports it.
    const note = (d: { message: () => string; dismiss: () => Promise<void> }) => {
      asked.push(d.message());
      void d.dismiss();
    };
    page.on('dialog', note);
    await dragCard(moving, column(page, 'Просрочена'));
    await expect(cards(page, 'Просрочена')).toHaveCount(3);
    // Must go before the next answerNextDialog. With both listeners attached, this one would
    // dismiss the box first and the later accept would fail because the box had already been
    // handled.
    page.off('dialog', note);
    expect(asked).toEqual([]);

    await page.clock.runFor(5000);
    question = answerNextDialog(page, true);
    await dragCard(moving, column(page, 'В работе'));
    expect(await question).toBe('Переместить «Упаковка ГП» в «В работе»?');
    await expect(cards(page, 'Просрочена')).toHaveCount(2);
    await expect(movedCard).toHaveCount(1);
    await expect(movedCard.getByRole('button', { name: 'Завершить' })).toBeVisible();
    // The move stamps the record with the page's time: 200 ms from opening plus 5000 ms is
    // 10:00:05.2, shown without the fraction.
    await expect(lastUpdate(page)).toHaveText('Последнее обновление: 10:00:05');

    // The card's text opens its dialog once the move has settled.
    await page.clock.runFor(1000);
    await movedCard.getByRole('button', { name: /^Упаковка ГП/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Упаковка ГП' });
    // Label and value are neighbouring elements with no space between their texts, so they read as
    // one word here.
    await expect(dialog).toContainText('Статусin_progress');
    await expect(dialog).toContainText('Приоритетmedium');
    await expect(dialog).toContainText('Количество77 шт');
    await dialog.getByRole('button', { name: 'Закрыть' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the move menu moves a card from the keyboard with the same confirmation; focus follows it', async ({
    page,
  }) => {
    await open(page);
    const trigger = card(page, 'Ожидает', 'Контроль веса').getByRole('button', {
      name: 'Переместить «Контроль веса»',
    });
    await trigger.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Куда переместить «Контроль веса»' });
    // The array fixes number and order as well as text: the card's own column, "Ожидает", is not
    // offered.
    await expect(menu.getByRole('menuitem')).toHaveText([
      'К выполнению',
      'В работе',
      'Выполнена',
      'Просрочена',
    ]);
    await expect(menu.getByRole('menuitem', { name: 'К выполнению' })).toBeFocused();

    // Escape closes the menu and gives focus back.
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(trigger).toBeFocused();

    // The first press opens the menu on "К выполнению"; the other two step over "В работе" to
    // "Выполнена".
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: 'Выполнена' })).toBeFocused();
    let question = answerNextDialog(page, false);
    await page.keyboard.press('Enter');
    expect(await question).toBe('Переместить «Контроль веса» в «Выполнена»?');
    await expect(cards(page, 'Ожидает')).toHaveCount(4);
    await expect(trigger).toBeFocused();

    // Reaches the same item from the other end: Enter opens the menu, End goes to "Просрочена" and
    // ArrowUp steps back to "Выполнена".
    await page.keyboard.press('Enter');
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowUp');
    question = answerNextDialog(page, true);
    await page.keyboard.press('Enter');
    expect(await question).toBe('Переместить «Контроль веса» в «Выполнена»?');
    await expect(cards(page, 'Ожидает')).toHaveCount(3);
    const moved = card(page, 'Выполнена', 'Контроль веса');
    // One card of this name was already completed, so the moved one makes two.
    await expect(moved).toHaveCount(2);
    // The trigger locator is tied to the "Ожидает" column and no longer finds the moved card, so
    // the focused element is looked up directly. Its name alone does not tell where it is; the
    // next check places it in the target column.
    await expect(page.locator(':focus')).toHaveAccessibleName('Переместить «Контроль веса»');
    await expect(column(page, 'Выполнена').locator(':focus')).toHaveCount(1);
    await checkAccessible(page, 'board with the move menu');
  });

  test('"Начать" and "Завершить" act at once', async ({ page }) => {
    await open(page);
    await card(page, 'Ожидает', 'Фасовка').getByRole('button', { name: 'Начать' }).click();
    await expect(card(page, 'В работе', 'Фасовка')).toHaveCount(2);
    await expect(cards(page, 'Ожидает')).toHaveCount(3);
    // A second intent, after the settle time of the first press.
    await page.clock.runFor(1000);
    await card(page, 'В работе', 'Выпечка партии').getByRole('button', { name: 'Завершить' }).click();
    await expect(card(page, 'Выполнена', 'Выпечка партии')).toHaveCount(1);
    await expect(
      card(page, 'Выполнена', 'Выпечка партии').getByRole('button', { name: /Начать|Завершить/ }),
    ).toHaveCount(0);
  });

  test('employees sort by output ↓, then ФИО ↑ and ↓, then Выработка ↓; a row opens its dialog', async ({
    page,
  }) => {
    await open(page);
    const table = panel(page, 'Сотрудники на смене').getByRole('table');
    // Names and outputs are functions because the order has to be read afresh after each sort.
    // Reading all texts does not wait for the table to change, so each new read follows a check
    // that the heading shows its new arrow.
    const names = () => table.getByRole('rowheader').allInnerTexts();
    // The fourth child of a row counts the row header too. The cell must hold a bare number, as
    // any unit would turn into NaN.
    const outputs = async () => (await table.locator('tbody tr td:nth-child(4)').allInnerTexts()).map(Number);
    const byOutput = await outputs();
    // The copy is essential: sort works in place, and without it the list would be compared with
    // itself and always pass.
    expect(byOutput).toEqual([...byOutput].sort((a, b) => b - a));
    await expect(table.getByRole('columnheader', { name: 'Выработка ↓' })).toHaveAttribute(
      'aria-sort',
      'descending',
    );

    await table.getByRole('button', { name: 'ФИО' }).click();
    await expect(table.getByRole('button', { name: 'ФИО ↑' })).toBeVisible();
    const ascending = await names();
    expect(ascending).toEqual([...ascending].sort(new Intl.Collator('ru').compare));
    await table.getByRole('button', { name: 'ФИО ↑' }).click();
    await expect(table.getByRole('button', { name: 'ФИО ↓' })).toBeVisible();
    expect(await names()).toEqual([...ascending].reverse());
    // The first press on this heading sorts downwards, while the first press on "ФИО" sorted
    // upwards: the starting direction depends on the column.
    await table.getByRole('button', { name: 'Выработка' }).click();
    await expect(table.getByRole('button', { name: 'Выработка ↓' })).toBeVisible();
    expect(await outputs()).toEqual(byOutput);

    // The table is sorted by output again, so the person is found by name and not by position. The
    // name is the row's header, and the first cell after it takes the click.
    const first = ascending[0];
    await table
      .getByRole('row', { name: new RegExp(`^${first}`) })
      .getByRole('cell')
      .first()
      .click();
    const dialog = page.getByRole('dialog', { name: first });
    await expect(dialog).toContainText('Роль');
    await expect(dialog).toContainText(/Статус(on_shift|break|absent)/);
    await checkAccessible(page, 'employee dialog');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });

  test('resolving "pr3" removes the breakdown until the next refresh brings it back', async ({ page }) => {
    await open(page);
    const problems = panel(page, 'Проблемы');
    await problems.getByRole('button', { name: 'Принять меры: Печь ротационная INV-2400' }).click();
    const dialog = page.getByRole('dialog', { name: 'Принять меры' });
    const comment = dialog.getByPlaceholder('Комментарий…');
    await expect(comment).toHaveValue('');
    await comment.fill('Вызван наладчик');
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await expect(problems.getByRole('listitem')).toHaveCount(9);
    await expect(
      problems.getByRole('button', { name: 'Принять меры: Печь ротационная INV-2400' }),
    ).toBeFocused();

    // Opening the dialog again shows that the text typed before "Отмена" was dropped and not kept
    // for the next time.
    await problems.getByRole('button', { name: 'Принять меры: Печь ротационная INV-2400' }).click();
    await expect(comment).toHaveValue('');
    // Brings the clock to 200 + 1800 = 2000 ms, so the save below is stamped 10:00:02.
    await page.clock.runFor(1800);
    await comment.fill('Вызван наладчик');
    await dialog.getByRole('button', { name: 'Сохранить' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(problems.getByRole('listitem')).toHaveCount(8);
    await expect(problems).toContainText('Поломки: 0');
    await expect(problems).not.toContainText('Печь ротационная INV-2400');
    // The button that opened the dialog left with its entry, so focus cannot return to it as it
    // did after "Отмена" and goes to the list instead.
    await expect(problems.getByRole('list', { name: 'Список проблем' })).toBeFocused();
    await expect(lastUpdate(page)).toHaveText('Последнее обновление: 10:00:02');

    // 2 s + 27 s = 29 s since opening, one second before the refresh: saving at 2 s did not
    // restart the 30-second countdown. The next second triggers the refresh, which restores the
    // breakdown and stamps 10:00:30.
    await page.clock.runFor(27_000);
    await expect(page.locator('footer')).toContainText('Следующее через 1 с');
    await expect(problems).toContainText('Поломки: 0');
    await page.clock.runFor(1000);
    await expect(page.locator('footer')).toContainText('Следующее через 30 с');
    await expect(problems).toContainText('Поломки: 1');
    await expect(problems.getByRole('listitem')).toHaveCount(9);
    await expect(lastUpdate(page)).toHaveText('Последнее обновление: 10:00:30');
    await problems.getByRole('button', { name: 'Принять меры: Печь ротационная INV-2400' }).click();
    await expect(comment).toHaveValue('');
    await checkAccessible(page, 'measures dialog');
  });

  test('the CSV and XLSX exports hold the record, moved tasks included', async ({ page }) => {
    await open(page);
    await card(page, 'Ожидает', 'Замес теста').first().getByRole('button', { name: 'Начать' }).click();
    await expect(cards(page, 'Ожидает')).toHaveCount(3);

    const footer = page.locator('footer');
    // The wait for the download starts before the click; a download that began before anyone
    // listened would be missed.
    const [csv] = await Promise.all([
      page.waitForEvent('download'),
      footer.getByRole('button', { name: 'CSV' }).click(),
    ]);
    expect(csv.suggestedFilename()).toBe('workshop-dashboard-csv.csv');
    const text = readFileSync(await csv.path(), 'utf8');
    // The file opens with a byte order mark, a single character in the decoded string, which
    // slice(1) removes so that the first line compares exactly.
    expect(text.startsWith('\uFEFF')).toBe(true);
    const lines = text.slice(1).split('\r\n');
    // Every line ends with a line break, the last one too, so splitting leaves one empty string at
    // the end.
    expect(lines.at(-1)).toBe('');
    expect(lines.slice(0, 10)).toEqual([
      'Цех;Пекарня',
      'Фабрика;TAVEN Ульяновск',
      'План;1200',
      'Факт;701',
      'Выполнение %;58.4',
      'Загрузка %;76.3',
      'Брак %;2.1',
      '',
      'Задача;SKU;Статус;Участок;Ответственный',
      expect.stringMatching(/^Замес теста;SKU-101 Батон;in_progress;Замес;/),
    ]);
    // 7 summary lines, 1 blank, 1 heading, 18 tasks and the empty end piece make 28. All tasks are
    // exported, whatever their column.
    expect(lines).toHaveLength(28);
    expect(lines[10]).toMatch(/^Формовка батона;SKU-205 Багет;ready;Формовка;/);

    const [xlsx] = await Promise.all([
      page.waitForEvent('download'),
      footer.getByRole('button', { name: 'XLSX' }).click(),
    ]);
    expect(xlsx.suggestedFilename()).toBe('workshop-dashboard.csv');
    expect(readFileSync(await xlsx.path(), 'utf8')).toBe(text);
  });

  test('moves and filters survive a switch to w2 and back and leaving the screen', async ({ page }) => {
    await open(page);
    await card(page, 'Ожидает', 'Замес теста').first().getByRole('button', { name: 'Начать' }).click();
    await board(page).getByRole('button', { name: 'Только мои' }).click();
    await expect(board(page).getByRole('listitem')).toHaveCount(4);
    await expect(card(page, 'В работе', 'Замес теста')).toHaveCount(1);
    await page.clock.runFor(10_000);
    await expect(page.locator('footer')).toContainText('Следующее через 20 с');

    await page.getByRole('combobox', { name: 'Цех' }).selectOption('w2');
    await expect(page).toHaveURL('/dashboard/workshop/w2');
    await expect(loadingText(page)).toBeVisible();
    // Switching workshops starts a new 30-second countdown instead of carrying over the 20 s left.
    await expect(page.locator('footer')).toContainText('Следующее через 30 с');
    await page.clock.runFor(200);
    await expect(page.getByRole('heading', { level: 1, name: 'Кондитерка' })).toBeVisible();
    await expect(board(page).getByRole('button', { name: 'Только мои' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // "Только мои" still applies in w2, so these are counts of the filtered board.
    await expect(cards(page, 'В работе')).toHaveCount(0);
    await expect(cards(page, 'Ожидает')).toHaveCount(4);

    await page.goBack();
    await expect(page).toHaveURL('/dashboard/workshop/w1');
    await page.clock.runFor(200);
    await expect(card(page, 'В работе', 'Замес теста')).toHaveCount(1);

    await page
      .getByRole('navigation', { name: 'Навигационная цепочка' })
      .getByRole('link', { name: 'Дашборды' })
      .click();
    await expect(page).toHaveURL('/dashboard/factory');
    await expect(lastUpdate(page)).toBeVisible();
    // Away from the screen its timers are gone: a minute later the record is still the one
    // of the move at 10:00:00, not refreshed.
    await page.clock.runFor(65_000);
    await page.goBack();
    await expect(page).toHaveURL('/dashboard/workshop/w1');
    await expect(loadingText(page)).toBeVisible();
    await page.clock.runFor(200);
    await expect(card(page, 'В работе', 'Замес теста')).toHaveCount(1);
    // The 65 s spent elsewhere cover two refresh periods; a timer still running would have left a
    // later time here. The countdown below starts again at 30 s.
    await expect(lastUpdate(page)).toHaveText('Последнее обновление: 10:00:00');
    await expect(board(page).getByRole('button', { name: 'Только мои' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.locator('footer')).toContainText('Следующее через 30 с');
  });

  test('a refresh that draws the offline case shows "Offline" and keeps everything working', async ({
    page,
  }) => {
    // Must be in place before the page loads. With every draw fixed at 0.01, the refresh after 30
    // s takes the offline case each time instead of by chance.
    await page.addInitScript(() => {
      Math.random = () => 0.01;
    });
    await open(page);
    await page.clock.runFor(30_000);
    await expect(page.getByRole('status').filter({ hasText: 'Offline' })).toBeVisible();
    await expect(kpi(page, 'Выполнение').getByRole('paragraph')).toHaveText('58%');
    await card(page, 'Ожидает', 'Фасовка').getByRole('button', { name: 'Начать' }).click();
    await expect(card(page, 'В работе', 'Фасовка')).toHaveCount(2);

    const messages: string[] = [];
    page.on('dialog', (d) => {
      messages.push(d.message());
      void d.accept();
    });
    await page.getByRole('button', { name: 'Настройки дашборда' }).click();
    await expect.poll(() => messages).toEqual(['Настройки дашборда — заглушка']);
    await checkAccessible(page, 'offline dashboard');
  });

  test('"Fullscreen" enters and leaves full screen; "Экспорт PDF" prints headed by the workshop', async ({
    page,
  }) => {
    // The recorder replaces the page's print function through an init script, so it has to come
    // before open.
    const { printed } = await recordPrintAndDialogs(page);
    await open(page, '/dashboard/workshop/w4');
    const full = page.getByRole('button', { name: 'Fullscreen' });
    await full.click();
    // Entering full screen is asynchronous: this check waits for the button to change, after which
    // the document's state can be read once.
    await expect(full).toHaveAttribute('aria-pressed', 'true');
    expect(await page.evaluate(() => document.fullscreenElement === document.documentElement)).toBe(true);
    await full.click();
    await expect(full).toHaveAttribute('aria-pressed', 'false');
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();

    await page.getByRole('button', { name: 'Экспорт PDF' }).click();
    expect(await printed()).toEqual(['Цех Горячий цех']);
    await expect(page.getByRole('heading', { level: 1, name: 'Горячий цех' })).toBeVisible();
    // 86% is a warning here while 76% was fine in w1, so the limit between the two tones lies
    // between these values.
    await expect(kpi(page, 'Загрузка участков').getByRole('paragraph')).toHaveText('86%');
    await expect(kpi(page, 'Загрузка участков')).toHaveAttribute('data-tone', 'warning');
    await expect(kpi(page, 'Брак').getByRole('paragraph')).toHaveText('2.7%');
  });
});

// One press starts one task, the one pressed: the started card leaves "Ожидает" and the next
// card's "Начать" slides under the pointer.
test.describe('one task per press on the board', () => {
  for (const { name, press } of pressPatterns) {
    test(`${name} on "Начать" starts the first waiting task only`, async ({ page }) => {
      await open(page);
      await expect(cards(page, 'Ожидает')).toHaveCount(4);
      await expect(cards(page, 'В работе')).toHaveCount(4);
      // This locator means whichever card is first at the moment. After the press it points to the
      // next one, so the name is read beforehand.
      const first = cards(page, 'Ожидает').first();
      const taskName = await first.locator('.ws-card__name').innerText();
      await press(page, first.getByRole('button', { name: 'Начать' }));
      // Four and four become five and three. A repeat that reached the next card would give six
      // and two.
      await expect(cards(page, 'В работе')).toHaveCount(5);
      await expect(cards(page, 'Ожидает')).toHaveCount(3);
      await expect(card(page, 'В работе', taskName)).toHaveCount(1);
      // Nothing opened on the card that took the focus.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The next press comes after the settle time and has to count, which shows that the board is
      // not left ignoring presses.
      await page.clock.runFor(1000);
      await cards(page, 'Ожидает').first().getByRole('button', { name: 'Начать' }).click();
      await expect(cards(page, 'Ожидает')).toHaveCount(2);
    });
  }

  test('Enter on the card text the focus followed to opens nothing until the press has settled', async ({
    page,
  }) => {
    await open(page);
    const first = cards(page, 'Ожидает').first();
    const taskName = await first.locator('.ws-card__name').innerText();
    await first.getByRole('button', { name: 'Начать' }).click();
    const moved = card(page, 'В работе', taskName).getByRole('button', { name: new RegExp(`^${taskName}`) });
    await expect(moved).toBeFocused();
    // The clock has not moved since the click, so this Enter still belongs to the first press. The
    // same key 1000 ms later opens the dialog.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.clock.runFor(1000);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: taskName })).toBeVisible();
  });

  test('a double click on a move menu item asks once and moves the one card', async ({ page }) => {
    await open(page);
    const questions: string[] = [];
    // The listener stays attached and accepts every box, so a second question would be recorded
    // and its move carried out; both the list and the counts would show it.
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    const first = cards(page, 'Ожидает').first();
    const taskName = await first.locator('.ws-card__name').innerText();
    await first.getByRole('button', { name: `Переместить «${taskName}»` }).click();
    // Index 0 is the double click, so this depends on the order of pressPatterns.
    await pressPatterns[0].press(page, page.getByRole('menuitem', { name: 'Выполнена' }));
    await expect(cards(page, 'Выполнена')).toHaveCount(4);
    await expect(cards(page, 'Ожидает')).toHaveCount(3);
    expect(questions).toEqual([`Переместить «${taskName}» в «Выполнена»?`]);
  });

  test('a double click on "Завершить" completes the first task in work only', async ({ page }) => {
    await open(page);
    const first = cards(page, 'В работе').first();
    const taskName = await first.locator('.ws-card__name').innerText();
    await pressPatterns[0].press(page, first.getByRole('button', { name: 'Завершить' }));
    await expect(cards(page, 'Выполнена')).toHaveCount(4);
    await expect(cards(page, 'В работе')).toHaveCount(3);
    await expect(card(page, 'Выполнена', taskName)).toHaveCount(1);
  });
});
