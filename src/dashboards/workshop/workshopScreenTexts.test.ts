/*
 * Checks the thresholds, texts, sorting and export rows of the workshop screen, using one
 * generated w1 record as the sample. The literal figures, such as 701 of 1200, are those the
 * generator yields for w1, so a change in generation shows up here too. The record is shared by
 * the cases, so a case that needs a variation copies it instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import { DashboardPalette } from '@/portal/theme/palette';
import { csvText } from '@/portal/export/writeCsvFile';
import { generateWorkshopData } from './generateWorkshopData';
import {
  areaLoadColor,
  completionTone,
  defectTone,
  deltaView,
  initialEmployeeSort,
  kpiTexts,
  loadTone,
  nextEmployeeSort,
  sortEmployees,
  workshopExportRows,
  type EmployeeSort,
} from './workshopScreenTexts';

/**
 * The explicit instant keeps the record independent of the clock, as no fake timers run here.
 */
const w1 = generateWorkshopData('w1', { now: Date.parse('2024-03-05T07:00:00Z') });

// Each table puts values on both sides of a threshold, one decimal apart, to pin down which side
// the boundary itself belongs to.
describe('tones', () => {
  it.each([
    [90, 'ok'],
    [89.9, 'warning'],
    [70, 'warning'],
    [69.9, 'danger'],
    [58.4, 'danger'],
  ])('completion %d is %s', (v, tone) => expect(completionTone(v)).toBe(tone));
  it.each([
    [95.1, 'danger'],
    [95, 'warning'],
    [80, 'warning'],
    [79.9, 'ok'],
    [76.3, 'ok'],
  ])('load %d is %s', (v, tone) => expect(loadTone(v)).toBe(tone));
  it.each([
    [2, 'ok'],
    [2.1, 'warning'],
    [3, 'warning'],
    [3.1, 'danger'],
  ])('defect %d is %s', (v, tone) => expect(defectTone(v)).toBe(tone));
  // Uses the same limits as loadTone but expects palette colours. A load may exceed 100, as 103.9
  // does.
  it.each([
    [103.9, DashboardPalette.danger],
    [95, DashboardPalette.warning],
    [80, DashboardPalette.warning],
    [79.9, DashboardPalette.success],
  ])('area load %d is drawn in %s', (v, colour) => expect(areaLoadColor(v)).toBe(colour));
});

// The sign is judged after rounding, so -0.04 reads 0.0 and points up. Zero counts as up, which
// makes it good news normally and bad news when inverted.
describe('deltaView', () => {
  it.each([
    [33.5, false, '+33.5', true, true],
    [0, false, '0.0', true, true],
    [0, true, '0.0', true, false],
    [-1.2, false, '-1.2', false, false],
    [-1.2, true, '-1.2', false, true],
    [0.1, true, '+0.1', true, false],
    [-0.04, false, '0.0', true, true],
  ])('%d (inverted %s) reads %s, up %s, good %s', (delta, inverted, text, up, good) => {
    expect(deltaView(delta, inverted)).toEqual({ text, up, good });
  });
});

describe('KPI texts of w1', () => {
  it('groups with a no-break space and rounds the percents', () => {
    // The separator is written as an escape because a no-break space looks just like an ordinary
    // one in source.
    expect(kpiTexts.plan(w1.kpi.fact, w1.kpi.plan)).toBe('701 / 1\u00a0200 шт');
    expect(kpiTexts.whole(w1.kpi.completion)).toBe('58%');
    expect(kpiTexts.whole(w1.kpi.load)).toBe('76%');
    expect(kpiTexts.oneDecimal(w1.kpi.defect)).toBe('2.1%');
    // A half rounds up.
    expect(kpiTexts.whole(72.5)).toBe('73%');
  });
});

describe('employee sorting', () => {
  const names = (sort: EmployeeSort) => sortEmployees(w1.employees, sort).map((e) => e.name);
  it('runs output ↓, then name ↑, name ↓, then output ↓ again', () => {
    const outputs = sortEmployees(w1.employees, initialEmployeeSort).map((e) => e.output);
    // Compares only the outputs, so employees with equal output may stand in either order.
    expect(outputs).toEqual([...outputs].sort((a, b) => b - a));
    const byName = nextEmployeeSort(initialEmployeeSort, 'name');
    expect(byName).toEqual({ key: 'name', direction: 'asc' });
    // The expected order comes from a separate Russian collator, so the helper is not checked
    // against itself.
    const sorted = [...w1.employees.map((e) => e.name)].sort(new Intl.Collator('ru').compare);
    expect(names(byName)).toEqual(sorted);
    const flipped = nextEmployeeSort(byName, 'name');
    // A plain reversal matches only while the names are distinct; equal names could keep their
    // relative order in both directions.
    expect(names(flipped)).toEqual([...sorted].reverse());
    expect(nextEmployeeSort(flipped, 'output')).toEqual({ key: 'output', direction: 'desc' });
    expect(nextEmployeeSort(flipped, 'tasksInProgress').direction).toBe('desc');
    expect(nextEmployeeSort(flipped, 'area').direction).toBe('asc');
  });
  // By code point Ё (U+0401) comes before Е (U+0415), which would put Ёлкин first. Collation
  // treats the two letters as near equal, so the second letters decide: г comes before л.
  it('orders Russian texts by collation, not by code points', () => {
    const people = ['Ёлкин', 'Жуков', 'Егоров'].map((name, i) => ({ ...w1.employees[i], name }));
    expect(sortEmployees(people, { key: 'name', direction: 'asc' }).map((e) => e.name)).toEqual([
      'Егоров',
      'Ёлкин',
      'Жуков',
    ]);
  });
  // The identifiers give absent, break, on_shift. Sorting by the Russian labels would put on_shift
  // first, since «На смене» precedes «Отсутствует» and «Перерыв».
  it('sorts status by its identifier', () => {
    const statuses = sortEmployees(w1.employees, { key: 'status', direction: 'asc' }).map((e) => e.status);
    expect(statuses).toEqual([
      'absent',
      'absent',
      'break',
      'break',
      'on_shift',
      'on_shift',
      'on_shift',
      'on_shift',
    ]);
  });
});

describe('workshopExportRows', () => {
  // 27 is seven summary rows, one empty row, one head and 18 tasks, so the tasks occupy indexes 9
  // to 26.
  it('holds the summary, an empty row, the head and all 18 tasks of w1', () => {
    const rows = workshopExportRows(w1);
    expect(rows).toHaveLength(27);
    expect(rows.slice(0, 9)).toEqual([
      ['Цех', 'Пекарня'],
      ['Фабрика', 'TAVEN Ульяновск'],
      ['План', '1200'],
      ['Факт', '701'],
      ['Выполнение %', '58.4'],
      ['Загрузка %', '76.3'],
      ['Брак %', '2.1'],
      [],
      ['Задача', 'SKU', 'Статус', 'Участок', 'Ответственный'],
    ]);
    expect(rows[9]).toEqual(['Замес теста', 'SKU-101 Батон', 'pending', 'Замес', w1.tasks[0].assignee]);
    expect(rows[26][2]).toBe('in_progress');
  });
  it('follows the record: a moved task exports its new status', () => {
    const moved = { ...w1, tasks: w1.tasks.map((t, i) => (i === 0 ? { ...t, status: 'done' as const } : t)) };
    expect(workshopExportRows(moved)[9][2]).toBe('done');
    // The empty row has index 7 and must survive as an empty line, keeping the summary apart from
    // the table.
    expect(csvText(workshopExportRows(moved)).split('\r\n')[7]).toBe('');
  });
});
