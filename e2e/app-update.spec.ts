/*
 * Serves a copy of the built app from a temporary folder and checks how a new build reaches a page
 * already controlled by a service worker. The hooks make a fresh folder and a local HTTP server
 * around each test and keep both in module variables, so a test can rewrite the deployed files
 * while its page stays open. A test installs the app, then changes the build, then asks for an
 * update; in that order the new version is left waiting behind the old one. One test follows it
 * until the user accepts, the other goes offline while it waits.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, phoneViewport, goOffline } from './fixtures';

// A new version deployed while the worker types must not reload the page under him: it
// waits until he asks for it, and the installed app keeps working offline meanwhile.

test.use({ ...phoneViewport, serviceWorkers: 'allow' });

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/** A folder of the built app served as a static host does, read from disk on every request. */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir)) {
      response.writeHead(403).end();
      return;
    }
    // A missing path makes statSync throw and a folder is turned into a throw, so both end in the
    // catch and get index.html with status 200. That lets a client route such as /m/tasks open
    // directly; the type is then taken from the .html extension.
    try {
      if (!statSync(file).isFile()) throw new Error('not a file');
    } catch {
      file = join(dir, 'index.html');
    }
    // Without no-store the browser's HTTP cache could answer with files of the earlier build after
    // a deploy.
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is known only once the server listens, so the
    // promise resolves in this callback.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}`, server });
    });
  });
}

/** Deploys a changed build into the served folder: a marker in the page, its new revision. */
function deployNewVersion(dir: string) {
  const page = join(dir, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('</head>', '<meta name="orsolan-build" content="2"></head>'),
  );
  const worker = join(dir, 'sw.js');
  const text = readFileSync(worker, 'utf8');
  // The new revision changes the bytes of the worker script, which is how the browser tells that
  // there is an update. $1 keeps the text up to the opening quote, so revision:"abc" becomes
  // revision:"new-version".
  const changed = text.replace(/(url:"index\.html",revision:")[^"]*"/, '$1new-version"');
  // If the pattern matched nothing, replace would return the same text and the tests would wait
  // for an update that cannot come.
  expect(changed).not.toBe(text);
  writeFileSync(worker, changed);
}

const buildMarker = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="orsolan-build"]')?.getAttribute('content') ?? null);

/** Opens the app once, waits for its service worker, and reloads under its control. */
async function install(page: Page, url: string) {
  await page.goto(`${url}/m/tasks`);
  // The block body returns nothing on purpose: ready yields a registration object, which cannot be
  // passed back to the test.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect(page.getByRole('region', { name: 'Список задач' })).toBeVisible();
}

const lookForUpdate = (page: Page) =>
  page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });

let dir: string;
let host: { url: string; server: Server };

test.beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'orsolan-update-'));
  cpSync(process.env.E2E_DIST ?? 'dist', dir, { recursive: true });
  host = await serve(dir);
});

test.afterEach(async () => {
  await new Promise((resolve) => host.server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

test('a new version waits while the worker types and is taken when he asks', async ({ page }) => {
  await install(page, host.url);
  await page.goto(`${host.url}/m/tasks/t-m-2/complete`);
  const quantity = page.getByLabel('Фактическое количество');
  await quantity.fill('79');
  // The flag lives on this document's window, so a reload would lose it and the later checks would
  // read undefined.
  await page.evaluate(() => {
    (window as unknown as { sameDocument: boolean }).sameDocument = true;
  });

  deployNewVersion(dir);
  await lookForUpdate(page);
  const notice = page.getByRole('status').filter({ hasText: 'Доступна новая версия' });
  await expect(notice).toBeVisible();
  await expect(quantity).toHaveValue('79');
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(
    true,
  );
  expect(await buildMarker(page)).toBeNull();
  await expectAccessible(page, 'completion with the update notice');

  // Unsaved input: the same question as leaving the form, and staying keeps it all.
  const questions: string[] = [];
  page.once('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.dismiss();
  });
  await notice.getByRole('button', { name: 'Обновить' }).click();
  await expect.poll(() => questions).toEqual(['Отменить незавершённую форму?']);
  await expect(quantity).toHaveValue('79');
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(
    true,
  );

  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page).toHaveURL(/\/m\/tasks$/);
  // The wait starts before the click so that a quick load event is not missed.
  const reloaded = page.waitForEvent('load');
  await notice.getByRole('button', { name: 'Обновить' }).click();
  await reloaded;
  expect(await buildMarker(page)).toBe('2');
  await expect(page.getByRole('region', { name: 'Список задач' })).toBeVisible();
  await expect(notice).toHaveCount(0);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('orsolan.mobile.tasks') ?? '[]'));
  expect(stored.find((task: { id: string }) => task.id === 't-m-2')).toMatchObject({
    status: 'done',
    actualQuantity: 79,
  });
});

test('offline, the installed app opens and works on its cached version while an update waits', async ({
  page,
  context,
}) => {
  await install(page, host.url);
  deployNewVersion(dir);
  await lookForUpdate(page);
  await expect(page.getByText('Доступна новая версия')).toBeVisible();

  await goOffline(context);
  await page.reload();
  await expect(page.getByRole('region', { name: 'Список задач' })).toBeVisible();
  // A null marker shows that the reload was answered with the first build, although the served
  // folder already holds the second.
  expect(await buildMarker(page)).toBeNull();
  await expect(page.getByText('Доступна новая версия')).toBeVisible();
  await expect(page.getByText('Офлайн. Данные синхронизируются')).toBeVisible();

  await page.goto(`${host.url}/m/tasks/t-m-2`);
  await page.getByRole('textbox', { name: 'Комментарий' }).fill('Без сети');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByRole('region', { name: 'Комментарии' })).toContainText('Без сети');
});
