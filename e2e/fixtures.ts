import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import {
  test as base,
  expect,
  devices,
  type BrowserContext,
  type Page,
  type Request,
} from '@playwright/test';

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

// Scripts and style sheets on their way, per context: goOffline waits for them.
const inFlightOf = new WeakMap<BrowserContext, Set<Request>>();

/**
 * Every test fails on a console error or an uncaught exception of the page. A test that
 * provokes a particular error on purpose lets it pass with `allowConsoleError(pattern)`.
 *
 * Every test also ends with axe-core run on each page it left open (no serious or critical
 * violation). A test whose end state is not a screen to judge says why with the annotation
 * `noAxeAtEnd(reason)`.
 */
export const test = base.extend<{ allowConsoleError: (pattern: RegExp) => void; axeAtEnd: void }>({
  context: async ({ context }, use) => {
    const inFlight = new Set<Request>();
    context.on('request', (request) => {
      if (['script', 'stylesheet'].includes(request.resourceType())) inFlight.add(request);
    });
    context.on('requestfinished', (request) => inFlight.delete(request));
    context.on('requestfailed', (request) => inFlight.delete(request));
    inFlightOf.set(context, inFlight);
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
  // Set up after the console watch, so it runs before that watch ends: what axe's run
  // provokes in the console counts too.
  axeAtEnd: [
    async ({ context, allowConsoleError: _ }, use, testInfo) => {
      await use();
      const optOut = testInfo.annotations.find((a) => a.type === noAxeAtEndType);
      if (optOut) {
        expect(optOut.description?.trim(), 'a test that skips the accessibility check says why').toBeTruthy();
        return;
      }
      // A test that failed already has said what went wrong.
      if (testInfo.status !== testInfo.expectedStatus) return;
      for (const page of context.pages()) {
        if (page.isClosed() || page.url() === 'about:blank') continue;
        // axe schedules its work on timers, which a paused page clock would never run.
        await page.clock.resume();
        await expectAccessible(page, `${new URL(page.url()).pathname} at the end of the test`);
      }
    },
    { auto: true },
  ],
});

const noAxeAtEndType = 'no-axe-at-end';

/**
 * The details of a test that does not end on a screen to judge: `test(name, noAxeAtEnd('why'), body)`.
 * @public No test needs it today.
 */
export function noAxeAtEnd(reason: string) {
  return { annotation: { type: noAxeAtEndType, description: reason } };
}

/**
 * Cuts the network once the pages' faces and code have arrived, as a worker's phone would
 * have in the seconds before it lost the signal (the app's faces and the worker screens'
 * code download after the first paint: one cut off half-way is a failed download, reported
 * in the console). Fails when they have not arrived within 5 s.
 */
export async function goOffline(context: BrowserContext): Promise<void> {
  const inFlight = inFlightOf.get(context);
  if (!inFlight) throw new Error('goOffline needs the context of the test fixtures');
  for (const page of context.pages()) {
    if (page.url() !== 'about:blank') await facesSettled(page);
  }
  await codeSettled(inFlight);
  await context.setOffline(true);
}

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
  await expect
    .poll(settled, { message: `the faces of ${page.url()} arrived`, timeout: 5000, intervals: [50] })
    .toBe(true);
}

/**
 * Waits (at most 5 s) until no script or style sheet has been on its way for 150 ms: the
 * screens' code comes one piece after another.
 */
async function codeSettled(inFlight: Set<Request>) {
  let quietSince = Date.now();
  const quiet = () => {
    if (inFlight.size > 0) quietSince = Date.now();
    return Date.now() - quietSince >= 150;
  };
  await expect
    .poll(quiet, {
      message: 'no script or style sheet on its way for 150 ms',
      timeout: 5000,
      intervals: [25],
    })
    .toBe(true);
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
