import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { servedPatterns } from '../src/app/placeholderRoutes';
import { placeholderRoutes } from './support/placeholderRoutes';
import { routeTable } from '../src/app/routeTable';

// The page requires Trusted Types. Every route of the table, both faces and the wall monitor,
// loads under the policy without a violation: a plain text that reached a markup or script
// sink would be refused by the browser and reported here.

// A record for each path parameter; a new route with a parameter needs one here.
const samples: Record<string, string> = {
  'm/tasks/:id': 'm/tasks/t-m-1',
  'm/tasks/:id/complete': 'm/tasks/t-m-1/complete',
  'monitors/workshop/:id': 'monitors/workshop/w1',
  'dashboard/workshop/:id': 'dashboard/workshop/w1',
  'production/equipment/:id': 'production/equipment/eq-1',
};

function routePaths(): string[] {
  const patterns = [...servedPatterns(routeTable), ...placeholderRoutes.map((route) => route.path)];
  return [...new Set(patterns)].map((pattern) => {
    if (!pattern.includes(':')) return `/${pattern}`;
    const sample = samples[pattern];
    if (!sample) throw new Error(`no sample record for the route ${pattern}`);
    return `/${sample}`;
  });
}

const policyMessage = /Trusted ?(Type|HTML|Script)|Content Security Policy|Refused to/i;

/** Collects the page's policy violations, from the event and from the console. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const fromConsole: string[] = [];
  page.on('console', (message) => {
    if (policyMessage.test(message.text())) fromConsole.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sample}`);
    });
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)),
    ...fromConsole,
  ];
}

async function openRoute(page: Page, path: string) {
  await page.goto(path);
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
}

test.describe('Trusted Types', () => {
  test('the policy is in force: a plain text written as markup is refused and reported', async ({
    page,
    allowConsoleError,
  }) => {
    allowConsoleError(/requires 'TrustedHTML' assignment/);
    const violations = await watchViolations(page);
    await openRoute(page, '/dashboard/factory');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("require-trusted-types-for 'script'");
    // The one markup write from a plain text in this code base, made here so that the browser
    // shows it refuses it: the listener below must hear the report.
    const refused = await page.evaluate(() => {
      try {
        document.createElement('div').innerHTML = '<img src=x>';
        return false;
      } catch {
        return true;
      }
    });
    expect(refused).toBe(true);
    await expect
      .poll(violations)
      .toEqual([
        expect.stringContaining('require-trusted-types-for trusted-types-sink'),
        expect.stringContaining("requires 'TrustedHTML' assignment"),
      ]);
  });

  test('every route of the table loads without a violation', async ({ page, allowConsoleError }) => {
    test.setTimeout(180_000);
    // Violations are collected and listed below rather than failing on the first console line.
    allowConsoleError(policyMessage);
    const violations = await watchViolations(page);
    const paths = routePaths();
    expect(paths).toContain('/m/scanner');
    expect(paths).toContain('/monitors/workshop/w1');
    expect(paths).toContain('/production/maintenance');
    const found: string[] = [];
    for (const path of paths) {
      await openRoute(page, path);
      found.push(...(await violations()).map((v) => `${path}: ${v}`));
    }
    expect(found).toEqual([]);
  });

  test.describe('with the service worker', () => {
    test.use({ serviceWorkers: 'allow' });

    test('the service worker registers and takes control under the policy', async ({ page }) => {
      const violations = await watchViolations(page);
      await openRoute(page, '/m/tasks');
      const script = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
      expect(script).toMatch(/\/sw\.js$/);
      expect(await violations()).toEqual([]);
    });
  });
});
