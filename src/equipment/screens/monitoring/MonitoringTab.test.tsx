/*
 * Renders MonitoringTab against the real equipment store, with fake timers and a mocked dialog
 * module. Each test starts from a freshly created store state; the fake clock then drives the
 * sensor walk, and clicks drive the pause, the threshold messages and the chart. Results are read
 * from the DOM, from a spy on the store action or from the recorded messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showMessage } from '@/platform/dialogs';
import { createEquipmentState, useEquipmentStore } from '@/equipment/store/equipmentStore';
import { MonitoringTab } from './MonitoringTab';

// The mock records the threshold texts so they can be compared.
vi.mock('@/platform/dialogs', () => ({ showMessage: vi.fn(), askConfirmation: vi.fn(() => true) }));

const values = () => useEquipmentStore.getState().sensors.map((s) => s.lastValue);

describe('MonitoringTab', () => {
  beforeEach(() => {
    // Must come before the render: an interval started on the real clock would not respond to
    // advanceTimersByTime.
    vi.useFakeTimers();
    // The store is shared by the whole module, so a pause or moved sensor values would otherwise
    // leak into the next test.
    useEquipmentStore.setState(createEquipmentState());
    vi.mocked(showMessage).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('walks the sensors every 10 s while shown, stands still while paused, and stops when left', () => {
    // The spy is placed before the render so that the component picks it up instead of the
    // original action.
    const tick = vi.spyOn(useEquipmentStore.getState(), 'tickSensors');
    const { unmount } = render(<MonitoringTab />);
    expect(screen.getByText('Датчиков online: 16/18')).toBeInTheDocument();
    // Stops one millisecond short of the period; the next step completes 10,000 ms and must cause
    // exactly one tick.
    act(() => vi.advanceTimersByTime(9_999));
    expect(tick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Пауза' }));
    expect(screen.getByText('Пауза')).toBeInTheDocument();
    const paused = values();
    // Long enough for three ticks if the pause did not hold.
    act(() => vi.advanceTimersByTime(30_000));
    expect(values()).toEqual(paused);

    // Resumed first, so that leaving has a running walk to stop; leaving while paused would prove
    // nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Возобновить' }));
    unmount();
    const calls = tick.mock.calls.length;
    act(() => vi.advanceTimersByTime(60_000));
    expect(tick.mock.calls.length).toBe(calls);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the pause when the tab is shown again', () => {
    const first = render(<MonitoringTab />);
    fireEvent.click(screen.getByRole('button', { name: 'Пауза' }));
    // The pause has to outlive the component, so it cannot be kept in the component's own state.
    first.unmount();
    render(<MonitoringTab />);
    expect(screen.getByRole('button', { name: 'Возобновить' })).toBeInTheDocument();
  });

  it('tones the tiles from the thresholds and shows thresholds without binary noise', () => {
    render(<MonitoringTab />);
    const tone = (id: string) =>
      document.querySelector(`button[data-sensor-id="${id}"]`)?.getAttribute('data-tone');
    expect([tone('sns-13'), tone('sns-14'), tone('sns-8'), tone('sns-1')]).toEqual([
      'danger',
      'danger',
      'success',
      'success',
    ]);
    // The messages are compared in click order. The thresholds must read 2.64 and 1.32, without a
    // tail of binary fraction digits.
    fireEvent.click(screen.getByRole('button', { name: 'Настроить пороги sns-1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Настроить пороги sns-3' }));
    fireEvent.click(screen.getByRole('button', { name: 'Настроить пороги sns-4' }));
    expect(vi.mocked(showMessage).mock.calls.map(([text]) => text)).toEqual([
      'Пороги: warn 198, crit 225',
      'Пороги: warn 2.64, crit 3',
      'Пороги: warn 1.32, crit 1.5',
    ]);
  });

  it('charts the chosen sensor with its readings and thresholds', () => {
    render(<MonitoringTab />);
    // Before any click, sns-1 is the charted sensor.
    expect(
      screen.getByRole('heading', { name: 'Детальный график · sns-1 · Температура' }),
    ).toBeInTheDocument();
    fireEvent.click(document.querySelector('button[data-sensor-id="sns-3"]')!);
    expect(screen.getByRole('heading', { name: 'Детальный график · sns-3 · Давление' })).toBeInTheDocument();
    const table = screen.getByRole('table', { name: 'Детальный график · sns-3 · Давление' });
    // 31 readings, the two thresholds and the header row.
    expect(table.querySelectorAll('tr')).toHaveLength(34);
    // The label and the value run together because textContent joins neighbouring cells without a
    // space.
    expect(table).toHaveTextContent('Порог warning2.64');
  });
});
