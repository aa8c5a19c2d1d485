/*
 * Checks where addresses lead: redirects, which of two similar routes wins, and the titles of
 * placeholder pages. A screen is recognised by its final path, by whether the main menu of the
 * portal frame is there, and in the route-priority tests by the script files it loads. The
 * redirect tests begin at `start`, so that one step back has a known page to reach.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { placeholderRoutes } from './support/placeholderRoutes';

const start = '/production/plan';

/**
 * Drops query and hash and reads the address at this instant without waiting, so callers poll it
 * while a redirect may still be under way.
 */
function pathname(page: Page) {
  return new URL(page.url()).pathname;
}

function menu(page: Page) {
  return page.getByRole('navigation', { name: 'Главное меню' });
}

/** Names of the script files the page loaded, without their hashes. */
function collectChunks(page: Page): Set<string> {
  // Call it before `goto`, or the first scripts are missed. The returned set keeps filling as
  // responses arrive.
  const chunks = new Set<string>();
  page.on('response', (response) => {
    // `/assets/DesktopFrame-Ab12Cd34.js` gives `DesktopFrame`. The name ends at the first hyphen
    // with at least six characters between it and `.js`, so `my-screen-Ab12Cd34.js` would give
    // `my`.
    const match = /\/assets\/([^/]+?)-[\w-]{6,}\.js$/.exec(new URL(response.url()).pathname);
    if (match) chunks.add(match[1]);
  });
  return chunks;
}

/**
 * Waits until the routed screen has loaded. The screens are other families' own, so
 * only their arrival is awaited here, not any content of theirs.
 */
async function screenLoaded(page: Page) {
  await expect(page.locator('#root')).not.toBeEmpty();
  // Network silence also means the screen's scripts have arrived, which the one-time checks on
  // collected chunks and on a missing menu rely on.
  await page.waitForLoadState('networkidle');
}

async function openStart(page: Page) {
  await page.goto(start);
  await expect(page.getByRole('heading', { level: 1, name: 'План', exact: true })).toBeVisible();
}

test.describe('redirects', () => {
  // `frame` tells whether the main menu must be present at the target. Unknown paths are covered
  // too: one under `/m` ends at `/m/tasks`, while `/foo/bar` ends at the factory dashboard.
  const cases: Array<[from: string, to: string, frame: 'portal' | 'none']> = [
    ['/dashboard', '/dashboard/factory', 'portal'],
    ['/dashboard/workshop', '/dashboard/workshop/w1', 'portal'],
    ['/dashboard/monitor', '/monitors/workshop/w1', 'none'],
    ['/monitors/workshop', '/monitors/workshop/w1', 'none'],
    ['/cooking/mobile', '/m/tasks', 'none'],
    ['/', '/m/summary', 'none'],
    ['/m', '/m/tasks', 'none'],
    ['/m/no/such/screen', '/m/tasks', 'none'],
    ['/foo/bar', '/dashboard/factory', 'portal'],
  ];

  for (const [from, to, frame] of cases) {
    test(`${from} leads to ${to}, and back returns to the page before it`, async ({ page }) => {
      await openStart(page);
      await page.goto(from);
      await expect.poll(() => pathname(page)).toBe(to);
      await screenLoaded(page);
      if (frame === 'portal') await expect(menu(page)).toBeVisible();
      else await expect(menu(page)).toHaveCount(0);
      await expectAccessible(page, to);

      // The history must hold `start` and then the target. Had the redirecting address kept an
      // entry of its own, this step would land on it and be sent forward again.
      await page.goBack();
      expect(pathname(page)).toBe(start);
      await expect(page.getByRole('heading', { level: 1, name: 'План', exact: true })).toBeVisible();
    });
  }

  test('a menu link to a redirecting path leaves no entry for it in the history', async ({ page }) => {
    await openStart(page);
    await menu(page).getByRole('button', { name: 'Дашборды' }).click();
    await menu(page).getByRole('link', { name: 'Начальник цеха' }).click();
    await expect.poll(() => pathname(page)).toBe('/dashboard/workshop/w1');
    await page.goBack();
    await expect.poll(() => pathname(page)).toBe(start);

    // Names match by substring, so several links may fit; `first()` avoids Playwright's error for
    // a click on more than one element.
    await menu(page).getByRole('link', { name: 'Монитор цеха' }).first().click();
    await expect.poll(() => pathname(page)).toBe('/monitors/workshop/w1');
    await expect(menu(page)).toHaveCount(0);
    await expectAccessible(page, 'the monitor');
    await page.goBack();
    await expect.poll(() => pathname(page)).toBe(start);
    await expect(page.getByRole('heading', { level: 1, name: 'План', exact: true })).toBeVisible();
  });
});

test.describe('most specific route wins', () => {
  test('/monitors/workshop/w2 is the wall monitor, without the portal frame', async ({ page }) => {
    const chunks = collectChunks(page);
    await page.goto('/monitors/workshop/w2');
    await screenLoaded(page);
    expect(pathname(page)).toBe('/monitors/workshop/w2');
    await expect(menu(page)).toHaveCount(0);
    expect(chunks.has('WorkshopMonitorScreen')).toBe(true);
    // Stronger than the missing menu: the frame's script was not even requested.
    expect(chunks.has('DesktopFrame')).toBe(false);
    await expectAccessible(page, '/monitors/workshop/w2');
  });

  test('/dashboard/workshop/w2 is the workshop dashboard inside the portal frame', async ({ page }) => {
    const chunks = collectChunks(page);
    await page.goto('/dashboard/workshop/w2');
    await expect(menu(page)).toBeVisible();
    await screenLoaded(page);
    expect(pathname(page)).toBe('/dashboard/workshop/w2');
    expect(chunks.has('WorkshopDashboardScreen')).toBe(true);
    await expectAccessible(page, '/dashboard/workshop/w2');
  });

  test('/m/tasks/t-m-3/complete is the completion screen, not the task detail', async ({ page }) => {
    const chunks = collectChunks(page);
    await page.goto('/m/tasks/t-m-3/complete');
    await screenLoaded(page);
    expect(pathname(page)).toBe('/m/tasks/t-m-3/complete');
    await expect(menu(page)).toHaveCount(0);
    expect(chunks.has('TaskCompletionScreen')).toBe(true);
    expect(chunks.has('DesktopFrame')).toBe(false);
    await expectAccessible(page, '/m/tasks/t-m-3/complete');
  });
});

test.describe('placeholder pages', () => {
  const titled: Array<[path: string, title: string]> = [
    ['/production/recipes', 'Технологические карты'],
    ['/catalogs/recipes', 'Технологические карты'],
    ['/admin/integrations', 'Интеграции'],
    ['/monitors/settings', 'Настройки мониторов'],
  ];

  for (const [path, title] of titled) {
    test(`${path} shows the placeholder "${title}" in the portal frame`, async ({ page }) => {
      await page.goto(path);
      // Limits the search to the main area, so the same words in the menu cannot satisfy the
      // checks.
      const content = page.getByRole('main');
      await expect(content.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(content.getByText('Раздел в разработке · заглушка роута', { exact: true })).toBeVisible();
      await expect(menu(page)).toBeVisible();
      expect(pathname(page)).toBe(path);
      await expectAccessible(page, path);
    });
  }

  test('every placeholder route shows its own title', async ({ page }) => {
    // An empty or shortened list would let the loop pass with little tested, so the count is fixed
    // here and has to change with the list.
    expect(placeholderRoutes).toHaveLength(33);
    for (const { path, title } of placeholderRoutes) {
      // Paths in the list have no leading slash, hence the one added here and in the address
      // check. All 33 loads share the timeout of a single test.
      await page.goto(`/${path}`);
      // The second argument of `expect` puts the path into the failure message, which otherwise
      // would not tell which round of the loop failed.
      await expect(page.getByRole('main').getByRole('heading', { level: 1 }), path).toHaveText(title);
      expect(pathname(page)).toBe(`/${path}`);
      await expectAccessible(page, path);
    }
  });
});
