import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';

const panel = (page: Page, title: string | RegExp) => page.getByRole('region', { name: title });

// Texts of a tone use its readable shade on the dark panels (danger #e31e24 lifted toward white).
const dangerText = 'rgb(242, 148, 151)';
// Badges: the tone lightened to 4.5:1 on its own faint fill; plain text on the card.
const warningChipText = 'rgb(255, 189, 130)';
// 'fail' stands in the risky row, whose faint danger fill the badge is shaded for.
const dangerChipText = 'rgb(243, 156, 159)';

test.describe('quality dashboard', () => {
  test('the queue title follows the selected tab while rows, tiles and chain stay', async ({ page }) => {
    await page.goto('/dashboard/quality');
    await expect(page.getByRole('heading', { name: 'Качество и прослеживаемость', level: 1 })).toBeVisible();
    await expect(page.getByText('п. 4.8 / 5.8 · фаза 2')).toBeVisible();
    const queue = panel(page, /^Очередь проверок · /);
    await expect(queue.getByRole('heading')).toHaveText('Очередь проверок · Входной контроль');
    await expect(page.getByRole('button', { name: 'Входной контроль' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const rowsBefore = await queue.getByRole('row').allInnerTexts();
    expect(rowsBefore).toHaveLength(4);
    // Column headings read as written, not in capitals.
    expect(rowsBefore[0]).toMatch(/^Тип\s+Партия \/ SKU\s+Результат\s+Кто\s/);

    for (const tab of ['Партии', 'Меркурий / ЧЗ', 'В процессе']) {
      await page.getByRole('button', { name: tab, exact: true }).click();
      await expect(queue.getByRole('heading')).toHaveText(`Очередь проверок · ${tab}`);
      // Shown as written, not in capitals.
      expect(await queue.getByRole('heading').innerText()).toBe(`Очередь проверок · ${tab}`);
      await expect(page.getByRole('button', { name: tab, exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(page.getByRole('button', { name: 'Входной контроль' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      expect(await queue.getByRole('row').allInnerTexts()).toEqual(rowsBefore);
    }

    // The result of the process check is neither pass nor fail: warning tone.
    await expect(queue.getByText('temp 78°C')).toHaveCSS('color', warningChipText);
    await expect(queue.getByText('fail', { exact: true })).toHaveCSS('color', dangerChipText);
    // The risky row is tinted with danger at 5 %.
    await expect(queue.getByRole('row').filter({ hasText: 'Оливье · маг. 0142' })).toHaveCSS(
      'background-color',
      'rgba(227, 30, 36, 0.05)',
    );

    const chain = panel(page, 'Прослеживаемость LOT-FSH-0912');
    await expect(chain.getByRole('listitem')).toHaveText([
      /^Приёмка сырья · вет\. справка №4412ok$/,
      /^Фарш → LOT-PF-0912\s*40 кгok$/,
      /^Начинка → пирожки DEM-00041$/,
      /^Отгрузка → магазиныожидает$/,
    ]);
    await expectAccessible(page, '/dashboard/quality');

    // Header and row buttons have no effect: still here, nothing opened.
    await page.getByRole('button', { name: 'Новая проверка' }).click();
    await queue.getByRole('button', { name: 'Акт' }).click();
    await expect(page).toHaveURL(/\/dashboard\/quality$/);

    await chain.getByRole('link', { name: 'Полный раздел качества →' }).click();
    await expect(page).toHaveURL(/\/production\/quality$/);
    await expect(page.getByRole('heading', { name: 'Качество', level: 1 })).toBeVisible();
  });
});

test.describe('technologist dashboard', () => {
  test('shows the fixed tables with every deviation danger-coloured, the negative one included', async ({
    page,
  }) => {
    await page.goto('/dashboard/technologist');
    await expect(page.getByRole('heading', { name: 'Технолог', level: 1 })).toBeVisible();
    await expect(page.getByText('ТК · нормативы · бракераж · новые SKU · отклонения от норм')).toBeVisible();

    const deviations = panel(page, 'Отклонения от норм');
    const deltas = deviations.locator('tbody td:last-child');
    await expect(deltas).toHaveText(['+0.4', '+4', '+3', '\u22125']);
    for (let i = 0; i < 4; i += 1) await expect(deltas.nth(i)).toHaveCSS('color', dangerText);

    const cards = panel(page, 'Технологические карты');
    expect(await cards.getByRole('heading').innerText()).toBe('Технологические карты');
    expect(await cards.getByRole('row').first().innerText()).toMatch(
      /^SKU \/ ТК\s+Версия\s+Статус\s+Обновл\.\s+Владелец$/,
    );
    const draft = cards.getByRole('row').filter({ hasText: 'Тесто дрожжевое' }).getByText('draft');
    await expect(draft).toHaveCSS('color', 'rgb(199, 198, 198)');
    await expect(cards.getByRole('row').filter({ hasText: 'Оливье' })).toContainText('на ревью');

    // The weekly chart draws its seven bars and can also be read as a table.
    const rejects = panel(page, 'Бракераж за неделю');
    await expect(rejects.locator('.chart-bar')).toHaveCount(7);
    await expect(rejects.getByRole('table')).toContainText('Ср2.1%');

    const products = panel(page, 'Новые SKU');
    await expect(products.getByRole('listitem')).toHaveText([
      /Круассан миндаль\s*Пилот\s*до 18\.10/,
      /Киш лосось\s*ТК draft\s*до 22\.10/,
    ]);
    await expectAccessible(page, '/dashboard/technologist');

    await products.getByRole('link', { name: 'Открыть редактор ТК →' }).click();
    await expect(page).toHaveURL(/\/production\/recipes$/);
    await expect(page.getByRole('heading', { name: 'Технологические карты', level: 1 })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard\/technologist$/);
    await page.getByRole('link', { name: 'Дашборды' }).click();
    await expect(page).toHaveURL(/\/dashboard\/factory$/);
  });
});
