/*
 * Drives the mobile application in Chromium at phone size and checks its frame from the outside:
 * stored lists, connectivity banner, tab bar, theme, queue delivery, pull to refresh and camera
 * release. The tests steer it through localStorage, the network switch, a controlled page clock
 * and raw touch events, then read visible text, attributes or stored lengths. Whatever the
 * application must meet at startup, such as a fake clock, seeded storage or a wrapped browser
 * function, is set up before openFrame, because openFrame loads the page.
 */
import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './browser';
import { test, expect, expectAccessible, phoneViewport, goOffline } from './fixtures';

// The two extra flags let Chromium grant camera access without a prompt and supply a synthetic
// stream, so the camera test needs no hardware and no click on a permission dialog.
test.use({
  ...phoneViewport,
  launchOptions: {
    executablePath: chromiumPath,
    args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

const start = new Date('2025-03-14T10:00:00+03:00');
const key = (short: string) => `orsolan.mobile.${short}`;

/**
 * Null means the key was never written, while 0 means an empty list was saved; the tests rely on
 * that difference. The full key is built here and passed in, because the function runs in the page
 * and cannot see key().
 */
function storedLength(page: Page, short: string) {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : (JSON.parse(text) as unknown[]).length;
  }, key(short));
}

const banner = (page: Page) => page.locator('.m-sync');
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Разделы приложения' });

async function openFrame(page: Page, path: string) {
  await page.goto(path);
  await expect(page.locator('.m-frame')).toBeVisible();
}

test.describe('worker application frame', () => {
  test('a first start writes the demonstration data and leaves scans and queue unwritten', async ({
    page,
  }) => {
    await openFrame(page, '/m/summary');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // Polled because the write may land after the heading is drawn. The lengths below are read
    // once, so they depend on this wait.
    await expect.poll(() => storedLength(page, 'tasks')).toBe(22);
    expect(await storedLength(page, 'downtimes')).toBe(6);
    expect(await storedLength(page, 'notifications')).toBe(12);
    expect(await storedLength(page, 'scans')).toBeNull();
    expect(await storedLength(page, 'syncQueue')).toBeNull();
    await expect(page.locator('html')).toHaveClass(/mobile-app/);
    await expect(page.getByTestId('unread-badge')).toHaveText('4');
    await expectAccessible(page, '/m/summary');
  });

  test('the banner follows connectivity', async ({ page, context }) => {
    // The clock goes in before the page loads, so the application's first reading of the time
    // already comes from it.
    await page.clock.install({ time: start });
    await openFrame(page, '/m/summary');
    await expect(banner(page)).toHaveText(/^Онлайн · синхр\. \d\d:\d\d:\d\d$/);
    await goOffline(context);
    await expect(banner(page)).toHaveText('Офлайн. Данные синхронизируются');
    await expectAccessible(page, '/m/summary offline');
    await context.setOffline(false);
    await expect(banner(page)).toHaveText(/^Онлайн · синхр\. /);
    await expect(page.getByText('Соединение восстановлено. Данные синхронизированы')).toBeVisible();
  });

  const tabBarCases: Array<[string, boolean]> = [
    ['/m/summary', true],
    ['/m/tasks', true],
    ['/m/downtime', true],
    ['/m/profile', true],
    ['/m/tasks/t-m-1', false],
    ['/m/tasks/t-m-1/complete', false],
    ['/m/scanner', false],
    ['/m/notifications', false],
  ];
  test('shows the tab bar only on the top-level screens', async ({ page }) => {
    for (const [path, shown] of tabBarCases) {
      await openFrame(page, path);
      // Without this wait, the zero count below could pass on a screen that has not drawn yet.
      await expect(page.getByRole('heading').first()).toBeVisible();
      if (shown) {
        await expect(tabBar(page), path).toBeVisible();
      } else {
        await expect(tabBar(page), path).toHaveCount(0);
      }
      // The task screens check their own accessibility in their own journeys.
      if (!path.startsWith('/m/tasks')) await expectAccessible(page, path);
    }
    await openFrame(page, '/m/tasks/t-m-1');
    await openFrame(page, '/m/downtime');
    await expect(tabBar(page).getByRole('link', { name: 'Простои' })).toHaveAttribute('aria-current', 'page');
    await tabBar(page).getByRole('link', { name: 'Профиль' }).click();
    await expect(page).toHaveURL(/\/m\/profile$/);
    await expect(tabBar(page).getByRole('link', { name: 'Профиль' })).toHaveAttribute('aria-current', 'page');
    await expect(tabBar(page).getByRole('link', { name: 'Простои' })).not.toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('takes the light theme from a saved setting and follows the device for system', async ({ page }) => {
    await page.addInitScript(
      ([k]) => {
        // The init script runs again on every load, reloads included. The guard keeps it from
        // overwriting the settings this test edits later.
        if (!localStorage.getItem(k)) {
          localStorage.setItem(
            k,
            JSON.stringify({
              notifyNewTasks: true,
              notifyOverdueRisk: true,
              notifyAlarms: true,
              sound: true,
              vibration: true,
              theme: 'light',
              biometric: false,
              quietHoursStart: '22:00',
              quietHoursEnd: '06:00',
            }),
          );
        }
      },
      [key('settings')],
    );
    // The device asks for the opposite of the saved theme, so a light frame can only come from the
    // setting.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openFrame(page, '/m/summary');
    const frame = page.locator('.m-frame');
    await expect(frame).toHaveAttribute('data-theme', 'light');
    // A saved object without fontSize draws the normal size.
    await expect(frame).toHaveAttribute('data-font-size', 'normal');
    await expectAccessible(page, '/m/summary light');

    // Editing storage does not redraw the open page; the reload below picks the change up. The
    // spread keeps the other saved settings as they were.
    await page.evaluate((k) => {
      const saved = JSON.parse(localStorage.getItem(k)!);
      localStorage.setItem(k, JSON.stringify({ ...saved, theme: 'system', fontSize: 'large' }));
    }, key('settings'));
    await page.emulateMedia({ colorScheme: 'light' });
    await page.reload();
    await expect(frame).toHaveAttribute('data-theme', 'light');
    await expect(frame).toHaveAttribute('data-font-size', 'large');

    // The light result above would also fit a leftover light setting; only the switch to dark
    // proves that the device is being followed.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await expect(frame).toHaveAttribute('data-theme', 'dark');
    await expectAccessible(page, '/m/summary dark');
  });

  test('queued entries survive a reload and the first flush after it delivers them', async ({
    page,
    context,
  }) => {
    await page.clock.install({ time: start });
    await page.addInitScript(
      ([k]) => {
        // Compared with null, so a queue already saved, even an empty one, is left alone and the
        // reload sees what the application kept.
        if (localStorage.getItem(k) !== null) return;
        const entry = (id: string, action: string, payload: object) => ({
          id,
          action,
          payload,
          createdAt: '2025-03-14T06:50:00.000Z',
          retries: 0,
          status: 'pending',
        });
        localStorage.setItem(
          k,
          JSON.stringify([
            entry('q-1741935000000-ab1c2', 'start_task', { id: 't-m-3' }),
            entry('q-1741935000001-zz9', 'end_downtime', { id: 'dt-1' }),
          ]),
        );
      },
      [key('syncQueue')],
    );
    await openFrame(page, '/m/summary');
    await expect(banner(page)).toHaveText(/^Онлайн · синхр\./);
    // Starting online is not enough to send the queue: both entries must still be there, and again
    // after the reload. Delivery is expected only once a lost connection returns.
    expect(await storedLength(page, 'syncQueue')).toBe(2);
    await page.reload();
    await expect(banner(page)).toBeVisible();
    expect(await storedLength(page, 'syncQueue')).toBe(2);
    // From here only runFor moves time, so the 400 ms delivery cannot pass unseen.
    const now = await page.evaluate(() => Date.now());
    // pauseAt can only move forward, and the clock still runs between reading the time and this
    // call; the extra 500 ms keeps the target in the future.
    await page.clock.pauseAt(new Date(now + 500));

    await goOffline(context);
    await expect(banner(page)).toHaveText('Офлайн. Данные синхронизируются');
    // Half a minute of page time offline must neither send nor drop an entry.
    await page.clock.runFor(30_000);
    expect(await storedLength(page, 'syncQueue')).toBe(2);

    await context.setOffline(false);
    // With the clock stopped the banner stays in its sending state, so the queue can be seen still
    // holding both entries before the 400 ms are played.
    await expect(banner(page)).toHaveText(/ · …$/);
    expect(await storedLength(page, 'syncQueue')).toBe(2);
    await page.clock.runFor(400);
    await expect(banner(page)).toHaveText(/^Онлайн · синхр\. \d\d:\d\d:\d\d$/);
    // Zero, not null: after delivery the key stays in storage with an empty list.
    expect(await storedLength(page, 'syncQueue')).toBe(0);
    const toast = page.getByText('Соединение восстановлено. Данные синхронизированы');
    await expect(toast).toBeVisible();
    // axe needs running timers.
    await page.clock.resume();
    await expectAccessible(page, '/m/summary with a toast');
    await page.clock.runFor(2300);
    await expect(toast).toHaveCount(0);
  });

  test('a full storage warns once and the work goes on', async ({ page }) => {
    await page.addInitScript(() => {
      const real = Storage.prototype.setItem;
      // A plain function, not an arrow, because the real setItem must be called on the storage
      // object it was invoked on.
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k.startsWith('orsolan.mobile.')) throw new DOMException('full', 'QuotaExceededError');
        return real.call(this, k, v);
      };
    });
    await openFrame(page, '/m/summary');
    // A first start saves at least tasks, downtimes and notifications, so several writes fail
    // here, yet one message is expected.
    await expect(page.getByText('Недостаточно места на устройстве: изменения не сохранены')).toHaveCount(1);
    await expect(page.getByTestId('unread-badge')).toHaveText('4');
  });
});

test.describe('pull to refresh', () => {
  // Sends the drag as five even moves, since a single jump would not resemble a finger. A travel
  // of 100 goes from y 260 through 280, 300, 320 and 340 to 360; a travel of 120 ends at 380.
  async function pull(page: Page, travel: number) {
    const cdp = await page.context().newCDPSession(page);
    const x = 200;
    const y0 = 260;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    for (let step = 1; step <= 5; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y0 + (travel * step) / 5 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  test('a pull of 100 px does not refresh and one of 120 px does', async ({ page }) => {
    await page.clock.install({ time: start });
    await openFrame(page, '/m/summary');
    await expect(banner(page)).toHaveText(/^Онлайн · синхр\. \d\d:\d\d:\d\d$/);
    const before = await banner(page).textContent();
    // The banner shows time to the second. Moving on 65 s ensures that a refresh would change its
    // text, so unchanged text means no refresh.
    await page.clock.runFor(65_000);
    await pull(page, 100);
    // Waits for the indicator to close, so the banner is compared after the short pull has settled
    // and the next pull starts from rest.
    await expect(page.getByTestId('pull-indicator')).toHaveCSS('height', '0px');
    await expect(banner(page)).toHaveText(before!);
    await pull(page, 120);
    await expect(banner(page)).not.toHaveText(before!);
    await expect(page.getByTestId('pull-indicator')).toHaveCSS('height', '0px');
  });
});

test.describe('camera release', () => {
  test('leaving the scanner stops every camera track; entering it does not', async ({ page }) => {
    // Counts every camera track the page obtains, below the application's own wrapping.
    await page.addInitScript(() => {
      const devices = navigator.mediaDevices;
      // Bound to its owner, because getUserMedia throws when called without its MediaDevices
      // object.
      const original = devices.getUserMedia.bind(devices);
      const all: MediaStreamTrack[] = [];
      // Tracks are never removed from the list; the state is read anew at each call, so a stopped
      // track simply drops out of the count.
      (window as unknown as { __liveTracks: () => number }).__liveTracks = () =>
        all.filter((t) => t.readyState === 'live').length;
      devices.getUserMedia = async (constraints) => {
        const stream = await original(constraints);
        all.push(...stream.getTracks());
        return stream;
      };
    });
    const liveTracks = () =>
      page.evaluate(() => (window as unknown as { __liveTracks: () => number }).__liveTracks());

    await openFrame(page, '/m/summary');
    await tabBar(page).getByRole('link', { name: 'Сканер' }).click();
    await expect(page).toHaveURL(/\/m\/scanner$/);
    await expect(page.getByRole('heading', { name: 'Сканер' })).toBeVisible();
    await expectAccessible(page, '/m/scanner');
    // The scanner's own camera picture.
    await expect.poll(liveTracks).toBe(1);

    await page.evaluate(async () => {
      const shown = await navigator.mediaDevices.getUserMedia({ video: true });
      const video = document.createElement('video');
      // Muted video may start without a user gesture; otherwise the autoplay policy could reject
      // play().
      video.muted = true;
      video.srcObject = shown;
      document.body.append(video);
      await video.play();
      // A second stream the page holds without showing it, as a code reader may.
      await navigator.mediaDevices.getUserMedia({ video: true });
    });
    // One track from the scanner, one shown in the added video and one held without an element.
    expect(await liveTracks()).toBe(3);

    // The scanner hides the tab bar; the worker leaves it with the back gesture.
    await expect(page).toHaveURL(/\/m\/scanner$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/m\/summary$/);
    // Zero requires the two streams opened by the test to end as well, not just the scanner's own.
    await expect.poll(liveTracks).toBe(0);
    // Null covers both outcomes: the video element is gone, or it remains with its stream
    // detached.
    expect(await page.evaluate(() => document.querySelector('video')?.srcObject ?? null)).toBeNull();
  });
});
