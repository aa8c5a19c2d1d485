import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, phoneViewport, goOffline } from './fixtures';

// A shift's worth of camera photos must neither fill the browser's key-value store nor be
// lost with a reload: the bytes go to the photo database, the records keep references.

test.use(phoneViewport);

const start = new Date('2025-03-14T10:30:00+03:00');
const storageFull = 'Недостаточно места на устройстве: изменения не сохранены';

/** A 1600×1200 picture full of sensor-like noise, as the bytes of a JPEG file. */
async function noisyPhoto(page: Page, seed: number) {
  // The drawing runs in the browser because it needs a canvas. The seed goes in as an argument,
  // since the function cannot see variables of the test process.
  const dataUrl = await page.evaluate((s) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(1600, 1200);
    let x = s;
    for (let i = 0; i < pixels.data.length; i += 4) {
      // The shift by zero keeps the running value an unsigned 32-bit number, so a given seed
      // repeats the same picture. Seed 1 first gives 1103527590, whose low six bits are 38.
      x = (x * 1103515245 + 12345) >>> 0;
      // The base steps up once per 64 pixels (256 bytes) and stays within 90 to 169. With at most
      // 63 of noise added the peak is 232, so no channel is clipped at 255. For seed 1 the first
      // red value is 90 + 38 = 128.
      const grey = 90 + ((i >> 8) % 80);
      pixels.data[i] = grey + (x & 63);
      pixels.data[i + 1] = grey + ((x >> 6) & 63);
      pixels.data[i + 2] = grey + ((x >> 12) & 63);
      // New image data starts fully transparent, so the alpha has to be set for the grey to show
      // in a JPEG.
      pixels.data[i + 3] = 255;
    }
    context.putImageData(pixels, 0, 0);
    // A data URL is plain text and so can be returned from the page to the test process.
    return canvas.toDataURL('image/jpeg', 0.92);
  }, seed);
  // This is the in-memory file shape that setFiles accepts, so nothing is written to disk. The
  // part after the comma of the data URL is the base64 body.
  return {
    name: `IMG_${seed}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(dataUrl.split(',')[1], 'base64'),
  };
}

/**
 * Counts the length of keys and values together, in string units rather than bytes.
 */
const storedChars = (page: Page) =>
  page.evaluate(() => {
    let total = 0;
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      total += key.length + (localStorage.getItem(key) ?? '').length;
    }
    return total;
  });

/** Every photo value in the stored tasks and queue. */
const storedPhotoValues = (page: Page) =>
  page.evaluate(() => {
    // A key that was not written yet reads as an empty list.
    const read = (k: string) => JSON.parse(localStorage.getItem(`orsolan.mobile.${k}`) ?? '[]');
    const values: string[] = [];
    for (const task of read('tasks')) {
      values.push(...task.photos);
      for (const comment of task.comments) if (comment.photo) values.push(comment.photo);
    }
    // A queue entry may carry one photo, a list of them or neither; all three flatten into one
    // list.
    const queued = read('syncQueue').flatMap((e: { payload: { photo?: string; photos?: string[] } }) => [
      ...(e.payload.photo ? [e.payload.photo] : []),
      ...(e.payload.photos ?? []),
    ]);
    return { records: values, queued: queued as string[] };
  });

/** Sizes of the stored bytes of the references, 0 for one that does not resolve. */
const storedSizes = (page: Page, references: string[]) =>
  page.evaluate(
    (refs) =>
      new Promise<number[]>((resolve, reject) => {
        // Opening without a version takes the database as it stands. The app must have created it
        // already, or there would be no object store to open a transaction on.
        const open = indexedDB.open('orsolan-photos');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('photos').objectStore('photos');
          const sizes: number[] = [];
          // Each size is written at the index of its reference, so the order of the answers does
          // not matter. Only a finished request can resolve the promise, so the list must hold at
          // least one reference.
          refs.forEach((ref, i) => {
            const get = store.get(ref);
            get.onsuccess = () => {
              // Looking up a missing key succeeds with undefined, which lands here as 0 and not in
              // the error handler.
              sizes[i] = get.result instanceof Blob ? get.result.size : 0;
              if (sizes.filter((n) => n !== undefined).length === refs.length) resolve(sizes);
            };
            get.onerror = () => reject(get.error);
          });
        };
      }),
    references,
  );

/** Moves inside the app as its own links do, which works offline too. */
async function go(page: Page, path: string) {
  // pushState alone fires no popstate event, so one is sent by hand to make the app notice the new
  // address.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

async function choose(
  page: Page,
  button: ReturnType<Page['getByRole']>,
  files: Awaited<ReturnType<typeof noisyPhoto>>[],
) {
  // The wait starts before the click and is awaited after it. Awaiting it first would block for
  // ever, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(files);
}

test('forty camera photos go to the photo database and all of them survive a reload', async ({
  page,
  context,
  allowConsoleError,
}) => {
  test.setTimeout(180_000);
  await page.clock.install({ time: start });
  await page.goto('/m/tasks');
  await expect(page.getByRole('region', { name: 'Список задач' })).toBeVisible();
  // The screens' code comes once; then offline, as on a shop floor without coverage, so
  // that everything stays queued on the phone.
  await go(page, '/m/tasks/t-m-1');
  await expect(page.getByRole('region', { name: 'Комментарии' })).toBeVisible();
  await go(page, '/m/tasks/t-m-2/complete');
  await expect(page.getByLabel('Фактическое количество')).toBeVisible();
  // Without the service worker of the installed app (blocked in tests) the browser asks for
  // the tab's icon again offline; that request, and no other, may fail.
  allowConsoleError(/ERR_INTERNET_DISCONNECTED/);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
  await goOffline(context);
  const before = await storedChars(page);
  const photos = await Promise.all([1, 2, 3, 4, 5].map((seed) => noisyPhoto(page, seed)));
  expect(photos[0].buffer.length).toBeGreaterThan(500_000);

  // Three completions of five photos each.
  for (const id of ['t-m-2', 't-m-14', 't-m-15']) {
    await go(page, `/m/tasks/${id}/complete`);
    await choose(page, page.getByRole('button', { name: 'Из галереи' }), photos);
    await expect(page.getByRole('img', { name: /^Фото \d$/ })).toHaveCount(5);
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(page).toHaveURL(/\/m\/tasks$/);
    // The next form's "Готово" stands where this one was: a worker reaches it after the
    // settle time that keeps a quick second tap from confirming a form he has not seen.
    await page.clock.runFor(1_000);
  }

  // Three problem reports of five photos each.
  await go(page, '/m/tasks/t-m-1');
  const sheet = page.getByRole('dialog', { name: 'Сообщить о проблеме' });
  for (let n = 0; n < 3; n += 1) {
    await page.getByRole('button', { name: 'Сообщить о проблеме' }).click();
    await choose(page, sheet.getByRole('button', { name: 'Из галереи' }), photos);
    await expect(sheet.getByRole('img', { name: /^Фото \d$/ })).toHaveCount(5);
    await sheet.getByLabel('Описание').fill(`Течь масла №${n + 1}`);
    await sheet.getByRole('button', { name: 'Отправить' }).click();
    await expect(sheet).toBeHidden();
  }

  // Ten photo comments.
  const comments = page.getByRole('region', { name: 'Комментарии' }).getByRole('listitem');
  const first = await comments.count();
  for (let n = 0; n < 10; n += 1) {
    await choose(page, page.getByRole('button', { name: 'Фото', exact: true }), [photos[n % 5]]);
    await expect(comments).toHaveCount(first + n + 1);
  }

  await expect(page.getByText(storageFull)).toHaveCount(0);
  const after = await storedChars(page);
  const { records, queued } = await storedPhotoValues(page);
  const references = [...new Set([...records, ...queued])];
  expect(references).toHaveLength(40);
  expect(references.every((value) => value.startsWith('photo:'))).toBe(true);
  test.info().annotations.push({
    type: 'key-value store',
    description: `${before} characters before, ${after} after 40 photos`,
  });
  console.log(`key-value store: ${before} characters before, ${after} after 40 photos`);
  expect(after - before).toBeLessThan(100_000);

  expect(failed.filter((path) => path !== '/favicon.svg')).toEqual([]);
  await context.setOffline(false);
  await page.reload();
  await expect(page.getByRole('region', { name: 'Комментарии' })).toBeVisible();
  const sizes = await storedSizes(page, references);
  expect(sizes.filter((size) => size < 50_000)).toEqual([]);
  await page.goto('/m/tasks/t-m-2/complete');
  await expectAccessible(page, 'completion after a reload');
});

test('a photo whose bytes are gone shows a placeholder', async ({ page }) => {
  await page.clock.install({ time: start });
  await page.goto('/m/tasks/t-m-1');
  await expect(page.getByRole('region', { name: 'Комментарии' })).toBeVisible();
  const photo = await noisyPhoto(page, 7);
  await page.getByRole('button', { name: 'Сообщить о проблеме' }).click();
  const sheet = page.getByRole('dialog', { name: 'Сообщить о проблеме' });
  await expect(sheet).toBeVisible();
  await choose(page, sheet.getByRole('button', { name: 'Из галереи' }), [photo]);
  // Other elements can carry the image role as well, so the tag name proves that a real picture is
  // shown before the bytes go.
  await expect(sheet.getByRole('img', { name: 'Фото 1' })).toHaveJSProperty('tagName', 'IMG');
  // The browser loses the database while the sheet is open.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('orsolan-photos');
        open.onsuccess = () => {
          // Only the contents are removed. The database and its store stay, so later lookups work
          // but find nothing.
          const clear = open.result.transaction('photos', 'readwrite').objectStore('photos').clear();
          clear.onsuccess = () => resolve();
          clear.onerror = () => reject(clear.error);
        };
      }),
  );
  await sheet.getByRole('button', { name: 'Отмена' }).first().click();
  await page.getByRole('button', { name: 'Сообщить о проблеме' }).click();
  // Cancelling the sheet keeps the chosen photo in the draft, so reopening asks for its bytes
  // again and has to cope with finding none.
  await expect(sheet.getByRole('img', { name: 'Фото 1: недоступно' })).toBeVisible();
  await expectAccessible(page, 'problem sheet with a lost photo');
});
