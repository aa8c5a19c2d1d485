import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { test, expect } from './fixtures';

// The installed worker application must open and route with no network at all after one
// visit. Playwright cannot cut a service worker's own traffic, so this test serves the
// build itself and really stops that server.

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function startServer(port: number): Promise<ChildProcess> {
  const dist = process.env.E2E_DIST ?? 'dist';
  const child = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      dist,
    ],
    { stdio: 'ignore', detached: true },
  );
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`http://127.0.0.1:${port}/manifest.webmanifest`);
      if (response.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

function stopServer(child: ChildProcess) {
  // The server runs in its own process group (npx → node); end that group only.
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
}

test.describe('offline start', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the app opens and routes with the server gone', async ({ page }) => {
    const port = await freePort();
    const server = await startServer(port);
    try {
      const origin = `http://127.0.0.1:${port}`;
      await page.goto(`${origin}/m/tasks`);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        // Wait until the precache holds the page and its scripts.
        for (let i = 0; i < 100; i += 1) {
          const names = await caches.keys();
          let entries = 0;
          for (const name of names) entries += (await (await caches.open(name)).keys()).length;
          if (entries > 10 && navigator.serviceWorker.controller) return;
          await new Promise((r) => setTimeout(r, 100));
        }
        throw new Error('precache not filled');
      });
    } finally {
      stopServer(server);
    }
    // Nothing answers on that port any more.
    await expect
      .poll(async () =>
        fetch(`http://127.0.0.1:${port}/`).then(
          () => 'up',
          () => 'down',
        ),
      )
      .toBe('down');

    await page.goto(`http://127.0.0.1:${port}/m/tasks`);
    await expect(page.getByRole('heading').first()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/m/tasks');

    await page.goto(`http://127.0.0.1:${port}/m/profile`);
    await expect(page.getByRole('heading').first()).toBeVisible();

    await page.goto(`http://127.0.0.1:${port}/dashboard`);
    await expect(page).toHaveURL(/\/dashboard\/factory$/);
    await expect(page.getByRole('heading').first()).toBeVisible();
  });
});
