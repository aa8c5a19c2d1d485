// Workshop manager dashboard: the longest main-thread task while the screen draws a refresh
// and while a task is moved on its board, at 4× CPU throttling (goal: none above 50 ms).
const route = '/dashboard/workshop/w1';
const goalMs = 50;
const lastUpdatePattern = /^Последнее обновление: \d\d:\d\d:\d\d$/;

function startRecording(page) {
  return page.evaluate(() => {
    window.__workshopTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__workshopTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
}

const recorded = (page) => page.evaluate(() => window.__workshopTasks);

async function openThrottled(ctx) {
  const context = await ctx.browser.newContext({
    ...ctx.desktop,
    serviceWorkers: 'block',
    locale: 'ru-RU',
  });
  const page = await context.newPage();
  // The move confirmation answers at once: a blocking box left open would count as a task.
  await page.addInitScript(() => {
    window.confirm = () => true;
  });
  await page.clock.install();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(ctx.appUrl + route, { waitUntil: 'networkidle' });
  await page.getByRole('region', { name: 'Задачи цеха' }).waitFor({ timeout: 30000 });
  await page.getByRole('region', { name: 'Динамика выпуска за смену' }).locator('svg').first().waitFor();
  await ctx.settle(page);
  return { context, page };
}

/**
 * Long tasks of one refresh: the page's clock jumps to three seconds before the refresh
 * (the countdown ticks of that jump run together in one task, which a real page never
 * does, so they are left out); the rest, the refresh included, runs in real time.
 */
async function measureRefresh(ctx) {
  const { context, page } = await openThrottled(ctx);
  const lastUpdate = page.getByText(lastUpdatePattern);
  const before = await lastUpdate.textContent();
  const countdown = await page.getByText(/^Следующее через \d+ с$/).textContent();
  const left = Number(countdown.replace(/\D/g, ''));
  await page.clock.runFor(Math.max(0, left - 3) * 1000);
  await startRecording(page);
  await page.waitForFunction(
    ({ before, pattern }) => {
      const shown = [...document.querySelectorAll('footer div')]
        .map((e) => e.textContent.trim())
        .find((t) => new RegExp(pattern).test(t));
      return shown !== undefined && shown !== before;
    },
    { before, pattern: lastUpdatePattern.source },
    { timeout: 15000, polling: 250 },
  );
  await page.waitForTimeout(2000);
  const tasks = await recorded(page);
  await context.close();
  return tasks;
}

/**
 * Long tasks of three moves: "Начать", "Завершить" and a move through a card's move menu.
 * Targets are found before recording and reached by plain pointer and key input, so that
 * no work of the test driver runs in the page while it records.
 */
async function measureMove(ctx) {
  const { context, page } = await openThrottled(ctx);
  const board = page.getByRole('region', { name: 'Задачи цеха' });
  const column = (label) => board.getByRole('group', { name: new RegExp(`^${label}`) });
  const cardsIn = (label) => column(label).getByRole('listitem').count();
  const samples = [];
  const act = async (what, prepare, input, check) => {
    await ctx.settle(page);
    const target = await prepare();
    await startRecording(page);
    await input(target);
    await page.waitForTimeout(1500);
    samples.push({ what, tasks: await recorded(page) });
    if (!(await check())) throw new Error(`the move "${what}" did not take effect`);
  };
  // The pointer rests on the button before recording starts: only the press is measured.
  const centre = async (locator) => {
    const box = await locator.boundingBox();
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(at.x, at.y);
    await ctx.settle(page);
    return at;
  };
  const click = (at) => page.mouse.click(at.x, at.y);

  const pending = await cardsIn('Ожидает');
  await act(
    'Начать',
    () => centre(column('Ожидает').getByRole('button', { name: 'Начать' }).first()),
    click,
    async () => (await cardsIn('Ожидает')) === pending - 1,
  );
  const done = await cardsIn('Выполнена');
  await act(
    'Завершить',
    () => centre(column('В работе').getByRole('button', { name: 'Завершить' }).first()),
    click,
    async () => (await cardsIn('Выполнена')) === done + 1,
  );
  const ready = await cardsIn('К выполнению');
  await act(
    'move menu',
    () =>
      column('Просрочена')
        .getByRole('button', { name: /^Переместить/ })
        .first()
        .focus(),
    async () => {
      // Enter opens the menu on "Ожидает"; one step down is "К выполнению".
      await page.keyboard.press('Enter');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
    },
    async () => (await cardsIn('К выполнению')) === ready + 1,
  );
  await context.close();
  return samples;
}

const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0);

export default async function workshop(ctx) {
  const runs = Math.max(1, Math.min(ctx.runs, 3));
  const refresh = [];
  const moves = [];
  for (let i = 0; i < runs; i += 1) {
    refresh.push(await measureRefresh(ctx));
    moves.push(await measureMove(ctx));
  }
  const row = (what, perRun) => {
    const worst = Math.max(...perRun.map(longest));
    return [
      what,
      perRun.map((t) => longest(t).toFixed(0)).join(', '),
      ctx.median(perRun.map(longest)).toFixed(0),
      perRun.map((t) => t.length).join(', '),
      `≤${goalMs} ms`,
      worst <= goalMs ? 'ok' : 'OVER',
    ];
  };
  const rows = [row(`${route} refresh`, refresh)];
  for (const what of ['Начать', 'Завершить', 'move menu']) {
    rows.push(
      row(
        `${route} task move (${what})`,
        moves.map((m) => m.find((s) => s.what === what).tasks),
      ),
    );
  }
  return [
    {
      title:
        'Workshop dashboard: long tasks of a refresh and of a task move (Chromium, 4× CPU throttling; ' +
        'from 3 s before the refresh to 2 s after it, 1.5 s after the input of a move; 0 = no task over 50 ms)',
      headers: ['what', 'longest task ms per run', 'median ms', 'long tasks per run', 'goal', 'verdict'],
      rows,
    },
  ];
}
