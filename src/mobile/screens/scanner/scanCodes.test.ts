/*
 * Checks how a scanned text becomes a history record, with the clock frozen so that the id and the
 * scan time can be compared exactly. The table runs from codes listed on the device, through the
 * prefix rules, down to the unknown code that falls back to a product titled with its own text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveScanCode } from './scanCodes';

const fixedNow = Date.UTC(2025, 2, 14, 7, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(fixedNow);
});
afterEach(() => vi.useRealTimers());

describe('resolveScanCode', () => {
  it.each([
    ['a known task code', 'TASK:t-m-1', 'task', 'Выпечка батона «Дарницкий»', undefined, '/m/tasks/t-m-1'],
    ['a known product', 'SKU-518', 'product', 'Круассан сливочный', 'SKU-518 · ГП', undefined],
    ['a known ingredient', 'RAW:flour', 'ingredient', 'Мука в/с', 'Остаток 48 кг', undefined],
    ['known equipment', 'EQ:mixer-t2', 'equipment', 'Тестомес T-2', 'Пекарня · Замес', undefined],
    [
      'a task code with blanks around',
      '  TASK:t-m-7 \n',
      'task',
      'Задача t-m-7',
      undefined,
      '/m/tasks/t-m-7',
    ],
    [
      'a task code that would climb out of the tasks',
      'TASK:../../production/equipment?x#y',
      'task',
      'Задача ../../production/equipment?x#y',
      undefined,
      '/m/tasks/..%2F..%2Fproduction%2Fequipment%3Fx%23y',
    ],
    ['equipment without a link', 'EQ:conveyor', 'equipment', 'Оборудование conveyor', undefined, undefined],
    ['an unknown ingredient', 'RAW:salt', 'ingredient', 'Сырьё salt', undefined, undefined],
    ['a lower-case prefix', 'task:t-m-7', 'product', 'task:t-m-7', 'Неизвестный код', undefined],
    ['a lower-case known code', 'raw:flour', 'product', 'raw:flour', 'Неизвестный код', undefined],
    ['a name of the object prototype', 'constructor', 'product', 'constructor', 'Неизвестный код', undefined],
  ])('reads %s', (_case, text, type, title, subtitle, href) => {
    // The raw text goes in, blanks included, while the expected code below is trimmed.
    const record = resolveScanCode(text);
    // Subtitle and href are expected only where the row names them: an equipment code without a
    // listed entry, for example, yields neither.
    expect(record).toEqual({
      id: `scan-${fixedNow}`,
      code: text.trim(),
      type,
      title,
      ...(subtitle ? { subtitle } : {}),
      ...(href ? { href } : {}),
      scannedAt: '2025-03-14T07:00:00.000Z',
    });
  });

  // Nothing is left after the five characters of the prefix, so the title ends in a blank and the
  // link in a slash.
  it('takes an empty task code after the prefix as it is', () => {
    expect(resolveScanCode('TASK:')).toMatchObject({ title: 'Задача ', href: '/m/tasks/' });
  });
});
