// CSV files of the production screen: a byte order mark and ";" so that Russian
// spreadsheets open them cleanly; numbers plain, fields as they are.
import { plainCsvText } from '@/lib/csvText';
import { plain } from '@/lib/rounding';
import { downloadText } from '@/platform/download';
import type { EmployeeKpi, ProductionAnalyticsData } from './generateProductionAnalytics';
import { staffColumns } from './staffSort';

const csvMimeType = 'text/csv;charset=utf-8';

export function productionCsvFileName(data: ProductionAnalyticsData): string {
  return `production-analytics_${data.period.from}_${data.period.to}.csv`;
}

const employeesCsvFileName = 'employees-kpi.csv';

function employeeFields(e: EmployeeKpi): string[] {
  return [
    e.name,
    e.workshop,
    plain(e.shifts),
    plain(e.output),
    plain(e.defect),
    plain(e.onTime),
    plain(e.kpi),
  ];
}

/** Plan and fact, staff in generated order, top downtimes; no line feed after the last line. */
export function productionCsvText(data: ProductionAnalyticsData): string {
  return plainCsvText([
    ['План-факт'],
    ['Дата', 'План', 'Факт'],
    ...data.dailyPlanFact.map((d) => [d.date, plain(d.plan), plain(d.fact)]),
    [],
    ['Сотрудники'],
    ['Сотрудник', 'Цех', 'Смен', 'Выработка', 'Брак', 'Сроки', 'KPI'],
    ...data.employees.map(employeeFields),
    [],
    ['Топ простоев'],
    ['Задача', 'Цех', 'Минуты'],
    ...data.topDowntimeTasks.map((t) => [t.task, t.workshop, plain(t.minutes)]),
  ]);
}

/** The staff rows in the order given (the table's current order). */
export function employeesCsvText(rows: readonly EmployeeKpi[]): string {
  return plainCsvText([staffColumns.map((c) => c.label), ...rows.map(employeeFields)]);
}

export function exportProductionCsv(data: ProductionAnalyticsData): void {
  downloadText(productionCsvFileName(data), productionCsvText(data), csvMimeType, true);
}

export function exportEmployeesCsv(rows: readonly EmployeeKpi[]): void {
  downloadText(employeesCsvFileName, employeesCsvText(rows), csvMimeType, true);
}
