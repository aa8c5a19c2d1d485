/*
 * Keeps the wording of the notices apart from showing them: the text functions only build strings,
 * which tests can compare, and the show functions pass those strings to showMessage.
 */
import { plain } from '@/lib/rounding';
import { showMessage } from '@/platform/dialogs';
import type { EmployeeKpi } from './generateProductionAnalytics';

export function drillDownText(subject: string): string {
  return `Drill-down: ${subject}\n(заглушка — экран детализации задач)`;
}

/** Task detail screens are not built yet: a blocking notice names what would open. */
export function showDrillDown(subject: string): void {
  showMessage(drillDownText(subject));
}

/**
 * Figures go through plain, so a defect of 2 reads 2%.
 */
export function employeeCardText(e: EmployeeKpi): string {
  return [
    `Карточка сотрудника: ${e.name}`,
    `Цех: ${e.workshop}`,
    `Смен: ${plain(e.shifts)}`,
    `Выработка: ${plain(e.output)} шт/смену`,
    `Брак: ${plain(e.defect)}%`,
    `Сроки: ${plain(e.onTime)}%`,
    `KPI: ${plain(e.kpi)}`,
  ].join('\n');
}

export function showEmployeeCard(e: EmployeeKpi): void {
  showMessage(employeeCardText(e));
}
