/*
 * Checks what the host page must deliver before any single screen matters: the manifest, the head
 * tags, the content policy, the fonts and pictures it ships, and the behaviour when a screen's
 * code fails to load. Static files are fetched directly through the request fixture, while the
 * rest is observed in a loaded page. Listeners and routes are set up before the navigation or
 * click they watch, since events that came earlier would be lost.
 */
import { test, expect, expectAccessible } from './fixtures';

test.describe('host page', () => {
  test('serves the manifest with exactly its fields', async ({ request }) => {
    const response = await request.get('/manifest.webmanifest');
    expect(response.ok()).toBe(true);
    // Compares the whole object, so an extra field in the manifest fails as surely as a missing or
    // changed one.
    expect(await response.json()).toEqual({
      name: 'Velunda · Исполнитель цеха',
      short_name: 'Velunda',
      description: 'Мобильное приложение исполнителя цеха АО «Орсолан». Разработано Karvento.',
      start_url: '/m/tasks',
      display: 'standalone',
      background_color: '#0D1B2A',
      theme_color: '#0D1B2A',
      lang: 'ru',
      scope: '/',
      orientation: 'portrait',
      icons: [{ src: '/mobile/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
    });
  });

  test('has the fixed title, language and home-screen facts, and no policy violation', async ({ page }) => {
    // An init script runs before the page's own scripts, so violations raised while the page is
    // still loading are recorded too.
    await page.addInitScript(() => {
      (window as unknown as { __cspViolations: string[] }).__cspViolations = [];
      document.addEventListener('securitypolicyviolation', (event) => {
        (window as unknown as { __cspViolations: string[] }).__cspViolations.push(
          `${event.violatedDirective} ${event.blockedURI}`,
        );
      });
    });
    await page.goto('/dashboard/factory');
    await expect(page).toHaveTitle('MES Orsolan · Дашборд директора');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0D1B2A');
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /viewport-fit=cover/);
    await expect(page.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute(
      'content',
      'Velunda',
    );
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('href', '/mobile/icon.svg');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.svg');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    // The [^;]* keeps the search within one directive: unsafe-inline under script-src fails, while
    // the same word after the next semicolon, say under style-src, does not.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
    await page.goto('/m/tasks');
    await expect(page.getByRole('heading').first()).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations),
    ).toEqual([]);
    await expectAccessible(page, '/m/tasks');
  });

  test('ships its fonts and the developer QR picture itself', async ({ page, request }) => {
    const fontRequests: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fontRequests.push(r.url());
    });
    await page.goto('/m/tasks');
    // The faces are declared once the screen has painted; its text then asks for them.
    await expect(page.getByRole('heading').first()).toBeVisible();
    // At least one font must have been asked for; otherwise the check for foreign hosts below
    // would pass on an empty list.
    await expect.poll(() => fontRequests.length).toBeGreaterThan(0);
    await page.evaluate(() => document.fonts.ready);
    expect(fontRequests.filter((url) => !url.startsWith('http://127.0.0.1'))).toEqual([]);
    const qr = await request.get('/mobile/karvento-qr.svg');
    expect(qr.ok()).toBe(true);
    // A good status alone does not show that a picture came back, so the body is checked for an
    // svg tag.
    expect(await qr.text()).toContain('<svg');
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  test('shows a retry message inside the frame instead of a blank page', async ({
    page,
    allowConsoleError,
  }) => {
    allowConsoleError(/Failed to load resource|dynamically imported module|net::ERR_FAILED/);
    // The route handler reads this flag on every request, so turning it off later lets the retry
    // through without changing the route.
    let blocked = true;
    // Matches just the profile screen's own script, whatever follows the dash in its name, so the
    // task list and the navigation around it still load.
    await page.route(/ProfileScreen-.*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
    await page.goto('/m/tasks');
    await page.getByRole('navigation').getByRole('link', { name: 'Профиль' }).click();
    await expect(page.getByRole('alert')).toContainText('Раздел не загрузился');
    await expect(page.getByRole('navigation').first()).toBeVisible();
    await expectAccessible(page, 'route error');
    // Must come before the click, or the retry would be aborted like the first request.
    blocked = false;
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible();
  });
});
