/*
 * Checks the equipment form's start values, its validation rules and its number reading as plain
 * functions, with no component rendered. One record generated for a fixed moment gives a valid
 * baseline, and each rule case lays its change over that record's form values before the schema
 * parses them. The outcome is reduced to a map from field path to message, so an expectation names
 * exactly the fields that fail and an empty map means the values pass. Several cases pass typed
 * text through numberFromInput first, which covers the way from input to message.
 */
import { describe, expect, it } from 'vitest';
import { generateEquipmentRegistry } from '@/equipment/model/generateEquipmentRegistry';
import { equipmentFormSchema, numberFromInput } from './equipmentFormSchema';
import { equipmentToFormValues } from './equipmentFormValues';

/**
 * Month index 11 is December, so this is 00:30 local time on 24 December 2026. In a zone ahead of
 * UTC the UTC date is still the 23rd (at UTC+3 it is 21:30 the evening before), so a start date
 * taken from UTC would fail there.
 */
const nowMs = new Date(2026, 11, 24, 0, 30).getTime();
const record = generateEquipmentRegistry(1, nowMs)[0];

/**
 * Messages are keyed by field, so if one field raises several issues only the last message remains
 * in the map.
 */
function failures(values: unknown): Record<string, string> {
  const result = equipmentFormSchema.safeParse(values);
  if (result.success) return {};
  return Object.fromEntries(result.error.issues.map((issue) => [issue.path.join('.'), issue.message]));
}

describe('equipment form values and rules', () => {
  it('a new record starts on the local date and current year, and fails only the seven required choices', () => {
    const start = equipmentToFormValues(undefined, nowMs);
    // toMatchObject checks just the listed fields; an invalid start value elsewhere would show up
    // as an extra key in the exact comparison that follows.
    expect(start).toMatchObject({
      commissionedAt: '2026-12-24',
      year: 2026,
      type: 'oven',
      status: 'working',
      depreciationYears: 7,
      criticality: 'medium',
    });
    expect(failures(start)).toEqual({
      name: 'Укажите наименование',
      model: 'Укажите модель',
      manufacturer: 'Укажите производителя',
      serialNumber: 'Укажите серийный номер',
      factoryId: 'Выберите фабрику',
      workshopId: 'Выберите цех',
      responsibleId: 'Выберите ответственного',
    });
  });

  it('an existing record starts from its own values, codes joined by ", ", and passes', () => {
    const start = equipmentToFormValues(record, nowMs);
    expect(start).toMatchObject({
      invNumber: 'INV-2400',
      linkedSkus: 'SKU-100, SKU-200',
      power: record.specs.power,
    });
    // The table below rests on this: if the unchanged record broke a rule, that message would leak
    // into the cases built on it.
    expect(failures(start)).toEqual({});
  });

  // Each row holds a title, the changed fields and the exact failures. Changes are typed as
  // unknown so that a row can carry values the form's own type forbids, such as the status 'lost'.
  // An emptied year becomes 0 and fails its range, while 'abc' becomes NaN and fails as not being
  // a number.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a name of blanks passes', { name: '   ' }, {}],
    ['an emptied year is refused', { year: numberFromInput('') }, { year: 'Год выпуска — от 1990 до 2100' }],
    ['year 2101 is refused', { year: 2101 }, { year: 'Год выпуска — от 1990 до 2100' }],
    [
      'a negative price is refused',
      { purchasePrice: -1 },
      { purchasePrice: 'Стоимость не может быть отрицательной' },
    ],
    [
      'an emptied depreciation period is refused',
      { depreciationYears: numberFromInput('') },
      { depreciationYears: 'Срок амортизации — от 1 до 50 лет' },
    ],
    ['wear of 120 % is refused', { wearPercent: 120 }, { wearPercent: 'Износ — от 0 до 100 %' }],
    ['an unknown status is refused', { status: 'lost' }, { status: expect.any(String) as unknown as string }],
    // The ends of each range belong to it.
    ['wear of 0 % passes', { wearPercent: 0 }, {}],
    ['wear of 100 % passes', { wearPercent: 100 }, {}],
    ['wear below 0 % is refused', { wearPercent: -0.5 }, { wearPercent: 'Износ — от 0 до 100 %' }],
    ['year 1990 passes', { year: 1990 }, {}],
    ['year 2100 passes', { year: 2100 }, {}],
    ['year 1989 is refused', { year: 1989 }, { year: 'Год выпуска — от 1990 до 2100' }],
    ['a depreciation period of 1 year passes', { depreciationYears: 1 }, {}],
    ['a depreciation period of 50 years passes', { depreciationYears: 50 }, {}],
    [
      'a depreciation period of 51 years is refused',
      { depreciationYears: 51 },
      { depreciationYears: 'Срок амортизации — от 1 до 50 лет' },
    ],
    ['a price of 0 passes', { purchasePrice: 0 }, {}],
    [
      'an unreadable price is refused, not saved as 0',
      { purchasePrice: numberFromInput('1e309') },
      { purchasePrice: 'Введите число' },
    ],
    ['letters as the power are refused', { power: numberFromInput('abc') }, { power: 'Введите число' }],
    [
      'a price of twenty digits is refused',
      { purchasePrice: numberFromInput('99999999999999999999') },
      { purchasePrice: 'Слишком большое значение' },
    ],
    [
      'a commissioning in the year 0001 is refused',
      { commissionedAt: '0001-01-01' },
      { commissionedAt: 'Дата ввода — с 1990 по 2100 год' },
    ],
    [
      'a commissioning in 9999 is refused',
      { commissionedAt: '9999-12-31' },
      { commissionedAt: 'Дата ввода — с 1990 по 2100 год' },
    ],
    [
      'a warranty up to 1970 is refused',
      { warrantyUntil: '1970-01-01' },
      { warrantyUntil: 'Гарантия до — с 1990 по 2100 год' },
    ],
    ['no warranty date passes', { warrantyUntil: '' }, {}],
    ['a commissioning on 1990-01-01, the first allowed day, passes', { commissionedAt: '1990-01-01' }, {}],
    ['a commissioning on 2100-12-31, the last allowed day, passes', { commissionedAt: '2100-12-31' }, {}],
    [
      'a commissioning on 1989-12-31 is refused',
      { commissionedAt: '1989-12-31' },
      { commissionedAt: 'Дата ввода — с 1990 по 2100 год' },
    ],
    ['a warranty up to 1990-01-01 passes', { warrantyUntil: '1990-01-01' }, {}],
    ['a warranty up to 2100-12-31 passes', { warrantyUntil: '2100-12-31' }, {}],
  ])('%s', (_, change, expected) => {
    // The change is spread last so that it overrides the baseline. As toEqual compares the whole
    // map, a message on an unrelated field fails the case too.
    expect(failures({ ...equipmentToFormValues(record, nowMs), ...change })).toEqual(expected);
  });
});

describe('numberFromInput', () => {
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['', 0],
    ['1e', Number.NaN],
    ['abc', Number.NaN],
  ])('reads %j as %s', (text, value) => {
    // toBe compares with Object.is, under which NaN equals NaN; a check with === could not pass
    // for '1e' and 'abc'.
    expect(numberFromInput(text)).toBe(value);
  });
});
