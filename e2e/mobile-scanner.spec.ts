/*
 * Drives the scanner page at /m/scanner in Chromium, whose fake camera plays a video of one task
 * code, and checks what the worker sees, what is stored and whether the camera is let go. The init
 * scripts of countTracks and holdPicture replace browser functions and leave counters on window,
 * which the tests read back through page.evaluate. Such a script acts only on page loads that
 * follow it, so it has to be installed before the first page.goto. The last group replaces the
 * camera by a refusal and works with demo codes and gallery pictures instead.
 */
import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './browser';
import { codePicture, writeCodeVideo } from './fakeCamera';
import { test, expect, expectAccessible, phoneViewport } from './fixtures';

// Chromium's fake camera shows this code from its first frame on.
const cameraVideo = writeCodeVideo('TASK:t-m-3');

// The camera flags hold for every test in the file: one answers the permission prompt without a
// click, one puts a fake device in place of the hardware, and one names the video it plays. The
// path has to be known when the browser is launched, so the video is written while this module
// loads and not inside a test.
test.use({
  ...phoneViewport,
  launchOptions: {
    executablePath: chromiumPath,
    args: [
      ...chromiumArgs,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraVideo}`,
    ],
  },
});

/**
 * The functions countTracks leaves on window, typed for the calls made through page.evaluate. Both
 * counters read one list of tracks. The grant is optional in the type, so its caller uses `?.`.
 */
type TrackWindow = Window & { __liveTracks: () => number; __obtained: () => number; __grant?: () => void };

/**
 * Counts every camera track the page obtains, below the application's own wrapping;
 * with `hold`, camera requests wait until the test calls `__grant`.
 */
async function countTracks(page: Page, { hold = false } = {}) {
  // The flag travels as the second argument because the function runs in the page and cannot see
  // the test's variables. The script runs anew with each document, so a page.goto starts the
  // counters from zero, while moves inside the app keep them.
  await page.addInitScript((holding) => {
    const devices = navigator.mediaDevices;
    // Bound to its object, because the browser rejects a getUserMedia call made without its
    // MediaDevices as `this`.
    const original = devices.getUserMedia.bind(devices);
    const all: MediaStreamTrack[] = [];
    const w = window as unknown as TrackWindow;
    // Stopped tracks stay in the list and are filtered out here. After a release the live count is
    // therefore 0 while the obtained count still says 1.
    w.__liveTracks = () => all.filter((t) => t.readyState === 'live').length;
    w.__obtained = () => all.length;
    // Does nothing unless `holding` is set. In that case the promise's executor runs at once and
    // puts its resolve function here, so `__grant` can be called in either mode.
    let grant: () => void = () => {};
    const granted = holding ? new Promise<void>((resolve) => (grant = resolve)) : Promise.resolve();
    w.__grant = () => grant();
    // The wait comes before the real request, so with `hold` no track exists until the grant. One
    // grant serves the requests already waiting and those made later, as they share a promise.
    // Tracks are listed before the stream is handed back, so the page cannot stop one that has not
    // been counted. A refused request adds nothing and its rejection reaches the caller.
    devices.getUserMedia = async (constraints) => {
      await granted;
      const stream = await original(constraints);
      all.push(...stream.getTracks());
      return stream;
    };
  }, hold);
}

type PictureWindow = Window & { __playAsked: boolean; __emptied: number };

/** Keeps every video from playing, so the camera picture stays starting; counts the videos emptied. */
async function holdPicture(page: Page) {
  // The replaced play returns a promise that never settles, so code awaiting it remains in its
  // starting state and the video stays paused for as long as the page lives.
  await page.addInitScript(() => {
    const w = window as unknown as PictureWindow;
    w.__playAsked = false;
    w.__emptied = 0;
    // A plain function is needed here: an arrow function would not receive the video as `this`.
    // Each play call adds one more listener, so a video asked to play twice counts one emptying
    // twice, and the number is good only for a comparison with zero.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__playAsked = true;
      this.addEventListener('emptied', () => (w.__emptied += 1));
      return new Promise<void>(() => {});
    };
  });
}

/**
 * Needs countTracks before the page load, or the function is missing and the evaluation fails. It
 * returns the count of one moment, so a change still on its way has to be awaited with
 * expect.poll.
 */
const liveTracks = (page: Page) => page.evaluate(() => (window as unknown as TrackWindow).__liveTracks());
const obtained = (page: Page) => page.evaluate(() => (window as unknown as TrackWindow).__obtained());
const resultSheet = (page: Page) => page.getByRole('dialog', { name: 'Результат сканирования' });
const historySheet = (page: Page) => page.getByRole('dialog', { name: 'История' });
/**
 * A missing key reads as an empty list, so a history never written and a cleared one compare
 * alike.
 */
const storedScans = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('orsolan.mobile.scans') ?? '[]') as { code: string }[]);

/** The camera shows a code from its first frame: wait for its result and put it away. */
async function dismissResult(page: Page) {
  // The camera has to start and a frame has to be decoded first, hence a longer wait than the
  // default one.
  await expect(resultSheet(page)).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  await expect(resultSheet(page)).toBeHidden();
}

/**
 * Enters by the tab link and not by address, so the task list stays in the history below the
 * scanner and the counters are not reset by a second page load.
 */
async function openScannerFromTasks(page: Page) {
  await page.goto('/m/tasks');
  await page
    .getByRole('navigation', { name: 'Разделы приложения' })
    .getByRole('link', { name: 'Сканер' })
    .click();
  await expect(page).toHaveURL(/\/m\/scanner$/);
}

test.describe('scanning with the camera', () => {
  test('a task code seen by the camera leads to the task; going back skips the scanner', async ({ page }) => {
    await countTracks(page);
    await openScannerFromTasks(page);
    // This text is gone once the picture runs, so it is looked for right after the navigation and
    // before any wait for the result.
    await expect(page.getByText('Подключение камеры…')).toBeVisible();
    const sheet = resultSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Формовка круассана' })).toBeVisible({ timeout: 15_000 });
    await expect(sheet.getByText('TASK:t-m-3', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Задача', { exact: true })).toBeVisible();
    await expect(page.getByText('Код распознан')).toBeVisible();
    await expect(page.getByText('Подключение камеры…')).toBeHidden();
    // The camera goes on running behind the result. One read is enough, since a code on the sheet
    // means the stream was obtained before.
    expect(await liveTracks(page)).toBe(1);
    await expectAccessible(page, '/m/scanner with a result');

    await sheet.getByRole('button', { name: 'Открыть карточку' }).click();
    await expect(page).toHaveURL(/\/m\/tasks\/t-m-3$/);
    await expect(page.getByRole('heading', { name: 'Формовка круассана' })).toBeVisible();
    // The address can change before the tracks are stopped, so the count is polled until it falls
    // to 0.
    await expect.poll(() => liveTracks(page)).toBe(0);
    // Landing on the list and not on the scanner shows that opening the card took the scanner's
    // place in the history.
    await page.goBack();
    await expect(page).toHaveURL(/\/m\/tasks$/);
  });

  test('the same code kept in view is one record and one toast', async ({ page }) => {
    await page.goto('/m/scanner');
    const sheet = resultSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Формовка круассана' })).toBeVisible({ timeout: 15_000 });
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Two more seconds of the code in view.
    await page.waitForFunction(() => {
      // A video not yet in the page counts as "not yet" and the wait goes on. The time is what the
      // element has played since its start, not since the result was put away.
      const video = document.querySelector('#m-qr-reader video') as HTMLVideoElement | null;
      return video !== null && video.currentTime > 3;
    });
    // These absences mean something only after the wait above: a code taken as new during it would
    // have opened the sheet again or added a second record.
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Код распознан')).toHaveCount(0);
    expect((await storedScans(page)).map((s) => s.code)).toEqual(['TASK:t-m-3']);
    await page.getByRole('button', { name: 'История' }).click();
    await expect(historySheet(page).getByRole('listitem')).toHaveCount(1);
    await expect(historySheet(page).getByRole('listitem')).toContainText(/\d\d:\d\d · TASK:t-m-3/);
    await expectAccessible(page, 'the scan history');
    await page.keyboard.press('Escape');
    await expect(historySheet(page)).toBeHidden();

    // A picture from the gallery is read while the camera goes on running.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser starts before this click and is awaited after it. Awaited first, it
    // would never end; started later, it could miss the event.
    await page.getByRole('button', { name: 'Галерея' }).click();
    await (
      await chooser
    ).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await codePicture('SKU-101') });
    await expect(sheet.getByRole('heading', { name: 'Батон нарезной' })).toBeVisible();
    await expect(sheet.getByText('SKU-101 · ГП')).toBeVisible();
    // Exactly one video, and not paused: reading the picture neither removed the camera's video
    // nor added another.
    await expect(page.locator('#m-qr-reader video')).toHaveCount(1);
    expect(
      await page.evaluate(() => (document.querySelector('#m-qr-reader video') as HTMLVideoElement).paused),
    ).toBe(false);
  });
});

test.describe('camera release', () => {
  test('"Закрыть" goes to the task list and leaves no camera running', async ({ page }) => {
    await countTracks(page);
    // This first load gives the history an entry for the last step to return to. The counters read
    // later belong to the scanner's document alone.
    await page.goto('/m/summary');
    await page.goto('/m/scanner');
    await dismissResult(page);
    await expect.poll(() => liveTracks(page)).toBe(1);
    await expectAccessible(page, '/m/scanner');
    await page.getByRole('button', { name: 'Закрыть и отключить камеру' }).click();
    await expect(page).toHaveURL(/\/m\/tasks$/);
    await expect.poll(() => liveTracks(page)).toBe(0);
    expect(await page.locator('video').count()).toBe(0);
    // The scanner's entry was replaced: back returns to where the worker came from.
    await page.goBack();
    await expect(page).toHaveURL(/\/m\/summary$/);
  });

  test('going back and hiding the page switch the camera off', async ({ page }) => {
    await countTracks(page);
    await openScannerFromTasks(page);
    await dismissResult(page);
    await expect.poll(() => liveTracks(page)).toBe(1);

    // Another application comes to the front.
    await page.evaluate(() => {
      // An own property on document hides the browser's getter. It must be configurable, or the
      // second definition below would throw. Changing the value fires no event, so the event is
      // dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => liveTracks(page)).toBe(0);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Back in the application the camera stays off until the scanner is opened anew.
    await expect(page.getByText('Подключение камеры…')).toBeVisible();
    // An obtained count of 1 says more than a live count of 0: it also rules out a camera that was
    // taken again and quickly stopped.
    expect(await obtained(page)).toBe(1);

    await page.goBack();
    await expect(page).toHaveURL(/\/m\/tasks$/);
    await page
      .getByRole('navigation', { name: 'Разделы приложения' })
      .getByRole('link', { name: 'Сканер' })
      .click();
    await expect(page.getByText('Подключение камеры…')).toBeHidden({ timeout: 15_000 });
    await expect.poll(() => liveTracks(page)).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/m\/tasks$/);
    await expect.poll(() => liveTracks(page)).toBe(0);
  });

  // The library's picture throws from its abort and error handlers; the uncaught-error check
  // of every test fails should a release of the camera set them off.
  test('releasing the camera while its picture is starting reports no error', async ({ page }) => {
    // Both scripts go in before the page is loaded; installed later, neither would touch this
    // document.
    await countTracks(page);
    await holdPicture(page);
    await openScannerFromTasks(page);
    // The call to play marks the moment wanted: the stream has been attached and the start cannot
    // finish any more.
    await page.waitForFunction(() => (window as unknown as PictureWindow).__playAsked);
    // The picture has its camera stream and handlers but does not play yet.
    const picture = await page.evaluate(() => {
      // Functions cannot be passed from the page to the test, so only the handlers' types are
      // returned.
      const video = document.querySelector('#m-qr-reader video') as HTMLVideoElement;
      return [
        video.srcObject instanceof MediaStream,
        video.paused,
        typeof video.onabort,
        typeof video.onerror,
      ];
    });
    expect(picture).toEqual([true, true, 'function', 'function']);

    await page.getByRole('button', { name: 'Закрыть и отключить камеру' }).click();
    await expect(page).toHaveURL(/\/m\/tasks$/);
    await expect.poll(() => liveTracks(page)).toBe(0);
    // Emptying comes after the abort a reload would fire: by then either has had its turn.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as PictureWindow).__emptied))
      .toBeGreaterThan(0);
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('a camera start that completes after the scanner was left is switched off', async ({ page }) => {
    await countTracks(page, { hold: true });
    await openScannerFromTasks(page);
    await expect(page.getByText('Подключение камеры…')).toBeVisible();
    // The camera request is still held here, so no track exists that leaving the scanner could
    // stop.
    await page.getByRole('button', { name: 'Закрыть и отключить камеру' }).click();
    await expect(page).toHaveURL(/\/m\/tasks$/);
    await page.evaluate(() => (window as unknown as TrackWindow).__grant?.());
    // First wait for the late track, then for its end. Without this line the live count of 0 would
    // pass before the stream had even arrived.
    await expect.poll(() => obtained(page)).toBe(1);
    await expect.poll(() => liveTracks(page)).toBe(0);
    await expectAccessible(page, '/m/tasks after the scanner');
  });
});

test.describe('scanning without a camera', () => {
  test.beforeEach(async ({ page }) => {
    // NotAllowedError is what a browser reports when permission is refused. The replacement is
    // needed because the launch flags would otherwise grant the fake camera to these tests too.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
  });

  test('a refused camera offers the four demo codes; the history lists them newest first and clears', async ({
    page,
  }) => {
    await page.goto('/m/scanner');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Камера недоступна. Используйте демо-скан или галерею.');
    // A list given to toHaveText checks the number and the order of the buttons as well as their
    // texts.
    await expect(alert.getByRole('button')).toHaveText(['Задача', 'Печь R-1', 'SKU-101', 'Мука']);
    await expectAccessible(page, '/m/scanner without a camera');

    await alert.getByRole('button', { name: 'Мука' }).click();
    const sheet = resultSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Мука в/с' })).toBeVisible();
    await expect(sheet.getByText('Остаток 48 кг')).toBeVisible();
    await expect(sheet.getByText('RAW:flour', { exact: true })).toBeVisible();
    // No link: the sheet only closes.
    await expect(sheet.getByRole('button', { name: 'Открыть карточку' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Закрыть', exact: true }).click();
    await expect(sheet).toBeHidden();

    await alert.getByRole('button', { name: 'Печь R-1' }).click();
    await expect(resultSheet(page).getByRole('heading', { name: 'Печь роторная R-1' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(resultSheet(page)).toBeHidden();
    await page.getByRole('button', { name: 'История' }).click();
    await expect(historySheet(page).getByRole('listitem')).toHaveCount(2);
    // The oven was scanned after the flour, so its place at the top shows the order, newest first.
    await expect(historySheet(page).getByRole('listitem').first()).toContainText('Печь роторная R-1');
    await historySheet(page).getByRole('button', { name: 'Очистить историю' }).click();
    await expect(historySheet(page).getByText('Пока пусто')).toBeVisible();
    expect(await storedScans(page)).toEqual([]);
  });

  test('a code picture from the gallery is decoded; a picture without one is reported', async ({ page }) => {
    await page.goto('/m/scanner');
    await expect(page.getByRole('alert')).toBeVisible();
    const picture = await codePicture('EQ:conveyor');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Галерея' }).click();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
    const sheet = resultSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Оборудование conveyor' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Открыть карточку' })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Закрыть', exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Закрыть', exact: true }).click();
    await expect(sheet).toBeHidden();

    // The canvas is filled with white because a fresh one is transparent. The data URL carries the
    // image as base64 after its comma, and only that part is decoded into the file's bytes.
    const blank = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 300;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, 300, 300);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    // A new wait is needed, since the first promise has already settled with the first chooser.
    const second = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Галерея' }).click();
    await (
      await second
    ).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: Buffer.from(blank, 'base64') });
    await expect(page.getByRole('alert')).toContainText('Не удалось распознать код на изображении');
    // The blank picture leaves no record: only the code decoded before it is stored.
    expect((await storedScans(page)).map((s) => s.code)).toEqual(['EQ:conveyor']);
  });
});
