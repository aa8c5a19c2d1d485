/*
 * Checks the look and keyboard focus of controls by reading computed styles, boxes and pixels from
 * the running page. Small helpers reduce a control to a plain object of style values, so that a
 * look taken on one screen can be compared as a whole with a look from another. The equipment
 * registry supplies the reference for lists, text fields and chips, while menus are held to fixed
 * colours. Focus is moved by script or by keys and then read from the outline or shadow; date
 * fields need screenshots instead, because their ring belongs to an inner button.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';

// One family of controls: each kind looks the same on every screen, whichever screen the
// session opened first, and shows where the keyboard is.

test.use({ viewport: { width: 1280, height: 720 } });

// The accent fill of a chosen option (the accent darkened for its white label).
const accentFill = 'rgb(197, 66, 35)';

/** What the focused element draws to show the focus: its outline or its shadow. */
async function focusRing(control: Locator) {
  return control.evaluate((element) => {
    const style = getComputedStyle(element);
    // An outline counts only if it has a style, a width above zero and a colour that is not fully
    // transparent. A computed colour ending in ", 0)", as in rgba(0, 0, 0, 0), is therefore no
    // ring, while one ending in ", 0.5)" is.
    const outline =
      style.outlineStyle !== 'none' &&
      parseFloat(style.outlineWidth) > 0 &&
      !/, 0\)$/.test(style.outlineColor);
    return {
      focusVisible: element.matches(':focus-visible'),
      ring: outline || style.boxShadow !== 'none',
    };
  });
}

async function expectRing(control: Locator, what: string) {
  // The focus assertion retries until focus has arrived; the style is read once after it, so
  // swapping the two could read a control that is not focused yet.
  await expect(control, what).toBeFocused();
  expect(await focusRing(control), what).toEqual({ focusVisible: true, ring: true });
}

/** How many pixels of a box differ between two moments (a ring drawn or not). */
async function changedPixels(page: Page, before: Buffer, after: Buffer): Promise<number> {
  // The comparison runs in the browser because it can decode PNG by itself. Arguments are
  // serialised on the way there, hence the base64 strings in place of buffers.
  return page.evaluate(
    async ([a, b]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([decode(a), decode(b)]);
      let changed = 0;
      // Image data holds four bytes a pixel, and the fourth, alpha, is not compared. Both
      // screenshots must have the same size: the loop follows the first one, and a missing byte in
      // the second would give NaN, which is not above 60 and would go uncounted.
      for (let i = 0; i < x.length; i += 4) {
        const d = Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2]);
        // The limit applies to the sum of the three channel differences: changes of 20, 20 and 20
        // make 60 and do not count, 20, 20 and 21 make 61 and do. This leaves slight shifts of
        // shade out of the total.
        if (d > 60) changed += 1;
      }
      return changed;
    },
    [before.toString('base64'), after.toString('base64')] as const,
  );
}

/** The look of a control, the properties a user sees. */
async function lookOf(control: Locator) {
  // The top border and the top left corner stand for all four sides, so a difference confined to
  // another side or corner would not show here. Padding is taken from all four.
  return control.evaluate((element) => {
    const s = getComputedStyle(element);
    return {
      height: s.height,
      padding: `${s.paddingTop} ${s.paddingRight} ${s.paddingBottom} ${s.paddingLeft}`,
      border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
      radius: s.borderTopLeftRadius,
      background: s.backgroundColor,
      color: s.color,
      font: `${s.fontSize} ${s.fontWeight}`,
    };
  });
}

/** An item of a menu and the menu around it. */
async function menuLook(item: Locator) {
  return item.evaluate((e) => {
    const s = getComputedStyle(e);
    // An item outside a menu has no such ancestor, and the call would throw instead of returning a
    // partial look.
    const m = getComputedStyle(e.closest('[role="menu"]')!);
    return {
      color: s.color,
      font: s.fontSize,
      menuBackground: m.backgroundColor,
      menuBorder: m.borderTopStyle,
    };
  });
}

// Items in the text colour on the raised card, framed.
const raisedMenu = {
  color: 'rgb(246, 246, 246)',
  font: '13px',
  menuBackground: 'rgb(74, 73, 73)',
  menuBorder: 'solid',
};

test.describe('controls', () => {
  test('the maintenance tabs, opened directly, fill the chosen tab with the accent and follow the arrows', async ({
    page,
  }) => {
    await page.goto('/production/maintenance');
    const tabs = page.getByRole('tablist', { name: 'Разделы ТОиР' }).getByRole('tab');
    await expect(tabs).toHaveCount(4);
    // A function rather than a value, because the colours have to be read again after the arrow
    // key has moved the choice.
    const fills = () => tabs.evaluateAll((all) => all.map((t) => getComputedStyle(t).backgroundColor));
    const first = await fills();
    expect(first[0]).toBe(accentFill);
    expect(first.slice(1).every((fill) => fill !== accentFill)).toBe(true);

    await tabs.first().focus();
    await page.keyboard.press('ArrowRight');
    const chosen = page.getByRole('tab', { name: 'Заявки на ремонт' });
    await expect(chosen).toHaveAttribute('aria-selected', 'true');
    await expectRing(chosen, 'the chosen maintenance tab');
    const second = await fills();
    expect(second[1]).toBe(accentFill);
    expect(second.filter((fill) => fill === accentFill)).toHaveLength(1);
    await expectAccessible(page, 'maintenance tabs');
  });

  test('the analytics filters draw their lists as the registry does, each with a focus ring', async ({
    page,
  }) => {
    await page.goto('/production/equipment');
    const grouping = page.getByRole('combobox', { name: 'Группировка' });
    // The reference is read before the list gets focus, so that no focus style can slip into the
    // look the other screens are held to.
    const registryLook = await lookOf(grouping);
    await grouping.focus();
    await expectRing(grouping, 'the registry grouping list');

    // The equipment tabs, by keyboard.
    const registryTab = page.getByRole('tab', { name: 'Реестр' });
    await registryTab.focus();
    await page.keyboard.press('ArrowRight');
    await expectRing(page.getByRole('tab', { name: 'Паспорта и документы' }), 'an equipment tab');

    for (const path of ['/analytics/production', '/analytics/finance']) {
      await page.goto(path);
      const lists = page.getByRole('group', { name: 'Фильтры' }).getByRole('combobox');
      // all() returns whatever is present at that moment without waiting, so on a page still
      // loading the loop below could run over nothing and pass.
      await expect(lists.first()).toBeVisible();
      for (const list of await lists.all()) {
        expect(await lookOf(list), `${path}: ${await list.getAttribute('id')}`).toEqual(registryLook);
      }
      await lists.first().focus();
      await expectRing(lists.first(), `${path}: a filter list`);
      const option = page.getByRole('group', { name: 'Период' }).getByRole('button').first();
      await option.focus();
      await expectRing(option, `${path}: a period option`);
    }
  });

  // The calendar button is the field's last stop: reached back from the next control.
  const dateFields = [
    { path: '/analytics/production', field: 'Дата периода', next: 'Следующий период' },
    { path: '/production/equipment', field: 'ТО с', next: 'ТО по' },
    // The card opened first: the form brings the ring with it.
    { path: '/production/equipment/eq-1', open: 'Редактировать', field: 'Дата ввода', next: 'Стоимость' },
  ];
  for (const { path, open, field: name, next: nextName } of dateFields) {
    test(`the date field "${name}" shows a ring on its calendar button`, async ({ page }) => {
      await page.goto(path);
      if (open) await page.getByRole('button', { name: open, exact: true }).first().click();
      const field = page.getByLabel(name);
      // The next control may be a labelled field or a button, depending on the case, so both kinds
      // are searched. Should both match, first() settles on one.
      const next = page
        .getByLabel(nextName, { exact: true })
        .or(page.getByRole('button', { name: nextName }));
      await next.first().focus();
      // The box is measured after focusing, which may scroll the page, because both screenshots
      // use these coordinates. The clip adds 4 px on each side for a ring drawn outside the field:
      // a box 150 px wide at x 100 gives a clip 158 px wide at x 96.
      const box = (await field.boundingBox())!;
      const clip = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
      const unfocused = await page.screenshot({ clip });
      await page.keyboard.press('Shift+Tab');
      await expect(field).toBeFocused();
      // The field holds the focus, yet does not match :focus-visible while its inner button is the
      // focused part. focusRing would report false for it, which is why this test counts pixels.
      expect(await field.evaluate((e) => e.matches(':focus-visible'))).toBe(false);
      const focused = await page.screenshot({ clip });
      // The browser's own hairline around the button changes about 120 pixels, too faint to
      // find at a glance; the portal's 2 px ring with its offset and faint fill, over 300.
      expect(await changedPixels(page, unfocused, focused)).toBeGreaterThan(240);
    });
  }

  test('the move menu of a task card floats whole, each target on one line, with a focus ring', async ({
    page,
  }) => {
    await page.goto('/dashboard/workshop/w1');
    const board = page.getByRole('region', { name: 'Задачи цеха' });
    const trigger = board.getByRole('button', { name: /^Переместить «/ }).first();
    await trigger.focus();
    await expectRing(trigger, 'the move button');
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: /^Куда переместить/ });
    const items = menu.getByRole('menuitem');
    await expect(items.first()).toBeFocused();
    await expectRing(items.first(), 'a move menu item');
    await page.keyboard.press('ArrowDown');
    await expectRing(items.nth(1), 'the next move menu item');

    const lines = await items.evaluateAll((all) =>
      all.map((item) => {
        // A range over the contents yields rectangles for the text itself, and their distinct
        // rounded tops give the number of lines. Tops of 100.2 and 100.4 both round to 100 and
        // make one row; 100 and 118 make two.
        const range = document.createRange();
        range.selectNodeContents(item);
        const rows = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        const box = item.getBoundingClientRect();
        // The topmost element at the centre is the item or something inside it only when nothing
        // covers or clips it there. Outside the viewport the result is null, and contains(null) is
        // false, so the item counts as not shown.
        const atCentre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return {
          text: item.textContent,
          rows: rows.size,
          shown: atCentre === item || item.contains(atCentre),
        };
      }),
    );
    expect(lines.map((l) => l.text)).toContain('К выполнению');
    for (const line of lines) expect(line, line.text ?? '').toMatchObject({ rows: 1, shown: true });
    // The items look like the registry's row menu.
    expect(await menuLook(items.first())).toEqual(raisedMenu);
    await expectAccessible(page, 'task board with its move menu open');
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(trigger).toBeFocused();
  });

  test('the registry row menu is the same menu', async ({ page }) => {
    await page.goto('/production/equipment');
    const trigger = page.getByRole('button', { name: /^Действия / }).nth(2);
    await trigger.focus();
    await page.keyboard.press('Enter');
    const item = page.getByRole('menuitem', { name: 'Открыть' });
    await expectRing(item, 'a registry menu item');
    // Beside its button, so that it never covers another row's button.
    const [box, menuBox] = [await trigger.boundingBox(), await page.getByRole('menu').boundingBox()];
    // The menu's right edge may touch the button's left edge but not pass it: with the button at x
    // 1200, a menu at 1000 may be up to 200 px wide.
    expect(menuBox!.x + menuBox!.width).toBeLessThanOrEqual(box!.x);
    expect(await menuLook(item)).toEqual(raisedMenu);
  });
  test('every small label in a tone is the one chip, whatever screen draws it', async ({ page }) => {
    // The chip's shape, apart from its tone.
    const shapeOf = (chip: Locator) =>
      chip.evaluate((e) => {
        // Text colour, background and border colour are left out, since chips of different tones
        // are meant to match in the rest.
        const s = getComputedStyle(e);
        return {
          padding: `${s.paddingTop} ${s.paddingRight}`,
          border: s.borderTopWidth,
          radius: s.borderTopLeftRadius,
          font: `${s.fontSize} ${s.fontWeight}`,
        };
      });
    await page.goto('/production/equipment');
    const shape = await shapeOf(page.getByRole('table').getByText('В работе', { exact: true }).first());
    const chips = [
      { path: '/dashboard/factory', chip: () => page.getByText(/^\d+ новых$/) },
      {
        path: '/production/equipment?tab=downtime',
        // The reason of the first downtime in the journal.
        chip: () =>
          page.getByRole('table').locator('tbody tr').first().getByRole('cell').nth(4).locator('span'),
      },
      {
        path: '/production/maintenance',
        tab: 'Заявки на ремонт',
        chip: () =>
          page
            .getByRole('region', { name: /^Новая/ })
            .getByText(/^(Аварийная|Срочная|Плановая)$/)
            .first(),
      },
    ];
    const seen = [];
    for (const { path, tab, chip } of chips) {
      await page.goto(path);
      if (tab) await page.getByRole('tab', { name: tab }).click();
      const found = chip();
      await expect(found).toBeVisible();
      seen.push({ path, ...(await shapeOf(found)) });
    }
    // The results are compared as one list with their paths, so a failure names the screens that
    // differ and not just the first of them.
    expect(seen).toEqual(chips.map(({ path }) => ({ path, ...shape })));
  });
  test("the equipment form's lists and fields are the registry's", async ({ page }) => {
    await page.goto('/production/equipment');
    const listLook = await lookOf(page.getByRole('combobox', { name: 'Группировка' }));
    const fieldLook = await lookOf(page.getByRole('searchbox', { name: 'Поиск' }));
    await page.goto('/production/equipment/eq-1');
    await page.getByRole('button', { name: 'Редактировать', exact: true }).first().click();
    const form = page.getByRole('dialog');
    const lists = form.getByRole('combobox');
    await expect(lists.first()).toBeVisible();
    const looks = [];
    for (const list of await lists.all()) looks.push(await lookOf(list));
    // The expected list repeats the registry's look once for each list found, so the form may gain
    // or lose lists without a change here.
    expect(looks).toEqual(looks.map(() => listLook));
    // Height is dropped for the text field alone, so it may be taller or shorter than the
    // registry's search box. Lists are compared with their height.
    const { height: _height, ...fieldShape } = fieldLook;
    const name = form.getByRole('textbox').first();
    expect(await lookOf(name)).toMatchObject(fieldShape);
    await lists.first().focus();
    await expectRing(lists.first(), 'a list of the equipment form');
  });
  test('the sortable heads of every table are one piece: the head as a button with its arrow', async ({
    page,
  }) => {
    const tables = [
      { path: '/production/equipment', table: () => page.getByRole('table').first() },
      {
        path: '/dashboard/workshop/w1',
        // The table is picked by a column heading that begins with this text, so its position
        // among the tables of the screen does not matter.
        table: () =>
          page.getByRole('table').filter({ has: page.getByRole('columnheader', { name: /^ФИО/ }) }),
      },
      {
        path: '/analytics/production',
        table: () => page.getByRole('region', { name: 'Персонал' }).getByRole('table'),
      },
    ];
    const seen = [];
    for (const { path, table } of tables) {
      await page.goto(path);
      const head = table().getByRole('columnheader').getByRole('button').first();
      await expect(head).toBeVisible();
      // Sorted by its first sortable column, shown by the arrow after the label.
      await head.click();
      // This waits for the sorted head to be drawn before its styles are read; the arrow must be
      // part of the button's name, after a space.
      await expect(head).toHaveAccessibleName(/ [↑↓]$/);
      // Away from the head, which lights up under the pointer.
      await page.mouse.move(0, 0);
      seen.push({
        path,
        ...(await head.evaluate((button) => {
          const own = getComputedStyle(button);
          const cell = getComputedStyle(button.closest('th')!);
          // The expected frame, "0px 0px rgba(0, 0, 0, 0)", means no border, no padding at the top
          // and a transparent background, so the button adds nothing to its cell. Zero icons means
          // the arrow is text and not an svg.
          return {
            asItsHead:
              own.color === cell.color &&
              own.fontSize === cell.fontSize &&
              own.fontWeight === cell.fontWeight,
            frame: `${own.borderTopWidth} ${own.paddingTop} ${own.backgroundColor}`,
            icons: button.querySelectorAll('svg').length,
          };
        })),
      });
      // Back onto the head by keyboard, which shows its ring.
      await page.keyboard.press('Tab');
      // The click left the focus on the head, so one step away and one back returns to it.
      // Arriving by keyboard is what makes :focus-visible match, which expectRing requires.
      await page.keyboard.press('Shift+Tab');
      await expectRing(head, `${path}: a sortable head`);
    }
    expect(seen).toEqual(
      tables.map(({ path }) => ({ path, asItsHead: true, frame: '0px 0px rgba(0, 0, 0, 0)', icons: 0 })),
    );
  });
});
