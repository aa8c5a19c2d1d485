/*
 * Checks the pure helpers behind the maintenance screens with small literal records, without a
 * store or rendering. The two lookups are built once and shared, first tested alone and then
 * passed to the export rows.
 */
import { describe, expect, it } from 'vitest';
import {
  equipmentLabeller,
  maintenanceHistoryRows,
  periodicityText,
  personNamer,
  repairBoard,
} from './maintenanceView';

describe('maintenance view', () => {
  const label = equipmentLabeller([{ id: 'eq-1', invNumber: 'INV-2400', name: 'Печь ротационная' }]);
  const person = personNamer([{ id: 'p1', name: 'Иванов И.' }]);

  it('names records and people, the bare key when nothing matches', () => {
    expect([label('eq-1'), label('eq-9'), person('p1'), person('p9')]).toEqual([
      'INV-2400 · Печь ротационная',
      'eq-9',
      'Иванов И.',
      'p9',
    ]);
  });

  // A frequency of 0 counts as not set, just like a missing one. Without hours the second half is
  // dropped, so an empty plan gives a single dash, not "— / —".
  it.each([
    [{ frequencyDays: 30, frequencyHours: 500 }, '30 дн / 500 мч'],
    [{ frequencyDays: 45, frequencyHours: 0 }, '45 дн'],
    [{ frequencyDays: 0, frequencyHours: 520 }, '— / 520 мч'],
    [{}, '—'],
  ])('writes the periodicity %o as %s', (plan, text) => {
    expect(periodicityText(plan)).toBe(text);
  });

  it('groups the board by current status in store order', () => {
    // 'rr-2' stands before 'rr-3' as in the input, and columns without requests must still be
    // present.
    const board = repairBoard([
      { id: 'rr-2', status: 'new' },
      { id: 'rr-1', status: 'done' },
      { id: 'rr-3', status: 'new' },
    ]);
    expect(board.map((c) => [c.label, c.requests.map((r) => r.id)])).toEqual([
      ['Новая', ['rr-2', 'rr-3']],
      ['В работе', []],
      ['Выполнена', ['rr-1']],
      ['Отклонена', []],
    ]);
  });

  it('exports the history with plain numbers and names', () => {
    // The hours stay "3" and the cost "12400", with no unit or digit grouping.
    const rows = maintenanceHistoryRows(
      [{ date: '2025-03-01', equipmentId: 'eq-1', type: 'ППР', executorId: 'p1', timeSpent: 3, cost: 12400 }],
      label,
      person,
    );
    expect(rows).toEqual([
      ['Дата', 'Оборудование', 'Вид', 'Исполнитель', 'Часы', 'Стоимость'],
      ['2025-03-01', 'INV-2400 · Печь ротационная', 'ППР', 'Иванов И.', '3', '12400'],
    ]);
  });
});
