import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';
import { defaultSettings } from '../src/mobile/model/records';
import { auditLayout } from './layoutAudit';

// Every screen whole at every size its frame allows: nothing cut, spilled, overlapping or
// pushed out of view, no panel squeezed to its heading, no page scrolling sideways, and on
// the phone every control big enough for a gloved thumb. One page per size family visits
// its screens; the families run in parallel.

interface Screen {
  path: string;
  /** A tab to open after the page has loaded. */
  tab?: string;
  /** A text shown once the screen has its data. */
  ready?: string;
  /** Checks of this screen's own, returning what is wrong. */
  check?: (page: Page) => Promise<string[]>;
}

// The wall's list shows the rows it has room for, and "+N ещё" counts every other one: the
// record has ten tasks that are not overdue.
async function monitorRowsAccounted(page: Page): Promise<string[]> {
  // Rows drawn whole inside the list's box; a row the box cuts or hides is not shown.
  const shown = await page.getByRole('list', { name: 'Задачи смены' }).evaluate((list) => {
    const box = list.getBoundingClientRect();
    return [...list.children].filter((row) => {
      const r = row.getBoundingClientRect();
      return r.height > 0 && r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5;
    }).length;
  });
  const moreLine = page.getByText(/^\+\d+ ещё$/);
  const more = (await moreLine.count()) > 0 ? ((await moreLine.textContent()) ?? '') : '+0 ещё';
  const hidden = Number(/\d+/.exec(more)?.[0] ?? 0);
  return shown + hidden === 10 && shown > 0
    ? []
    : [`the task list shows ${shown} rows and "${more}" of 10 tasks`];
}

// The registry's first screen shows at least ten rows whole, the filters above them included.
async function registryRowsInView(page: Page): Promise<string[]> {
  const whole = await page
    .locator('table:not(.visually-hidden)')
    .first()
    .evaluate((table) => {
      const wrap = table.parentElement!.getBoundingClientRect();
      const bottom = Math.min(wrap.bottom, window.innerHeight);
      return [...table.querySelectorAll('tbody tr')].filter((row) => {
        const r = row.getBoundingClientRect();
        return r.height > 0 && r.top >= wrap.top && r.bottom <= bottom + 0.5;
      }).length;
    });
  const problems = whole >= 10 ? [] : [`the registry shows ${whole} whole rows on its first screen`];
  // No filter stands alone on a row of the filter block.
  const tops = await page
    .getByRole('region', { name: 'Фильтры' })
    .locator('input, select, button')
    .evaluateAll((controls) => controls.map((control) => Math.round(control.getBoundingClientRect().top)));
  const rows = new Map<number, number>();
  for (const top of tops) {
    const row = [...rows.keys()].find((key) => Math.abs(key - top) < 12) ?? top;
    rows.set(row, (rows.get(row) ?? 0) + 1);
  }
  if ([...rows.values()].some((count) => count < 2)) {
    problems.push(`a filter stands alone on a row: ${JSON.stringify([...rows.values()])} controls a row`);
  }
  return problems;
}

// The wall's output chart keeps a value axis one reads: at least two figures on it, not a
// lone "0" under a flat line.
async function monitorOutputReadable(page: Page): Promise<string[]> {
  const figures = await page
    .getByRole('region', { name: 'Динамика выпуска' })
    .locator('svg text')
    .evaluateAll((labels) =>
      labels.map((label) => (label.textContent ?? '').trim()).filter((text) => /^[\d\s]+$/.test(text)),
    );
  return figures.length >= 2 ? [] : [`the output chart's value axis reads ${JSON.stringify(figures)}`];
}

// Each column of the task board keeps its count on its title's line.
async function boardCountsBesideTitles(page: Page): Promise<string[]> {
  return page.locator('[data-column] h3').evaluateAll((heads) =>
    heads.flatMap((head) => {
      const [chip, count] = [...head.children].map((child) => child.getBoundingClientRect());
      return chip && count && Math.abs(chip.top + chip.height / 2 - (count.top + count.height / 2)) > 4
        ? [`the count of "${head.textContent}" stands under its title`]
        : [];
    }),
  );
}

// The bars of the equipment analytics are told apart by their labels: none is shortened.
async function barLabelsWhole(page: Page): Promise<string[]> {
  const problems: string[] = [];
  for (const name of ['Загрузка по цехам', 'Выработка на единицу']) {
    const texts = await page
      .getByRole('region', { name })
      .locator('svg text')
      .evaluateAll((labels) => labels.map((label) => label.textContent ?? ''));
    const cut = texts.filter((text) => text.includes('…'));
    if (cut.length > 0) problems.push(`"${name}" shortens its labels: ${cut.join(', ')}`);
  }
  return problems;
}

// A KPI tile's change and its badge are two chips: they keep the row's gap between them, however
// narrow the tile.
async function kpiChipsApart(page: Page): Promise<string[]> {
  return page.locator('.kit-kpi').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const delta = card.querySelector('.kit-kpi__delta')?.getBoundingClientRect();
      const badge = card.querySelector('.kit-kpi__badge')?.getBoundingClientRect();
      if (!delta || !badge) return [];
      const sameLine = delta.top < badge.bottom && badge.top < delta.bottom;
      const apart = badge.left >= delta.right ? badge.left - delta.right : delta.left - badge.right;
      const title = card.querySelector('.kit-kpi__title')?.textContent ?? '';
      return sameLine && apart < 8
        ? [`the change and badge of "${title}" stand ${Math.round(apart)} px apart`]
        : [];
    }),
  );
}

const portalSizes = [
  { width: 1280, height: 720 },
  { width: 1366, height: 768 },
  { width: 1440, height: 900 },
  { width: 1920, height: 1080 },
];

const portalFamilies: Record<string, Screen[]> = {
  dashboards: [
    { path: '/dashboard/factory', check: kpiChipsApart },
    { path: '/dashboard/workshop/w1', ready: 'Задачи цеха', check: boardCountsBesideTitles },
    { path: '/analytics/rt', check: kpiChipsApart },
    {
      path: '/monitors/workshop/w1',
      ready: 'Текущие задачи',
      check: async (page) => [...(await monitorRowsAccounted(page)), ...(await monitorOutputReadable(page))],
    },
  ],
  analytics: [
    { path: '/analytics/production' },
    { path: '/analytics/finance' },
    { path: '/dashboard/quality' },
    { path: '/dashboard/technologist' },
    { path: '/admin/users' },
  ],
  equipment: [
    { path: '/production/equipment', check: registryRowsInView },
    { path: '/production/equipment?tab=documents' },
    { path: '/production/equipment?tab=downtime' },
    { path: '/production/equipment?tab=monitoring' },
    { path: '/production/equipment?tab=analytics', check: barLabelsWhole },
    { path: '/production/equipment/eq-1' },
  ],
  maintenance: [
    { path: '/production/maintenance' },
    { path: '/production/maintenance', tab: 'Заявки на ремонт' },
    { path: '/production/maintenance', tab: 'История обслуживания' },
    { path: '/production/maintenance', tab: 'Справочник запчастей' },
  ],
};

const phoneSizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

const workerScreens: Screen[] = [
  { path: '/m/summary' },
  { path: '/m/tasks' },
  { path: '/m/tasks/t-m-1' },
  { path: '/m/tasks/t-m-1/complete' },
  { path: '/m/scanner' },
  { path: '/m/downtime' },
  { path: '/m/notifications' },
  { path: '/m/profile' },
];

/** Waits until the screen has drawn its content: a heading, no skeleton, its faces loaded. */
async function settled(page: Page) {
  await expect(page.locator('h1').first()).toBeAttached();
  await expect(page.locator('.kit-skeleton, [aria-busy="true"], .wm-loading')).toHaveCount(0);
  // The app's faces are declared after the first paint: a text measured in the fallback face
  // is not what the user sees a moment later.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.fonts.status === 'loaded' && [...document.fonts].some((face) => face.status === 'loaded'),
      ),
    )
    .toBe(true);
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Charts measure their box and draw in the frame after.
    for (let i = 0; i < 3; i += 1) await new Promise((r) => requestAnimationFrame(() => r(null)));
  });
}

async function open(page: Page, screen: Screen) {
  await page.goto(screen.path);
  if (screen.ready) await expect(page.getByText(screen.ready, { exact: true })).toBeVisible();
  await settled(page);
  if (screen.tab) {
    await page.getByRole('tab', { name: screen.tab }).click();
    await expect(page.getByRole('tab', { name: screen.tab })).toHaveAttribute('aria-selected', 'true');
    await settled(page);
  }
}

function label(screen: Screen, size: { width: number; height: number }, extra = '') {
  return `${screen.path}${screen.tab ? ` «${screen.tab}»` : ''} at ${size.width}×${size.height}${extra}`;
}

// Titles a manager reads at a glance (KPI tiles, their subtitles, panel headings, the menu,
// the messages of a feed) are whole: no ellipsis, nothing cut by the box that holds them.
async function titlesWhole(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const titles = document.querySelectorAll(
      'h1, h2, h3, [class*="kpi__title"], [class*="kpi__subtitle"], [class*="tile__title"], .sb-label, .live-note__text, .wm-task__name',
    );
    const problems: string[] = [];
    for (const title of titles) {
      if (title.closest('.visually-hidden') || title.getClientRects().length === 0) continue;
      const style = getComputedStyle(title);
      const text = (title.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (!text) continue;
      const cut = title.scrollWidth > title.clientWidth + 1 && style.overflowX !== 'visible';
      const ellipsis = style.textOverflow === 'ellipsis' && title.scrollWidth > title.clientWidth + 1;
      if (cut || ellipsis) problems.push(`a title is cut: "${text.slice(0, 40)}"`);
    }
    return problems;
  });
}

// Only the content area scrolls: the page behind the frame never moves, whatever the keys or
// the focus do.
async function frameStays(page: Page): Promise<string[]> {
  const problems: string[] = [];
  const measure = () =>
    page.evaluate(() => {
      const root = document.scrollingElement ?? document.documentElement;
      return { top: root.scrollTop, height: root.scrollHeight, window: window.innerHeight };
    });
  const check = async (after: string) => {
    const m = await measure();
    if (m.top !== 0 || m.height > m.window)
      problems.push(`after ${after} the page scrolls: ${m.height} px high in ${m.window}, at ${m.top}`);
  };
  await check('loading');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('End');
  await check('End');
  await page.keyboard.press('PageDown');
  await check('PageDown');
  await page.evaluate(() => {
    const controls = [
      ...document.querySelectorAll<HTMLElement>('button, a[href], input, select, [tabindex="0"]'),
    ];
    controls
      .filter((c) => c.getClientRects().length > 0)
      .at(-1)
      ?.focus();
  });
  await check('focus on the last control');
  await page.keyboard.press('Home');
  return problems;
}

test.describe('portal screens at every wall and desk size', () => {
  for (const [family, screens] of Object.entries(portalFamilies)) {
    for (const size of portalSizes) {
      test(`${family} at ${size.width}×${size.height}`, async ({ page }) => {
        test.setTimeout(90_000);
        await page.setViewportSize(size);
        const problems: string[] = [];
        for (const screen of screens) {
          await open(page, screen);
          const found = await page.evaluate(auditLayout, { touch: false });
          if (screen.check) found.push(...(await screen.check(page)));
          found.push(...(await titlesWhole(page)), ...(await frameStays(page)));
          problems.push(...found.map((problem) => `${label(screen, size)}: ${problem}`));
          await expectAccessible(page, label(screen, size));
        }
        expect(problems).toEqual([]);
      });
    }
  }
});

test.describe('portal frame by keyboard', () => {
  for (const path of ['/dashboard/factory', '/analytics/finance', '/production/equipment']) {
    test(`the first Tab on ${path} offers a way past the menu`, async ({ page }) => {
      await page.goto(path);
      await expect(page.locator('h1').first()).toBeVisible();
      await page.keyboard.press('Tab');
      const skip = page.getByRole('link', { name: 'Перейти к содержимому' });
      await expect(skip).toBeFocused();
      // Visible once it has the focus.
      const box = await skip.boundingBox();
      expect(box && box.y >= 0 && box.height > 10).toBe(true);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('main')).toBeFocused();
      await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
      // The next stop is the screen's own first control, not the menu's.
      await page.keyboard.press('Tab');
      const inMenu = await page.evaluate(() => Boolean(document.activeElement?.closest('aside')));
      const inMain = await page.evaluate(() => Boolean(document.activeElement?.closest('main')));
      expect({ inMenu, inMain }).toEqual({ inMenu: false, inMain: true });
    });
  }
});

test.describe('worker screens on the phone', () => {
  test.use({ hasTouch: true, isMobile: true });

  for (const fontSize of ['normal', 'large'] as const) {
    for (const size of phoneSizes) {
      test(`${fontSize} text at ${size.width}×${size.height}`, async ({ page }) => {
        test.setTimeout(90_000);
        await page.addInitScript(
          (settings) => {
            // The camera is refused: the scanner shows its fallback.
            navigator.mediaDevices.getUserMedia = () =>
              Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
            if (!localStorage.getItem('orsolan.mobile.settings')) {
              localStorage.setItem('orsolan.mobile.settings', JSON.stringify(settings));
            }
          },
          { ...defaultSettings, fontSize },
        );
        await page.setViewportSize(size);
        const problems: string[] = [];
        for (const screen of workerScreens) {
          await open(page, screen);
          if (screen.path === '/m/scanner') {
            await expect(page.getByRole('alert')).toContainText('Камера недоступна');
          }
          await expect(page.locator('[data-font-size]')).toHaveAttribute('data-font-size', fontSize);
          await entrancesDone(page);
          const found = await page.evaluate(auditLayout, { touch: true });
          problems.push(
            ...found.map((problem) => `${label(screen, size, `, ${fontSize} text`)}: ${problem}`),
          );
          await expectAccessible(page, label(screen, size, `, ${fontSize} text`));
        }
        expect(problems).toEqual([]);
      });
    }
  }
});

// The phone follows the text size its user chose: the browser's or phone's default size sets
// the root, the app's "Крупный" a step on top. At twice the default every worker screen and
// sheet must stay whole and usable at the smallest phone: nothing cut or overlapping, every
// control (the tab bar, the pinned buttons) reachable and pressable, fields wide enough for
// what they hold.

interface PhoneView {
  name: string;
  path: string;
  /** Brings up what is looked at after the screen has loaded (a sheet, an entry). */
  open?: (page: Page) => Promise<void>;
  /** A sheet is looked at alone: the screen behind its backdrop is out of play. */
  sheet?: boolean;
}

const phoneViews: PhoneView[] = [
  { name: 'summary', path: '/m/summary' },
  { name: 'task list', path: '/m/tasks' },
  {
    name: 'task list searching',
    path: '/m/tasks',
    open: async (page) => {
      await page.getByRole('button', { name: 'Найти задачу или SKU' }).click();
      await expect(page.getByPlaceholder('Найти задачу или SKU')).toBeFocused();
    },
  },
  { name: 'task detail', path: '/m/tasks/t-m-1' },
  { name: 'late task detail, short of raw materials', path: '/m/tasks/t-m-2' },
  {
    name: 'task menu',
    path: '/m/tasks/t-m-1',
    sheet: true,
    open: (page) => page.getByRole('button', { name: 'Меню' }).click(),
  },
  {
    name: 'problem report',
    path: '/m/tasks/t-m-1',
    sheet: true,
    open: (page) => page.getByRole('button', { name: 'Сообщить о проблеме' }).click(),
  },
  { name: 'completion', path: '/m/tasks/t-m-1/complete' },
  {
    name: 'completion of a four-digit quantity',
    path: '/m/tasks/t-m-1/complete',
    open: async (page) => {
      await page.getByLabel('Фактическое количество').fill('1276');
      await expect(page.getByLabel('Причина отклонения')).toBeVisible();
    },
  },
  { name: 'downtime', path: '/m/downtime' },
  {
    name: 'downtime form',
    path: '/m/downtime',
    sheet: true,
    open: (page) => page.getByRole('button', { name: 'Новый простой' }).click(),
  },
  { name: 'scanner', path: '/m/scanner' },
  {
    name: 'scan result',
    path: '/m/scanner',
    sheet: true,
    open: (page) => page.getByRole('button', { name: 'Мука' }).click(),
  },
  {
    name: 'scan history',
    path: '/m/scanner',
    sheet: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Мука' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Закрыть' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: 'История' }).click();
    },
  },
  { name: 'notifications', path: '/m/notifications' },
  { name: 'profile', path: '/m/profile' },
];

/**
 * Entrances that have run their course stop counting as motion, and cards kept unpainted
 * below the fold are laid out as they will be when scrolled to: their text is checked.
 */
async function entrancesDone(page: Page) {
  await page.addStyleTag({ content: '.m-frame * { content-visibility: visible !important }' });
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => null)));
    for (const animation of finite) animation.cancel();
  });
}

test.describe('worker screens follow the text size of the phone', () => {
  test.use({ hasTouch: true, isMobile: true });

  async function prepare(page: Page, root: string | null, fontSize: 'normal' | 'large' = 'normal') {
    await page.addInitScript(
      ({ root, settings }) => {
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
        if (!localStorage.getItem('orsolan.mobile.settings')) {
          localStorage.setItem('orsolan.mobile.settings', JSON.stringify(settings));
        }
        // The phone's text size setting: the root size the page starts from.
        if (!root) return;
        const apply = () => document.documentElement?.style.setProperty('font-size', root);
        apply();
        document.addEventListener('readystatechange', apply, { once: true });
      },
      { root, settings: { ...defaultSettings, fontSize } },
    );
  }

  const frameText = (page: Page) =>
    page.locator('[data-font-size]').evaluate((frame) => Number.parseFloat(getComputedStyle(frame).fontSize));

  test('the frame and its screens take their text size from the root, "Крупный" a step above', async ({
    page,
  }) => {
    await prepare(page, null);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/m/tasks');
    await settled(page);
    const cardTitle = page.getByRole('heading', { level: 2 }).first();
    const titleText = () =>
      cardTitle.evaluate((title) => Number.parseFloat(getComputedStyle(title).fontSize));
    const tabText = () =>
      page
        .getByRole('navigation', { name: 'Разделы приложения' })
        .getByText('Задачи', { exact: true })
        .evaluate((label) => Number.parseFloat(getComputedStyle(label).fontSize));
    const base = { frame: await frameText(page), title: await titleText(), tab: await tabText() };

    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    expect(await frameText(page)).toBeCloseTo(base.frame * 2, 1);
    expect(await titleText()).toBeCloseTo(base.title * 2, 1);
    // The tab labels grow too, as far as five of them fit across the phone.
    expect(await tabText()).toBeGreaterThan(base.tab * 1.25);

    await page.evaluate(() => (document.documentElement.style.fontSize = ''));
    await page.goto('/m/profile');
    await page.getByRole('button', { name: 'Крупный' }).click();
    await expect(page.getByRole('button', { name: 'Крупный' })).toHaveAttribute('aria-pressed', 'true');
    const large = await frameText(page);
    expect(large).toBeGreaterThan(base.frame * 1.1);
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    expect(await frameText(page)).toBeCloseTo(large * 2, 1);
  });

  test('the scanner names each of its three buttons on the screen', async ({ page }) => {
    await prepare(page, null);
    await page.setViewportSize(phoneSizes[0]);
    await page.goto('/m/scanner');
    await expect(page.getByRole('alert')).toContainText('Камера недоступна');
    for (const name of ['Фонарик', 'Галерея', 'История']) {
      const button = page.getByRole('button', { name, exact: true });
      // The text is drawn, not only announced.
      await expect(button).toHaveText(name);
      await expect(button.getByText(name, { exact: true })).toBeVisible();
    }
  });

  // A control reached by Tab is scrolled to where the worker sees it, not under the pinned
  // header or buttons of the task screens.
  for (const root of [null, '200%']) {
    test(`by keyboard, each focused control of the task screens shows, text at ${root ?? '100%'}`, async ({
      page,
    }) => {
      await prepare(page, root);
      await page.setViewportSize(phoneSizes[0]);
      const hidden: string[] = [];
      for (const path of ['/m/tasks/t-m-1', '/m/tasks/t-m-3', '/m/tasks/t-m-1/complete']) {
        await page.goto(path);
        await settled(page);
        await entrancesDone(page);
        // Tab on until the focus comes back to a control already seen.
        for (let stop = 0; stop < 40; stop += 1) {
          await page.keyboard.press('Tab');
          const found = await page.evaluate(() => {
            const seen = ((window as unknown as { tabbed?: WeakSet<Element> }).tabbed ??= new WeakSet());
            const element = document.activeElement;
            if (!element || element === document.body) return '';
            if (seen.has(element)) return null;
            seen.add(element);
            const box = element.getBoundingClientRect();
            // A tall field shows from its first line, where the caret is.
            const hit = document.elementFromPoint(
              box.left + box.width / 2,
              box.top + Math.min(box.height / 2, 22),
            );
            const shows = hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
            return shows
              ? ''
              : `"${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim()}" under "${(hit?.textContent ?? '').trim().slice(0, 40)}"`;
          });
          if (found === null) break;
          if (found) hidden.push(`${path}: ${found}`);
        }
      }
      expect(hidden).toEqual([]);
    });
  }

  // The larger phone has a notch and a home bar: the screens pad themselves by its insets.
  const phones = [
    { size: phoneSizes[0], insets: { top: 0, bottom: 0 } },
    { size: phoneSizes[1], insets: { top: 47, bottom: 34 } },
  ];
  // At the default size the screens are looked at above; their sheets here.
  const texts = [
    { root: '200%', views: phoneViews },
    { root: null, views: phoneViews.filter((view) => view.sheet) },
  ];
  for (const { size, insets } of phones)
    for (const { root, views } of texts) {
      test(`every ${root ? 'screen and sheet' : 'sheet'} whole at ${size.width}×${size.height} with the text at ${root ?? '100%'}`, async ({
        page,
      }) => {
        test.setTimeout(120_000);
        await prepare(page, root);
        await page.setViewportSize(size);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
        const problems: string[] = [];
        for (const view of views) {
          await page.goto(view.path);
          await settled(page);
          await view.open?.(page);
          if (view.sheet) await expect(page.getByRole('dialog')).toBeVisible();
          await entrancesDone(page);
          const where = `${view.name} (${view.path}) at ${size.width}×${size.height}, text at ${root ?? '100%'}`;
          if (root) expect(await frameText(page), where).toBeGreaterThan(24);
          // A sheet is looked at alone: the screen under the backdrop is out of play.
          if (view.sheet) {
            await page.addStyleTag({
              content: '.m-frame { visibility: hidden } .m-frame [role="dialog"] { visibility: visible }',
            });
          }
          const found = await page.evaluate(auditLayout, { touch: true });
          problems.push(...found.map((problem) => `${where}: ${problem}`));
          await expectAccessible(page, where);
        }
        expect(problems).toEqual([]);
      });
    }
});
