/*
 * Checks the exported text in full, then the arguments with which the export hands it to the
 * download function, which is mocked so that no file is offered.
 */
import { describe, expect, it, vi } from 'vitest';
import { downloadText } from '@/platform/download';
import { exportFinanceCsv, financeCsvText } from './financeCsv';
import type { FinanceAnalyticsData } from './financeModel';

// Vitest hoists this call above the imports, so financeCsv already receives the mock when it
// loads.
vi.mock('@/platform/download', () => ({ downloadText: vi.fn() }));

// Only the lists the export reads; the rest of a data set does not reach the file.
const data = {
  period: { granularity: 'custom', anchor: '2025-02-01', from: '2025-03-10', to: '2025-03-02' },
  costBreakdown: [
    { item: 'Сырьё', plan: 4800000, fact: 5745290, deviation: 945290, percent: 19.7 },
    { item: 'Итого', plan: 12000000, fact: 11168634, deviation: -831366, percent: -6.9 },
    { item: 'Труд', plan: 2400000, fact: 2400000, deviation: 0, percent: 0 },
  ],
  promo: [
    { name: 'Акция «2+1»', period: '10.03–24.03', cost: 98759, revenue: 59255, roi: -40, status: 'loss' },
    { name: 'Акция «Хит»', period: '10.03–20.03', cost: 1000, revenue: 2005, roi: 100.5, status: 'done' },
  ],
  costTimeline: [{ date: '2025-03-10', planned: 48.9, actual: 46.71 }],
} as unknown as FinanceAnalyticsData;

describe('finance CSV export', () => {
  // Cost rows keep the order of the data, even with the total in the middle, and an empty line
  // separates the sections.
  it('writes three sections with plain numbers, status identifiers and no final line feed', () => {
    expect(financeCsvText(data)).toBe(
      [
        'Статьи затрат',
        'Статья;План;Факт;Отклонение;%',
        'Сырьё;4800000;5745290;945290;19.7',
        'Итого;12000000;11168634;-831366;-6.9',
        'Труд;2400000;2400000;0;0',
        '',
        'Промо',
        'Акция;Период;Затраты;Выручка;ROI;Статус',
        'Акция «2+1»;10.03–24.03;98759;59255;-40;loss',
        'Акция «Хит»;10.03–20.03;1000;2005;100.5;done',
        '',
        'Себестоимость timeline',
        'Дата;План;Факт',
        '2025-03-10;48.9;46.71',
      ].join('\n'),
    );
  });

  it('offers the file with a byte order mark under the period of the data set', () => {
    // The file name uses the period's from and to, not its anchor, and keeps them as they stand:
    // here the start lies after the end and is not swapped. The final argument, true, asks for the
    // byte order mark.
    exportFinanceCsv(data);
    expect(downloadText).toHaveBeenCalledWith(
      'finance-analytics_2025-03-10_2025-03-02.csv',
      financeCsvText(data),
      'text/csv;charset=utf-8',
      true,
    );
  });
});
