import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';

async function csvRows(download: Download): Promise<string[][]> {
  const text = (await readFile(await download.path())).toString('utf8').replace(/^\uFEFF/, '');
  return text
    .split('\r\n')
    .filter(Boolean)
    .map((line) => line.split(';'));
}

const localToday = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

test.describe('maintenance screen', () => {
  test('the schedule shows six overdue plans in red, and marking one done sets it to today', async ({ page }) => {
    await page.goto('/production/maintenance');
    await expect(page.getByRole('heading', { name: 'ТОиР', level: 1 })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'График ППР' })).toHaveAttribute('aria-selected', 'true');
    const rows = page.getByRole('tabpanel').locator('tbody tr');
    await expect(rows).toHaveCount(30);
    await expect(page.locator('td[data-overdue]')).toHaveCount(6);
    await expect(rows.filter({ hasText: 'Просрочено' })).toHaveCount(6);
    await expect(page.getByText('Календарь Ганта — визуализация по неделям (следующая итерация)')).toBeVisible();
    await expectAccessible(page, 'maintenance schedule');

    const first = rows.first();
    await expect(first).toContainText('Просрочено');
    await expect(first).toContainText('30 дн / 500 мч');
    await first.getByRole('button', { name: /^Отметить выполненным/ }).click();
    await expect(first).toContainText('Выполнено');
    await expect(first.locator('td').nth(3)).toHaveText(await localToday(page));
    await expect(page.locator('td[data-overdue]')).toHaveCount(5);
  });

  test('the repair board counts 4 in every column and moves requests forward', async ({ page }) => {
    await page.goto('/production/maintenance');
    await page.getByRole('tab', { name: 'Заявки на ремонт' }).click();
    for (const label of ['Новая', 'В работе', 'Выполнена', 'Отклонена']) {
      await expect(page.getByRole('heading', { name: `${label} · 4`, level: 2 })).toBeVisible();
    }
    const column = (label: string) => page.getByRole('region', { name: new RegExp(`^${label} · `) });
    await expect(column('Новая').getByRole('listitem').first()).toContainText('rr-1000');
    await expect(column('Новая').getByRole('listitem').first()).toContainText('Аварийная');
    await expect(column('Выполнена').getByRole('button')).toHaveCount(0);
    await expect(column('Отклонена').getByRole('button')).toHaveCount(0);
    await expectAccessible(page, 'repair board');

    await page.getByRole('button', { name: 'Взять в работу rr-1000' }).click();
    await expect(page.getByRole('heading', { name: 'Новая · 3' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'В работе · 5' })).toBeVisible();
    await page.getByRole('button', { name: 'Завершить rr-1000' }).click();
    await expect(page.getByRole('heading', { name: 'Выполнена · 5' })).toBeVisible();
    await expect(column('Выполнена')).toContainText('rr-1000');
  });

  test('the history exports the same rows as XLSX and CSV', async ({ page }) => {
    await page.goto('/production/maintenance');
    await page.getByRole('tab', { name: 'История обслуживания' }).click();
    const table = page.getByRole('tabpanel').locator('tbody tr');
    await expect(table).toHaveCount(24);
    await expect(table.first().locator('td').nth(4)).toHaveText('1 ч 0 мин');
    await expect(table.first().locator('td').nth(5)).toHaveText('5\u00a0000 ₽');
    await expectAccessible(page, 'maintenance history');

    const [xlsx] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'XLSX' }).click()]);
    const [csv] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'CSV' }).click()]);
    expect(xlsx.suggestedFilename()).toBe('maintenance-history.csv');
    expect(csv.suggestedFilename()).toBe('maintenance-history-csv.csv');
    const rows = await csvRows(xlsx);
    expect(await csvRows(csv)).toEqual(rows);
    expect(rows[0]).toEqual(['Дата', 'Оборудование', 'Вид', 'Исполнитель', 'Часы', 'Стоимость']);
    expect(rows).toHaveLength(25);
    expect(rows[1].slice(1)).toEqual([expect.stringMatching(/^INV-2400 · /), 'ППР', expect.any(String), '1', '5000']);
    expect(rows[1][0]).toBe(await table.first().locator('td').first().textContent());
  });

  test('the spare parts show the short stock in red, and stock equal to the minimum is not red', async ({ page }) => {
    await page.goto('/production/maintenance');
    await page.getByRole('tab', { name: 'Справочник запчастей' }).click();
    const rows = page.getByRole('tabpanel').locator('tbody tr');
    await expect(rows).toHaveCount(12);
    await expect(page.locator('td[data-short]')).toHaveCount(2);
    await expect(rows.filter({ hasText: 'Ремень приводной' }).locator('td[data-short]')).toHaveText('1');
    await expect(rows.filter({ hasText: 'Фильтр масляный' }).locator('td[data-short]')).toHaveText('1');
    await expect(rows.filter({ hasText: 'Подшипник 6205' }).locator('td[data-short]')).toHaveCount(0);
    await expect(rows.first()).toContainText('3 ед.');
    await expectAccessible(page, 'spare parts');
  });
});
