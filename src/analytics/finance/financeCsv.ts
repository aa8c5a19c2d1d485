// The finance export: cost items, promotions and the cost timeline in one semicolon file
// that a Russian spreadsheet opens as it is (UTF-8 with a byte order mark, plain numbers).
import { plainCsvText } from '@/lib/csvText';
import { plain } from '@/lib/rounding';
import { downloadText } from '@/platform/download';
import type { FinanceAnalyticsData } from './financeModel';

export function financeCsvText(data: FinanceAnalyticsData): string {
  return plainCsvText([
    ['Статьи затрат'],
    ['Статья', 'План', 'Факт', 'Отклонение', '%'],
    ...data.costBreakdown.map((e) => [
      e.item,
      plain(e.plan),
      plain(e.fact),
      plain(e.deviation),
      plain(e.percent),
    ]),
    [],
    ['Промо'],
    ['Акция', 'Период', 'Затраты', 'Выручка', 'ROI', 'Статус'],
    ...data.promo.map((e) => [e.name, e.period, plain(e.cost), plain(e.revenue), plain(e.roi), e.status]),
    [],
    ['Себестоимость timeline'],
    ['Дата', 'План', 'Факт'],
    ...data.costTimeline.map((e) => [e.date, plain(e.planned), plain(e.actual)]),
  ]);
}

function financeCsvFileName(data: FinanceAnalyticsData): string {
  return `finance-analytics_${data.period.from}_${data.period.to}.csv`;
}

export function exportFinanceCsv(data: FinanceAnalyticsData): void {
  downloadText(financeCsvFileName(data), financeCsvText(data), 'text/csv;charset=utf-8', true);
}
