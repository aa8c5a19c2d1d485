/*
 * Exercises the desktop shell around the routed screens: the sidebar menu with its stored open and
 * closed state, its collapsed form, the role picker and the frame's dimensions. The menu tests
 * compare two things, what `aria-expanded` shows and what local storage holds, because the two may
 * differ while the current path lies inside a closed section. Stored state is read through the
 * page and polled, since it is written some time after the action that causes it. Tests that need
 * earlier state seed it before the first load, and reloads show which state is kept and which
 * starts over.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';

function menu(page: Page) {
  return page.getByRole('navigation', { name: 'Главное меню' });
}

function sidebar(page: Page) {
  // The sidebar has no role query here and is found by its print attribute, so renaming that
  // attribute breaks the size and text checks below.
  return page.locator('aside[data-print="hide"]');
}

function groupHeader(page: Page, label: string) {
  // Serves top-level groups and sub-menus alike, as both are buttons with `aria-expanded`. The
  // exact match is needed because a plain name would also match any longer label containing it.
  return menu(page).getByRole('button', { name: label, exact: true });
}

function pathname(page: Page) {
  return new URL(page.url()).pathname;
}

async function storedObject(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and cannot see variables of the test, so the key travels as
  // an argument. An absent key gives null, which keeps "never written" distinct from an empty
  // object; text that is not JSON makes the parse throw.
  return page.evaluate((k) => {
    const text = window.localStorage.getItem(k);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

/** Puts texts into the store before the first page load only. */
async function seedStorage(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    // An init script runs again on every navigation and reload. Session storage outlives those
    // within the tab, so the flag stops a later load from overwriting what the app has stored
    // since.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

test.describe('sidebar menu', () => {
  test('on a workshop dashboard its entry is active and what holds it opens and is stored', async ({
    page,
  }) => {
    // Both levels that hold the dashboard entry start as closed, so finding them open can only
    // come from the path.
    await seedStorage(page, {
      'sidebar:groups': '{"analytics":false}',
      'sidebar:submenus': '{"dashboard":false}',
    });
    await page.goto('/dashboard/workshop/w1');
    const workshop = menu(page).getByRole('link', { name: 'Начальник цеха' });
    await expect(workshop).toHaveAttribute('aria-current', 'page');
    await expect(menu(page).getByRole('link', { name: 'Директор фабрики' })).not.toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(groupHeader(page, 'Дашборды')).toHaveAttribute('aria-expanded', 'true');
    await expect(groupHeader(page, 'Аналитика')).toHaveAttribute('aria-expanded', 'true');
    // The seeded false has become true, and nothing else was added: `toEqual` compares the whole
    // object, so a write for any other group would fail here.
    await expect.poll(() => storedObject(page, 'sidebar:groups')).toEqual({ analytics: true });
    await expect.poll(() => storedObject(page, 'sidebar:submenus')).toEqual({ dashboard: true });
    await expectAccessible(page, '/dashboard/workshop/w1');
  });

  test('the factory director entry is active on its own path only', async ({ page }) => {
    await page.goto('/dashboard/factory');
    const factory = menu(page).getByRole('link', { name: 'Директор фабрики' });
    await expect(factory).toHaveAttribute('aria-current', 'page');
    // Counting the marked entries rules out a second active one, for instance through a parent
    // path matching as well.
    await expect(menu(page).locator('[aria-current="page"]')).toHaveCount(1);
    await expectAccessible(page, '/dashboard/factory');

    await menu(page).getByRole('link', { name: 'Начальник цеха' }).click();
    await expect.poll(() => pathname(page)).toBe('/dashboard/workshop/w1');
    await expect(factory).not.toHaveAttribute('aria-current', 'page');
    await expect(menu(page).locator('[aria-current="page"]')).toHaveText('Начальник цеха');
  });

  test('the monitors sub-menu opens on the monitor settings and stays open afterwards', async ({ page }) => {
    await page.goto('/monitors/settings');
    const monitors = groupHeader(page, 'Мониторы');
    await expect(monitors).toHaveAttribute('aria-expanded', 'true');
    await expect(menu(page).getByRole('link', { name: 'Настройки мониторов' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // A sibling sub-menu that does not hold the path must remain closed.
    await expect(groupHeader(page, 'Справочники')).toHaveAttribute('aria-expanded', 'false');

    await menu(page).getByRole('link', { name: 'План', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'План', exact: true })).toBeVisible();
    // The plan page lies outside this sub-menu, so it is now open because of the stored value and
    // no longer because of the path.
    await expect(monitors).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(() => storedObject(page, 'sidebar:submenus')).toEqual({ monitors: true });

    // After the reload the path is still the plan page, which leaves storage as the only source
    // for the open state.
    await page.reload();
    await expect(monitors).toHaveAttribute('aria-expanded', 'true');
    await expect(menu(page).getByRole('link', { name: 'Настройки мониторов' })).toBeVisible();
    await expectAccessible(page, '/production/plan');
  });

  test('a group closed while it holds the path stays shown until the path leaves it', async ({ page }) => {
    await page.goto('/production/equipment');
    const production = groupHeader(page, 'Производство');
    const plan = menu(page).getByRole('link', { name: 'План', exact: true });
    await expect(production).toHaveAttribute('aria-expanded', 'true');
    await production.click();
    // The click is recorded at once although the group stays on screen: stored false plus a path
    // inside the group still shows as expanded.
    await expect.poll(() => storedObject(page, 'sidebar:groups')).toEqual({ production: false });
    await expect(production).toHaveAttribute('aria-expanded', 'true');
    await expect(plan).toBeVisible();

    // Opens the sub-menu first, because its links are not in the page while it is closed.
    await groupHeader(page, 'Дашборды').click();
    await menu(page).getByRole('link', { name: 'Директор фабрики' }).click();
    await expect.poll(() => pathname(page)).toBe('/dashboard/factory');
    // With the path gone from the group, the stored false finally takes effect, without another
    // click. Its entries are removed from the page and not merely hidden, hence the count of zero.
    await expect(production).toHaveAttribute('aria-expanded', 'false');
    await expect(plan).toHaveCount(0);
    await expectAccessible(page, 'a closed group');

    await production.click();
    await expect(plan).toBeVisible();
    // `production` is true from the click just made, and `analytics` is true because visiting the
    // factory dashboard opened the group holding it. The order of keys does not matter to
    // `toEqual`.
    await expect
      .poll(() => storedObject(page, 'sidebar:groups'))
      .toEqual({ production: true, analytics: true });
  });

  test('a sub-menu toggles open and closed when it does not hold the path', async ({ page }) => {
    await page.goto('/production/plan');
    const catalogs = groupHeader(page, 'Справочники');
    const staff = menu(page).getByRole('link', { name: 'Персонал' });
    // Nothing is stored and the path is elsewhere, so the sub-menu starts closed.
    await expect(staff).toHaveCount(0);
    await catalogs.click();
    await expect(catalogs).toHaveAttribute('aria-expanded', 'true');
    await staff.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Персонал' })).toBeVisible();
    // Now it holds the path: closing it is stored but it stays shown.
    await catalogs.click();
    await expect(staff).toBeVisible();
    // Only the last state per sub-menu is kept: opened by a click it was true, and the second
    // click replaced that by false.
    await expect.poll(() => storedObject(page, 'sidebar:submenus')).toEqual({ catalogs: false });
    await expectAccessible(page, '/catalogs/staff');
  });

  test('damaged stored text counts as nothing stored', async ({ page }) => {
    // One text is JSON cut off in the middle, the other was never JSON, so both ways of failing to
    // parse are covered.
    await seedStorage(page, { 'sidebar:groups': '{"production":fal', 'sidebar:submenus': 'not json at all' });
    await page.goto('/integrations/edo');
    await expect(groupHeader(page, 'Интеграции')).toHaveAttribute('aria-expanded', 'true');
    // These are sub-menus, which default to closed when nothing is stored. The groups in the next
    // loop default to open, so the two loops together pin both defaults.
    for (const closed of ['Дашборды', 'Справочники', 'Мониторы']) {
      await expect(groupHeader(page, closed)).toHaveAttribute('aria-expanded', 'false');
    }
    for (const group of ['Аналитика', 'Производство', 'Кулинарные цеха', 'Администрирование']) {
      await expect(groupHeader(page, group)).toHaveAttribute('aria-expanded', 'true');
    }
    // The seeded text could not be parsed by `storedObject`, so getting an object here also proves
    // that the sidebar has replaced it. Only the sub-menu and the group that hold the current path
    // are recorded; defaults are not written out.
    await expect.poll(() => storedObject(page, 'sidebar:submenus')).toEqual({ integrations: true });
    await expect.poll(() => storedObject(page, 'sidebar:groups')).toEqual({ admin: true });
    await expectAccessible(page, '/integrations/edo');
  });

  test('both objects are written when the sidebar is first shown, even when empty', async ({ page }) => {
    await page.goto('/admin/integrations');
    await expect(menu(page)).toBeVisible();
    // An empty object differs from the null that an absent key would give, so this passes only
    // after a write. At this address no group or sub-menu is recorded, unlike `/integrations/edo`
    // in the test above.
    await expect.poll(() => storedObject(page, 'sidebar:groups')).toEqual({});
    await expect.poll(() => storedObject(page, 'sidebar:submenus')).toEqual({});
  });
});

test.describe('collapsed sidebar', () => {
  test('shows only icons with their labels as tooltips, and entries of closed groups too', async ({
    page,
  }) => {
    await page.goto('/production/plan');
    // Closes a group that is open by default, so that its forecast link is gone before collapsing
    // and its return can be noticed.
    await groupHeader(page, 'Кулинарные цеха').click();
    const forecast = menu(page).getByRole('link', { name: 'Прогноз' });
    await expect(forecast).toHaveCount(0);
    // `boundingBox` gives null while the element is not visible; the optional access turns that
    // into undefined and polling goes on. Polling also tolerates a width that is still changing.
    await expect.poll(async () => (await sidebar(page).boundingBox())?.width).toBe(240);

    await page.getByRole('button', { name: 'Свернуть' }).click();
    await expect.poll(async () => (await sidebar(page).boundingBox())?.width).toBe(72);
    await expect(page.getByRole('combobox', { name: 'Роль (демо)' })).toHaveCount(0);
    await expect(page.getByText('Роль (демо)')).toHaveCount(0);
    // No label is drawn as text any more, yet the role queries below must still find entries by
    // their names.
    await expect(menu(page)).toHaveText('');
    await expect(sidebar(page).getByText('ТЕРВИ')).toHaveCount(0);
    // The closed state of a group is ignored while collapsed, since there is no header text to
    // open it by. Sub-menus differ: their links stay out of the page, as the factory director
    // check below shows.
    await expect(forecast).toBeVisible();
    await expect(forecast).toHaveAttribute('title', 'Прогноз');
    await expect(menu(page).getByRole('button', { name: 'Дашборды' })).toHaveAttribute('title', 'Дашборды');
    await expect(menu(page).getByRole('link', { name: 'Директор фабрики' })).toHaveCount(0);
    await expect(menu(page).getByRole('link', { name: 'План', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // A locator is looked up anew at each use, so this one still works after the navigation
    // further down.
    const expand = page.getByRole('button', { name: 'Развернуть' });
    await expect(expand).toHaveAttribute('title', 'Развернуть');
    await expect(expand).toHaveText('');
    await expectAccessible(page, 'the collapsed sidebar');

    // The flag lives in the frame: navigating keeps it, a reload starts expanded.
    await menu(page).getByRole('link', { name: 'Склад' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Склад' })).toBeVisible();
    await expect.poll(async () => (await sidebar(page).boundingBox())?.width).toBe(72);
    await expand.click();
    await expect.poll(async () => (await sidebar(page).boundingBox())?.width).toBe(240);
    await expect(page.getByRole('combobox', { name: 'Роль (демо)' })).toBeVisible();
    // Expanding applies the stored closed state again, so collapsing has not altered it.
    await expect(forecast).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Свернуть' })).toHaveAttribute('title', 'Свернуть');
    // Collapsed once more on purpose: reloading from the expanded state would prove nothing about
    // the reset.
    await page.getByRole('button', { name: 'Свернуть' }).click();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Свернуть' })).toBeVisible();
    await expect(sidebar(page).getByText('ТЕРВИ')).toBeVisible();
    await expect(sidebar(page).getByText('MES · office')).toBeVisible();
  });
});

test.describe('role picker', () => {
  test('lists the nine roles in order, starts at the director and resets on reload', async ({ page }) => {
    await page.goto('/dashboard/factory');
    const picker = page.getByRole('combobox', { name: 'Роль (демо)' });
    // Given an array, `toHaveText` compares the number of options and their order as well as each
    // text.
    await expect(picker.locator('option')).toHaveText([
      'Директор по производству',
      'Руководитель',
      'Технолог',
      'Нач. цеха',
      'Финансовый директор',
      'Экономист',
      'Маркетолог',
      'Исполнитель цеха',
      'Администратор',
    ]);
    await expect(picker).toHaveValue('director');
    await expect(picker.locator('option:checked')).toHaveText('Директор по производству');

    // Selected by the visible label and verified by the option's value, which ties the two
    // together.
    await picker.selectOption({ label: 'Маркетолог' });
    await expect(picker).toHaveValue('marketer');
    // Every role sees the whole menu.
    await expect(menu(page).getByRole('link', { name: 'Пользователи' })).toBeVisible();
    await expect(menu(page).getByRole('link', { name: 'Директор фабрики' })).toBeVisible();
    await expectAccessible(page, 'the role picker');

    await page.reload();
    await expect(picker).toHaveValue('director');
  });
});

test.describe('desktop frame', () => {
  test('fills the page, and the routed screen scrolls by itself', async ({ page }) => {
    await page.goto('/production/warehouse');
    await expect(sidebar(page)).toBeVisible();
    const content = page.getByRole('main');
    // The numbers belong to a window of 1440 by 900: 240 for the sidebar plus 1200 for the
    // content. `boundingBox` does not retry on a mismatch, so the sidebar is awaited first.
    expect(await content.boundingBox()).toEqual({ x: 240, y: 0, width: 1200, height: 900 });
    expect(await sidebar(page).boundingBox()).toEqual({ x: 0, y: 0, width: 240, height: 900 });
    // Adds a block far taller than the window to whatever screen is shown, so the result does not
    // depend on how much content that screen has.
    await content.evaluate((main) => {
      const tall = document.createElement('div');
      tall.style.height = '3000px';
      main.append(tall);
    });
    const scroll = await page.evaluate(() => ({
      page: document.scrollingElement!.scrollHeight,
      main: document.querySelector('main')!.scrollHeight,
    }));
    // The document stays at window height while the main area has more than 3000 px to scroll. If
    // the overflow escaped the main area, the first figure would grow too.
    expect(scroll.page).toBe(900);
    expect(scroll.main).toBeGreaterThan(3000);
  });

  test('is never narrower than 1280 px or lower than 720 px', async ({ page }) => {
    // Set before loading and below both minimums, so width and height are tested together.
    await page.setViewportSize({ width: 1000, height: 600 });
    await page.goto('/production/warehouse');
    await expect(sidebar(page)).toBeVisible();
    const frame = await page.evaluate(() => {
      // The frame is the parent of the main area, so an extra wrapper around `main` would change
      // what is measured. The rectangle is the layout size, even where it reaches beyond the
      // window.
      const box = document.querySelector('main')!.parentElement!.getBoundingClientRect();
      return { width: box.width, height: box.height };
    });
    expect(frame).toEqual({ width: 1280, height: 720 });
    await expectAccessible(page, 'a small window');
  });
});
