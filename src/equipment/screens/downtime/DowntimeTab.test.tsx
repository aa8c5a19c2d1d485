/*
 * Renders the whole downtime tab against the real store and checks it through what a user or a
 * screen reader finds: roles, names and cell texts. The first test follows the active-only flag
 * through the views, the second the analytics tables before and after a piece of equipment moves.
 * The expected counts and ids rest on the records that createEquipmentState supplies, so a change
 * to those records changes them too.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { createEquipmentState, useEquipmentStore } from '@/equipment/store/equipmentStore';
import { DowntimeTab } from './DowntimeTab';

/**
 * Reads the ids from the document in row order, so a comparison with toEqual checks the order as
 * well. Views without the journal give an empty list.
 */
function journalIds() {
  return [...document.querySelectorAll('tr[data-downtime-id]')].map((row) =>
    row.getAttribute('data-downtime-id'),
  );
}

describe('DowntimeTab', () => {
  // The store is shared by the tests of this file. Without a fresh state, the move in the second
  // test would reach a test run after it.
  beforeEach(() => useEquipmentStore.setState(createEquipmentState()));

  it('shows only the active downtimes, each without an end, and keeps the flag across views', async () => {
    const user = userEvent.setup();
    render(<DowntimeTab />);
    expect(journalIds()).toHaveLength(28);
    await user.click(screen.getByRole('checkbox', { name: 'Только активные простои' }));
    expect(journalIds()).toEqual(['dt-1', 'dt-7', 'dt-13', 'dt-19', 'dt-25']);
    for (const row of document.querySelectorAll('tr[data-downtime-id]')) {
      // Cell 2 is the end column, after equipment and start.
      expect(within(row as HTMLElement).getAllByRole('cell')[2]).toHaveTextContent('—');
    }
    await user.click(screen.getByRole('button', { name: 'Справочник причин' }));
    expect(screen.getByRole('cell', { name: 'Отключение электричества' })).toBeInTheDocument();
    expect(screen.getByRole('cell', { name: 'Энергоснабжение' })).toBeInTheDocument();
    // The journal was unmounted while the reasons were shown, so a checked box here shows that the
    // flag is held above it.
    await user.click(screen.getByRole('button', { name: 'Журнал простоев' }));
    expect(screen.getByRole('checkbox', { name: 'Только активные простои' })).toBeChecked();
    expect(journalIds()).toHaveLength(5);
  });

  it('reads the analytics to screen readers and counts a moved record for its new workshop', async () => {
    const user = userEvent.setup();
    render(<DowntimeTab />);
    await user.click(screen.getByRole('button', { name: 'Аналитика простоев' }));
    // The export buttons are drawn in the analytics view only. arrayContaining lets the view
    // buttons stand beside them.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['PDF', 'XLSX']),
    );
    // Queries the table afresh at each call, drops the header row and gives the cell texts, so the
    // state before and after the move can be compared.
    const byWorkshop = () =>
      within(screen.getByRole('table', { name: 'По цехам' }))
        .getAllByRole('row')
        .slice(1)
        .map((row) =>
          within(row)
            .getAllByRole('cell')
            .map((c) => c.textContent),
        );
    const before = byWorkshop();
    expect(before.map((r) => r[0])).toEqual([
      'Хлебный · Ф1',
      'Кондитерский · Ф1',
      'Мясной · Ф1',
      'Полуфабрикаты · Ф2',
      'Горячий · Ф2',
      'Упаковки · Ф2',
      'Кулинария · Садовы',
    ]);
    // eq-1 (w1) has the active dt-1 of 300 minutes; moved to w7 it counts there.
    const { equipment } = useEquipmentStore.getState();
    expect(equipment[0].workshopId).toBe('w1');
    // act lets React render the store change before the table is read again.
    act(() => useEquipmentStore.getState().moveToWorkshop(['eq-1'], 'w7'));
    const after = byWorkshop();
    // Only the difference is checked, not the totals. Index 0 is the workshop left and index 6 the
    // one entered, so both lists must keep the same order of workshops.
    expect(Number(after[0][1])).toBe(Number(before[0][1]) - 300);
    expect(Number(after[6][1])).toBe(Number(before[6][1]) + 300);
    const top = within(screen.getByRole('table', { name: 'Топ-10 по времени простоя' })).getAllByRole('row');
    // Ten rows of equipment and the header row.
    expect(top).toHaveLength(11);
    const impact = within(screen.getByRole('region', { name: 'Влияние простоев на OEE' }));
    expect(impact.getAllByRole('row')).toHaveLength(11);
    // Row 0 is the header. The text of a row is its three cells run together without spaces:
    // label, minutes, then OEE with one decimal and a percent sign.
    expect(impact.getAllByRole('row')[1]).toHaveTextContent(/^INV-24244620\d+\.\d%$/);
  });
});
