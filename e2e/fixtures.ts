import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test as base, expect, devices, type Page, type Request } from '@playwright/test';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const pixel = devices['Pixel 7'];

/** A phone in portrait, with touch: `test.use(phoneViewport)`. */
export const phoneViewport = {
  viewport: pixel.viewport,
  deviceScaleFactor: pixel.deviceScaleFactor,
  hasTouch: true,
  isMobile: true,
  userAgent: pixel.userAgent,
};

/**
 * Every test fails on a console error or an uncaught exception of the page. A test that
 * provokes a particular error on purpose lets it pass with `allowConsoleError(pattern)`.
 */
export const test = base.extend<{ allowConsoleError: (pattern: RegExp) => void }>({
  // The app's faces download after the first paint. A test that cuts the network first lets
  // them finish, as a worker's phone would have in the seconds before it lost the signal:
  // a face cut off half-way is only a failed download, reported in the console.
  // The same holds for the worker screens' code, which the phone fetches after its first paint.
  context: async ({ context }, use) => {
    const inFlight = new Set<Request>();
    context.on('request', (request) => {
      if (['script', 'stylesheet'].includes(request.resourceType())) inFlight.add(request);
    });
    context.on('requestfinished', (request) => inFlight.delete(request));
    context.on('requestfailed', (request) => inFlight.delete(request));
    const setOffline = context.setOffline.bind(context);
    context.setOffline = async (offline: boolean) => {
      if (offline) {
        await Promise.all(context.pages().map((page) => facesSettled(page)));
        await codeSettled(inFlight);
      }
      return setOffline(offline);
    };
    await use(context);
  },
  allowConsoleError: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
      });
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
      await use((pattern) => allowed.push(pattern));
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Waits (at most 5 s) until the page's faces are declared and none is still downloading.
 * Polled from here: a test may have stopped the page's own clock.
 */
async function facesSettled(page: Page) {
  const settled = () =>
    page
      .evaluate(
        () =>
          document.fonts.status === 'loaded' &&
          [...document.fonts].some((face) => face.status === 'loaded' || face.status === 'error'),
      )
      .catch(() => true);
  const deadline = Date.now() + 5000;
  while (!(await settled()) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
}

/**
 * Waits (at most 5 s) until no script or style sheet has been on its way for 150 ms: the
 * screens' code comes one piece after another.
 */
async function codeSettled(inFlight: Set<Request>) {
  const deadline = Date.now() + 5000;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    if (inFlight.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 150) return;
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Runs axe-core in the page; fails on serious or critical violations. */
export async function expectAccessible(page: Page, context = 'page') {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (o: unknown) => Promise<{
            violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[] }> }>;
          }>;
        };
      }
    ).axe;
    const result = await axe.run({ resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map(
        (v) =>
          `${v.id} (${v.impact}): ${v.nodes
            .map((n) => n.target.join(' '))
            .slice(0, 5)
            .join(', ')}`,
      );
  });
  expect(violations, `accessibility violations on ${context}`).toEqual([]);
}
