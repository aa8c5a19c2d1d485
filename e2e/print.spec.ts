import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';

// Printed from the browser's own menu, every portal screen is a report: a white page with no
// sidebar and no controls, light cards and text that reads on them.

const screens = [
  '/dashboard/factory',
  '/dashboard/workshop/w1',
  '/analytics/rt',
  '/analytics/production',
  '/analytics/finance',
  '/dashboard/quality',
  '/dashboard/technologist',
  '/production/equipment',
  '/production/equipment?tab=documents',
  '/production/equipment?tab=downtime',
  '/production/equipment?tab=monitoring',
  '/production/equipment?tab=analytics',
  '/production/equipment/eq-1',
  '/production/maintenance',
  '/admin/users',
];

/** What the printed page gets wrong; runs in the page under print media. */
function auditPrint(): string[] {
  const problems: string[] = [];
  type Rgba = [number, number, number, number];
  const parse = (value: string): Rgba => {
    // A mixed colour is given as color(srgb r g b / a), channels from 0 to 1.
    const srgb = /color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)/.exec(value);
    if (srgb)
      return [Number(srgb[1]) * 255, Number(srgb[2]) * 255, Number(srgb[3]) * 255, Number(srgb[4] ?? 1)];
    const m = /rgba?\(([^)]+)\)/.exec(value);
    if (!m) return [0, 0, 0, 0];
    const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
    return [Number(r), Number(g), Number(b), Number(a)];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3] + under[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const contrast = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()}${typeof el.className === 'string' && el.className ? `.${el.className.split(' ')[0]}` : ''} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
  const shown = (el: Element) => {
    const style = getComputedStyle(el);
    return style.display !== 'none' && style.visibility === 'visible' && el.getClientRects().length > 0;
  };
  // The paper behind an element: its own background over its ancestors' down to the page.
  const behind = (el: Element | null): Rgba => {
    const layers: Rgba[] = [];
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      layers.push(parse(style.backgroundColor));
    }
    return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
  };

  for (const root of [document.documentElement, document.body]) {
    const paper = behind(root);
    if (luminance(paper) < 0.95)
      problems.push(`the page is not white: ${getComputedStyle(root).backgroundColor}`);
  }
  // Nothing runs past the paper's right edge.
  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > page.clientWidth + 1) {
    problems.push(`the printout is ${page.scrollWidth} px wide on a ${page.clientWidth} px page`);
  }
  const sidebar = document.querySelector('aside');
  if (sidebar && shown(sidebar)) problems.push('the sidebar is printed');

  // Controls are for the screen. A value in a table cell may be a link-styled button, and a
  // button that holds several texts is a card one opens: those are content.
  for (const control of document.querySelectorAll(
    'button, select, input, textarea, [role="button"], [role="tab"], [role="combobox"], [role="switch"]',
  )) {
    if (!shown(control) || control.closest('td, th, svg')) continue;
    if (control.querySelectorAll(':scope > span').length >= 2) continue;
    const box = control.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) continue;
    problems.push(`a control is printed: ${describe(control)}`);
  }

  // Cards are drawn light, and none is split by a page break.
  for (const card of document.querySelectorAll('section, article')) {
    if (!shown(card)) continue;
    const box = card.getBoundingClientRect();
    if (box.width < 80 || box.height < 40) continue;
    if (luminance(behind(card)) < 0.7) problems.push(`a dark card is printed: ${describe(card)}`);
    if (getComputedStyle(card).breakInside !== 'avoid' && box.height < 900) {
      problems.push(`a card may be cut across two pages: ${describe(card)}`);
    }
  }

  // No panel is cut by the height it has on the screen: what a card holds lies inside its
  // printed box, and no box inside it hides a part of what it holds.
  for (const card of document.querySelectorAll('section, article')) {
    if (!shown(card)) continue;
    const box = card.getBoundingClientRect();
    if (box.width < 80 || box.height < 40) continue;
    for (const inner of card.querySelectorAll('*')) {
      if (!shown(inner) || inner.closest('svg, .visually-hidden, [aria-hidden="true"]')) continue;
      const style = getComputedStyle(inner);
      const r = inner.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      if ((inner.textContent ?? '').trim() && (r.bottom > box.bottom + 1 || r.top < box.top - 1)) {
        problems.push(`a card is cut at its printed height: ${describe(card)} / ${describe(inner)}`);
        break;
      }
      const clips = /hidden|clip|auto|scroll/.test(style.overflowY);
      if (clips && inner.scrollHeight > inner.clientHeight + 1 && (inner.textContent ?? '').trim()) {
        problems.push(`a card's box hides part of it in print: ${describe(card)} / ${describe(inner)}`);
        break;
      }
    }
  }
  // Charts are drawn on paper too, at a height one reads.
  for (const frame of document.querySelectorAll('.chart-frame')) {
    if (!shown(frame)) continue;
    const height = frame.querySelector(':scope > svg')?.getBoundingClientRect().height ?? 0;
    if (height < 40)
      problems.push(
        `a chart is printed ${Math.round(height)} px high: ${describe(frame.closest('section') ?? frame)}`,
      );
  }
  // A control hidden on paper leaves no mark: no framed box with nothing in it.
  for (const el of document.querySelectorAll('.df-content *')) {
    if (!shown(el) || el.closest('svg, td, th') || [...el.children].some(shown)) continue;
    if (((el as HTMLElement).innerText ?? '').trim()) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 4 || r.height < 4) continue;
    const style = getComputedStyle(el);
    // A swatch is a colour: it shows something.
    if (parse(style.backgroundColor)[3] > 0.05) continue;
    const framed = ['Top', 'Right', 'Bottom', 'Left'].every(
      (side) =>
        style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
        Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
    );
    if (framed)
      problems.push(
        `an empty framed box is printed: ${describe(el)} (${Math.round(r.width)}×${Math.round(r.height)})`,
      );
  }

  // Every text against what is behind it.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    if (!owner || !(node.textContent ?? '').trim() || seen.has(owner)) continue;
    seen.add(owner);
    if (owner.closest('script, style, title') || !shown(owner)) continue;
    const box = owner.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const style = getComputedStyle(owner);
    if (Number(style.opacity) === 0 || style.clipPath === 'inset(50%)') continue;
    const inSvg = owner.closest('svg');
    const ink = parse(inSvg ? style.fill : style.color);
    if (ink[3] === 0) continue;
    const paper = behind(inSvg ? inSvg.parentElement : owner);
    const ratio = contrast(over(ink, paper), paper);
    if (ratio < 4.5) problems.push(`text at ${ratio.toFixed(2)}:1: ${describe(owner)}`);
  }
  return [...new Set(problems)];
}

async function printed(page: Page, path: string) {
  await page.goto(path);
  await expect(page.locator('h1').first()).toBeVisible();
  await expect(page.locator('.kit-skeleton')).toHaveCount(0);
  if (path.startsWith('/dashboard/workshop'))
    await expect(page.getByText('Задачи цеха', { exact: true })).toBeVisible();
  // One prints what one has seen: the tab's charts arrived (its code comes on demand) and drawn.
  if (path.endsWith('tab=analytics')) await expect(page.getByText('Динамика OEE').first()).toBeVisible();
  await expect(page.locator('.chart-frame:not(:has(> svg))')).toHaveCount(0);
  await page.emulateMedia({ media: 'print' });
  // The width of a landscape A4 sheet inside its margins.
  await page.setViewportSize({ width: 1027, height: 720 });
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  return page.evaluate(auditPrint);
}

test.describe('the portal in print', () => {
  test('the registry prints every row of its filter, not the page on the screen', async ({ page }) => {
    await page.goto('/production/equipment');
    const filters = page.getByRole('region', { name: 'Фильтры' });
    await filters.getByRole('button', { name: 'Статус' }).click();
    await filters.getByRole('checkbox', { name: 'В работе' }).check();
    await filters.getByRole('button', { name: /^Статус/ }).click();
    const footer = page.getByText(/^Всего \d+ · стр\. 1 \/ \d+$/);
    await expect(footer).toBeVisible();
    const total = Number(/Всего (\d+)/.exec((await footer.textContent()) ?? '')?.[1]);
    const rows = page.locator('table:not(.visually-hidden) tbody tr:has(td input[type="checkbox"])');
    expect(total).toBeGreaterThan(20);
    await expect(rows).toHaveCount(20);
    await page.emulateMedia({ media: 'print' });
    await expect(rows).toHaveCount(total);
    // Every row is on paper: the count reads as a report's, with no page of pages.
    const status = page.getByRole('status').filter({ hasText: /^Всего/ });
    await expect(status).toHaveText(`Всего ${total}`);
    await page.emulateMedia({ media: 'screen' });
    await expect(rows).toHaveCount(20);
    await expect(footer).toBeVisible();
  });

  for (const path of screens) {
    test(`${path} prints as a report`, async ({ page }) => {
      expect(await printed(page, path)).toEqual([]);
      await expectAccessible(page, `${path} in print`);
    });
  }
});
