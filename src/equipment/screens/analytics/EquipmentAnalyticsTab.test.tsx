/*
 * Renders the analytics tab against the real equipment store and compares the page with figures
 * worked out from that store. Two of the tests change the store while the tab is mounted, which
 * shows that the page follows it without a new render call. Row counts and exact stock lists rest
 * on the data that createEquipmentState supplies.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixed } from '@/lib/rounding';
import { createEquipmentState, useEquipmentStore } from '@/equipment/store/equipmentStore';
import { EquipmentAnalyticsTab } from './EquipmentAnalyticsTab';

/**
 * Gives undefined when no tile carries the label, so a missing tile fails the comparison rather
 * than throwing.
 */
const figure = (label: string) => document.querySelector(`[data-figure="${label}"]`)?.textContent;

/**
 * Recomputes the mean here instead of calling meanOee, so an error there cannot hide in the
 * expectation. A record without OEE adds 0 but still counts in the divisor: 80, none and 70 give
 * 150 / 3 = 50. The floor of 1 avoids dividing by zero when no record is active.
 */
function expectedA() {
  const active = useEquipmentStore.getState().equipment.filter((e) => e.status !== 'decommissioned');
  return active.reduce((n, e) => n + (e.oee ?? 0), 0) / Math.max(1, active.length);
}

describe('EquipmentAnalyticsTab', () => {
  // The store is shared by all the tests in this module, so records decommissioned in one would
  // otherwise be missing in the next.
  beforeEach(() => useEquipmentStore.setState(createEquipmentState()));

  it('titles every card one level below the section heading, charts and tables alike', () => {
    render(<EquipmentAnalyticsTab />);
    // The tag name "H2" without its first letter gives level 2.
    const levels = screen.getAllByRole('heading').map((h) => Number(h.tagName.slice(1)));
    expect(new Set(levels)).toEqual(new Set([2]));
    expect(screen.getByRole('heading', { name: 'Загрузка по цехам' })).toBeInTheDocument();
  });

  it('changes the key figures, the OEE table and the output chart at once when records are decommissioned', () => {
    render(<EquipmentAnalyticsTab />);
    const a = expectedA();
    // Three tiles are fixed offsets from the mean: a mean of 70 gives 73, 68 and 78, then 70
    // itself.
    expect([
      figure('Доступность'),
      figure('Производительность'),
      figure('Качество'),
      figure('OEE общий'),
    ]).toEqual([a + 3, a - 2, a + 8, a].map((v) => `${fixed(v, 1)}%`));
    // One row is taken off for the table header; for the same reason index 1 below is the first
    // data row.
    const oeeRows = () =>
      within(screen.getByRole('region', { name: 'OEE по оборудованию' })).getAllByRole('row').length - 1;
    const activeCount = oeeRows();
    const best = within(screen.getByRole('region', { name: 'OEE по оборудованию' })).getAllByRole('row')[1];
    const bestInv = within(best).getAllByRole('cell')[0].textContent!;
    const output = () =>
      within(screen.getByRole('table', { name: 'Выработка на единицу' })).getAllByRole('row');
    const firstOutput = within(output()[1]).getAllByRole('cell')[0].textContent!;
    // The top machine of both tables may be the same one, which leaves a single id here; the row
    // count below therefore drops by ids.length and not by 2.
    const ids = useEquipmentStore
      .getState()
      .equipment.filter((e) => [bestInv, firstOutput].includes(e.invNumber))
      .map((e) => e.id);
    act(() => useEquipmentStore.getState().decommission(ids));
    const after = expectedA();
    // Makes sure the mean really moved; otherwise a tile that never updated could still pass the
    // next checks.
    expect(after).not.toBeCloseTo(a, 3);
    expect(figure('OEE общий')).toBe(`${fixed(after, 1)}%`);
    expect(figure('Качество')).toBe(`${fixed(after + 8, 1)}%`);
    expect(oeeRows()).toBe(activeCount - ids.length);
    expect(screen.getByRole('region', { name: 'OEE по оборудованию' })).not.toHaveTextContent(bestInv);
    expect(output().map((r) => within(r).queryAllByRole('cell')[0]?.textContent)).not.toContain(firstOutput);
    // A header and ten machines: the removed one is replaced by the next in line, so the length
    // stays.
    expect(output()).toHaveLength(11);
  });

  it('forecasts spare parts with the short ones marked and offers four report groups', () => {
    render(<EquipmentAnalyticsTab />);
    const parts = within(screen.getByRole('region', { name: 'Прогноз замены запчастей' }));
    const stocks = parts
      .getAllByRole('row')
      .slice(1)
      .map((r) => within(r).getAllByRole('cell')[1]);
    expect(stocks.map((c) => c.textContent)).toEqual(['3', '4', '1', '1', '3', '4']);
    // The attribute is checked for presence, not value, so it has to be absent on parts that are
    // not short.
    expect(stocks.map((c) => c.hasAttribute('data-short'))).toEqual([false, false, true, true, false, false]);
    for (const name of [
      'Отчёт по состоянию оборудования',
      'Отчёт по простоям',
      'Отчёт по ТОиР',
      'Отчёт по OEE',
    ]) {
      expect(
        within(screen.getByRole('group', { name }))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['PDF', 'XLSX']);
    }
  });

  it('drops a plan from the maintenance forecast once it is done', () => {
    render(<EquipmentAnalyticsTab />);
    const forecast = () =>
      [...document.querySelectorAll('tr[data-plan-id]')].map((r) => r.getAttribute('data-plan-id'));
    const first = forecast()[0]!;
    expect(forecast()).toHaveLength(20);
    act(() => useEquipmentStore.getState().markMaintenanceDone(first));
    expect(forecast()).not.toContain(first);
    // Still twenty, because another plan moves up into the place of the finished one.
    expect(forecast()).toHaveLength(20);
  });
});
