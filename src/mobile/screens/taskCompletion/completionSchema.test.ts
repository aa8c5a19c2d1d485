/*
 * Pins down how a typed quantity is stepped, compared with the plan and validated. The tables
 * concentrate on borders: the 5 % limit, rounding of halves, decimal commas, unreadable text and
 * overflowing numbers. The schema cases go through two small helpers that supply a plan of 120 and
 * reduce the issues to path and message pairs.
 */
import { describe, expect, it } from 'vitest';
import { completionSchema, deviationIndicator, deviationPercent, stepQuantity } from './completionSchema';

describe('stepQuantity', () => {
  // The result keeps the typed number of decimals, so "1,0000001" minus 1 is rounded to seven
  // places and must not appear in exponent form. Steps below 0 stop at "0", and empty or
  // unreadable text counts as 0 before the step.
  it.each([
    ['12,5', 1, '13,5'],
    ['12.5', 1, '13,5'],
    ['1,4', -1, '0,4'],
    ['12,7', -5, '7,7'],
    ['1,0000001', -1, '0,0000001'],
    ['120', 1, '121'],
    ['3', -5, '0'],
    ['2,5', -5, '0'],
    ['', 1, '1'],
    ['abc', 5, '5'],
  ])('%j with a step of %i shows %j', (typed, step, shown) => {
    expect(stepQuantity(typed, step)).toBe(shown);
  });
});

describe('deviationIndicator', () => {
  // 126 against 120 is exactly 5 % and still a warning, while 127 is 5.83 %, shown as 6 and in
  // need of a reason. 1004 against 1000 is 0.4 %, which rounds to 0 and reads as on plan.
  // Unreadable or implausible input counts as 0, hence -100 %.
  it.each([
    ['plan 120, actual 120', 120, 120, 'Соответствует плану', 'success', false],
    ['plan 120, actual 126', 126, 120, 'Отклонение: +5%', 'warning', false],
    ['plan 120, actual 127', 127, 120, 'Отклонение: +6%', 'danger', true],
    ['plan 60, actual 57', 57, 60, 'Отклонение: -5%', 'warning', false],
    ['plan 60, actual 56', 56, 60, 'Отклонение: -7%', 'danger', true],
    ['plan 200, actual 201 (half a percent, away from zero)', 201, 200, 'Отклонение: +1%', 'warning', false],
    ['plan 200, actual 199', 199, 200, 'Отклонение: -1%', 'warning', false],
    ['plan 1000, actual 1004', 1004, 1000, 'Соответствует плану', 'success', false],
    ['plan 0, actual 15', 15, 0, 'Соответствует плану', 'success', false],
    ['plan 120, empty field', NaN, 120, 'Отклонение: -100%', 'danger', true],
    ['plan 120, no value at all', undefined, 120, 'Отклонение: -100%', 'danger', true],
    ['plan 12, typed "12,5" with a decimal comma', '12,5', 12, 'Отклонение: +4%', 'warning', false],
    ['plan 120, typed "1e308"', '1e308', 120, 'Отклонение: -100%', 'danger', true],
  ])('%s: %s', (_case, actual, planned, text, tone, needsReason) => {
    expect(deviationIndicator(actual, planned)).toEqual({ text, tone, needsReason });
  });

  it('is signed: positive when more than planned was made', () => {
    expect(deviationPercent(150, 100)).toBe(50);
    expect(deviationPercent(50, 100)).toBe(-50);
    expect(deviationPercent(7, 0)).toBe(0);
  });
});

describe('completionSchema', () => {
  // `values` is spread last, so a case can replace the plan of 120 with its own.
  const parse = (values: Record<string, unknown>) =>
    completionSchema.safeParse({ plannedQuantity: 120, ...values });
  // An empty array stands for a successful parse, so one `toEqual` checks both the outcome and the
  // exact set of issues.
  const issues = (values: Record<string, unknown>) => {
    const result = parse(values);
    return result.success ? [] : result.error.issues.map((issue) => [issue.path.join('.'), issue.message]);
  };

  // 6 / 120 equals the limit of 0.05, and the rule asks for a reason only above it.
  it.each([
    ['exactly 5 % more', 126],
    ['exactly 5 % less', 114],
    ['the plan itself', 120],
  ])('needs no reason for %s', (_case, actualQuantity) => {
    expect(issues({ actualQuantity })).toEqual([]);
  });

  it.each([
    ['no reason', undefined],
    ['the placeholder choice', ''],
  ])('asks for a reason above 5 % with %s', (_case, deviationReason) => {
    expect(issues({ actualQuantity: 127, deviationReason })).toEqual([
      ['deviationReason', 'Укажите причину отклонения'],
    ]);
  });

  it('accepts a deviation above 5 % with a reason and keeps the reason', () => {
    const result = parse({ actualQuantity: 127, deviationReason: 'defect', comment: 'Лишняя партия' });
    // When parsing fails the expression is `false`, so the comparison fails plainly instead of
    // throwing on missing data.
    expect(result.success && result.data).toEqual({
      actualQuantity: 127,
      plannedQuantity: 120,
      deviationReason: 'defect',
      comment: 'Лишняя партия',
    });
  });

  it('drops the placeholder choice within 5 %', () => {
    const result = parse({ actualQuantity: 121, deviationReason: '' });
    expect(result.success && result.data.deviationReason).toBeUndefined();
  });

  // Each case must yield the quantity message alone. The refinement returns early below 0, so -1,
  // although 121 away from the plan, brings no second issue about a reason.
  it.each([
    ['a negative number', -1],
    ['an empty field', NaN],
    ['an emptied text', ''],
    ['an overflowing exponent', '1e309'],
    ['an exponent at the edge of the range', '1e308'],
    ['half an exponent', '1e'],
    ['letters', 'abc'],
    ['two separators', '1,2,5'],
  ])('refuses %s as the quantity', (_case, actualQuantity) => {
    expect(issues({ actualQuantity })).toEqual([['actualQuantity', 'Укажите фактическое количество']]);
  });

  // The reason is supplied because these values are also far above 5 %; the limit on the quantity
  // is then the only thing left to report.
  it.each(['99999999999999999999', '1000001'])('refuses the implausible quantity %s', (actualQuantity) => {
    expect(issues({ actualQuantity, deviationReason: 'defect' })).toEqual([
      ['actualQuantity', 'Количество не может быть больше 1\u00a0000\u00a0000'],
    ]);
  });

  // 12.5 and 1000 lie far from the plan of 120 and would be refused without the reason given here.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 120 ', 120],
    ['1 000', 1000],
  ])('reads the typed %j as %s', (actualQuantity, read) => {
    const result = parse({ actualQuantity, deviationReason: 'defect' });
    expect(result.success && result.data.actualQuantity).toBe(read);
  });

  // With a plan of 0 there is no ratio to form, so 40 passes without a reason.
  it('counts any quantity against a plan of 0 as no deviation', () => {
    expect(issues({ actualQuantity: 40, plannedQuantity: 0 })).toEqual([]);
  });

  it('refuses a reason that is not in the list', () => {
    // Only the path is checked, since the schema sets no message of its own for an unknown reason.
    expect(issues({ actualQuantity: 127, deviationReason: 'lazy' })[0]?.[0]).toBe('deviationReason');
  });
});
