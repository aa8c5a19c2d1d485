/*
 * Checks the KPI tones, staff sorting, CSV exports and notice texts against one shared fixture.
 * Expected values are written out as literals, so a changed label, separator or threshold fails
 * here. The sorting tests rely on the fixture's row order as the generated order, and the export
 * test replaces the download function to look at its arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixtureEmployees, productionFixture } from './productionFixture';
import {
  employeesCsvText,
  exportEmployeesCsv,
  exportProductionCsv,
  productionCsvFileName,
  productionCsvText,
} from './productionCsv';
import { productionKpiCards, productionKpiTone, productionKpiValueText } from './productionKpis';
import { drillDownText, employeeCardText } from './productionMessages';
import { initialStaffSort, nextStaffSort, sortStaff, type StaffColumnKey, type StaffSort } from './staffSort';
import * as download from '@/platform/download';

// Values sit on each threshold and just past it, which pins the comparisons as inclusive: 95 is ok
// while 94.9 is warning. The last row covers a key without a card, which stays ok even at -100.
describe('KPI tones', () => {
  it.each<[string, number, string]>([
    ['planCompletion', 95, 'ok'],
    ['planCompletion', 94.9, 'warning'],
    ['planCompletion', 85, 'warning'],
    ['planCompletion', 84.9, 'danger'],
    ['oee', 85, 'ok'],
    ['oee', 75, 'warning'],
    ['oee', 74.9, 'danger'],
    ['yield', 90, 'warning'],
    ['yield', 89.9, 'danger'],
    ['lossRate', 2, 'ok'],
    ['lossRate', 2.1, 'warning'],
    ['lossRate', 4, 'warning'],
    ['lossRate', 4.1, 'danger'],
    ['outputPerEmployee', 150, 'ok'],
    ['outputPerEmployee', 120, 'warning'],
    ['outputPerEmployee', 119, 'danger'],
    ['onTimeRate', 95, 'ok'],
    ['onTimeRate', 84.9, 'danger'],
    ['somethingElse', -100, 'ok'],
  ])('%s at %d is %s', (key, value, tone) => {
    expect(productionKpiTone(key, value)).toBe(tone);
  });

  it('writes the card figures with their decimals, from the exact stored value', () => {
    // 4.05 is stored just below 4.05, so it reads 4.0.
    const kpi = productionFixture().kpi;
    // Joins title, text and unit as the test's own layout; output per employee has an empty unit
    // and no decimals, so it ends at 150.
    expect(productionKpiCards.map((c) => `${c.title}: ${productionKpiValueText(c, kpi)}${c.unit}`)).toEqual([
      'Выполнение плана: 96.5%',
      'OEE средний: 84.9%',
      'Выход ГП: 90.0%',
      'Потери / брак: 4.0%',
      'Выработка на сотр.: 150',
      'Соблюдение сроков: 85.0%',
    ]);
  });
});

describe('staff sorting', () => {
  // Compares names only, which is enough because each fixture name is unique.
  const names = (sort: StaffSort) => sortStaff(fixtureEmployees, sort).map((e) => e.name);

  it('starts on KPI descending, equal KPIs keeping the generated order', () => {
    // KPI runs 90.1, 84.2, 84.2, 71; the two equal rows stay as emp-1 before emp-3.
    expect(names(initialStaffSort)).toEqual(['Ёлкина М.В.', 'Соколов А.В.', 'Андреев П.С.', 'Егорова Т.И.']);
  });

  it('flips the current column and starts others by their kind', () => {
    // Each pair is the column clicked and the sort expected after it. Text columns start ascending
    // and figures descending; a second click on the same column flips it.
    const sequence: [StaffColumnKey, StaffSort][] = [
      ['kpi', { key: 'kpi', direction: 'asc' }],
      ['name', { key: 'name', direction: 'asc' }],
      ['name', { key: 'name', direction: 'desc' }],
      ['workshop', { key: 'workshop', direction: 'asc' }],
      ['output', { key: 'output', direction: 'desc' }],
      ['defect', { key: 'defect', direction: 'desc' }],
    ];
    // The state carries over from step to step, so the order of the pairs matters: the second name
    // click gives desc only because the first gave asc.
    let sort = initialStaffSort;
    for (const [key, expected] of sequence) {
      sort = nextStaffSort(sort, key);
      expect(sort).toEqual(expected);
    }
  });

  it('sorts names by Russian collation, Ё beside Е', () => {
    // By code unit Ё (U+0401) comes before А (U+0410), so a plain string comparison would put
    // Ёлкина first. Here Ё counts with Е, and the second letters decide: г before л.
    expect(names({ key: 'name', direction: 'asc' })).toEqual([
      'Андреев П.С.',
      'Егорова Т.И.',
      'Ёлкина М.В.',
      'Соколов А.В.',
    ]);
    expect(names({ key: 'name', direction: 'desc' })).toEqual([
      'Соколов А.В.',
      'Ёлкина М.В.',
      'Егорова Т.И.',
      'Андреев П.С.',
    ]);
  });

  it('keeps the generated order among equal values in both directions', () => {
    // Both rows with output 150 lead, emp-1 before emp-3.
    expect(names({ key: 'output', direction: 'desc' })).toEqual([
      'Соколов А.В.',
      'Андреев П.С.',
      'Ёлкина М.В.',
      'Егорова Т.И.',
    ]);
    // Not the mirror of the descending list: the 150s move to the end but still run emp-1, emp-3.
    // Reversing a sorted array would fail here.
    expect(names({ key: 'output', direction: 'asc' })).toEqual([
      'Егорова Т.И.',
      'Ёлкина М.В.',
      'Соколов А.В.',
      'Андреев П.С.',
    ]);
    expect(names({ key: 'workshop', direction: 'asc' })).toEqual([
      'Соколов А.В.',
      'Андреев П.С.',
      'Ёлкина М.В.',
      'Егорова Т.И.',
    ]);
  });

  it('leaves the given rows as they are', () => {
    // Ids are copied before the sort, since holding the array itself would compare it with itself.
    // The other tests need this too, as they share the fixture array.
    const before = fixtureEmployees.map((e) => e.id);
    sortStaff(fixtureEmployees, { key: 'name', direction: 'asc' });
    expect(fixtureEmployees.map((e) => e.id)).toEqual(before);
  });
});

describe('CSV texts', () => {
  it('lists plan and fact, staff in generated order and top downtimes, without a final line feed', () => {
    // The empty strings become the blank lines between sections. Headers here are plain Брак and
    // Сроки, whereas the staff export uses the column labels with a percent sign.
    expect(productionCsvText(productionFixture())).toBe(
      [
        'План-факт',
        'Дата;План;Факт',
        '2025-03-05;2400;2316',
        '',
        'Сотрудники',
        'Сотрудник;Цех;Смен;Выработка;Брак;Сроки;KPI',
        'Соколов А.В.;Цех 1;12;150;2;91.5;84.2',
        'Ёлкина М.В.;Цех 2;9;131;1.3;88;90.1',
        'Андреев П.С.;Цех 1;20;150;4.1;97.9;84.2',
        'Егорова Т.И.;Цех 3;15;99;0.5;80;71',
        '',
        'Топ простоев',
        'Задача;Цех;Минуты',
        'ЗН-2403 Пряник;Цех 4;98',
        'ЗН-2400 Печенье;Цех 1;41',
      ].join('\n'),
    );
    // The name carries both ends of the period, even when they are the same day.
    expect(productionCsvFileName(productionFixture())).toBe('production-analytics_2025-03-05_2025-03-05.csv');
  });

  it('writes the staff table in the order given, with the column labels', () => {
    // Rows are sorted before the call, showing that the export follows the order it is given.
    const rows = sortStaff(fixtureEmployees, { key: 'name', direction: 'asc' });
    expect(employeesCsvText(rows)).toBe(
      [
        'Сотрудник;Цех;Смен;Выработка;Брак %;Сроки %;KPI',
        'Андреев П.С.;Цех 1;20;150;4.1;97.9;84.2',
        'Егорова Т.И.;Цех 3;15;99;0.5;80;71',
        'Ёлкина М.В.;Цех 2;9;131;1.3;88;90.1',
        'Соколов А.В.;Цех 1;12;150;2;91.5;84.2',
      ].join('\n'),
    );
  });

  it('offers both files as UTF-8 CSV with a byte order mark', () => {
    const spy = vi.spyOn(download, 'downloadText').mockImplementation(() => {});
    exportProductionCsv(productionFixture());
    exportEmployeesCsv(fixtureEmployees.slice(0, 1));
    // Comparing the whole call list also proves that each export downloads exactly once, in this
    // order.
    expect(spy.mock.calls).toEqual([
      [
        'production-analytics_2025-03-05_2025-03-05.csv',
        productionCsvText(productionFixture()),
        'text/csv;charset=utf-8',
        true,
      ],
      ['employees-kpi.csv', employeesCsvText(fixtureEmployees.slice(0, 1)), 'text/csv;charset=utf-8', true],
    ]);
    // Puts the real function back for whatever runs after this test.
    spy.mockRestore();
  });
});

describe('message texts', () => {
  it('names the drill-down subject over the placeholder line', () => {
    expect(drillDownText('Задачи цеха Цех 2')).toBe(
      'Drill-down: Задачи цеха Цех 2\n(заглушка — экран детализации задач)',
    );
  });

  it('writes the staff card with plain numbers (a defect of 2 as 2)', () => {
    // The first fixture row mixes whole and fractional figures: 2 stays 2 and 91.5 keeps its
    // decimal.
    expect(employeeCardText(fixtureEmployees[0])).toBe(
      [
        'Карточка сотрудника: Соколов А.В.',
        'Цех: Цех 1',
        'Смен: 12',
        'Выработка: 150 шт/смену',
        'Брак: 2%',
        'Сроки: 91.5%',
        'KPI: 84.2',
      ].join('\n'),
    );
  });
});
