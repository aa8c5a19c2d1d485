/*
 * Drives the registration through the rendered form, as a worker would: fill in fields, press the
 * button, look at the callbacks and the screen. A small host screen opens and closes the sheet for
 * real, and the two registration callbacks are spies. The date is pinned before each test, so the
 * expected timestamps are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPressSettle } from '@/hooks/pressSettle';
import { areaEquipment } from '@/mobile/model/demoData';
import type { AreaEquipment } from '@/mobile/model/records';
import { DowntimeForm } from './DowntimeForm';
import { toLocalDateTime } from './downtimeSchema';

// The registration flow of the new downtime's form, driven through the form it serves.

function openForm(equipment: AreaEquipment[] = areaEquipment) {
  const flow = { onStart: vi.fn(), onStarted: vi.fn() };
  // The host keeps the form mounted and flips only its open flag, which lets a test close the
  // sheet through a registration and open it again.
  function Screen() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Новый простой
        </button>
        <DowntimeForm open={open} equipment={equipment} onClose={() => setOpen(false)} {...flow} />
      </>
    );
  }
  // The form asks for the navigate function, which throws outside a router, so a memory router
  // surrounds the host.
  const router = createMemoryRouter([{ path: '/m/downtime', element: <Screen /> }], {
    initialEntries: ['/m/downtime'],
  });
  render(<RouterProvider router={router} />);
  return flow;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Validation and submission run asynchronously; the async act lets them finish before the
 * assertions that follow.
 */
const register = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: 'Начать простой' })));

beforeEach(() => {
  // Only the date is faked. Timers and promises stay real, so no test has to advance them by hand.
  vi.useFakeTimers({ now: new Date('2025-03-14T10:00:00+03:00'), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('the new downtime registration', () => {
  it('registers the chosen machine by name with the local start, then closes and starts afresh', async () => {
    const flow = openForm();
    fireEvent.change(field('Оборудование / процесс'), { target: { value: 'mixer-t2' } });
    // Ten minutes ago on the device's own clock, whatever its zone.
    fireEvent.change(field('Время начала'), { target: { value: toLocalDateTime(Date.now() - 10 * 60_000) } });
    fireEvent.change(field('Комментарий'), { target: { value: 'Смена формы' } });
    await register();
    // The pinned 10:00 at +03:00 is 07:00 UTC, and ten minutes earlier is 06:50. The seconds are
    // zero because the field holds minutes only.
    expect(flow.onStart).toHaveBeenCalledWith({
      equipmentId: 'mixer-t2',
      equipmentName: 'Тестомес T-2',
      reason: 'breakdown',
      startedAt: '2025-03-14T06:50:00.000Z',
      comment: 'Смена формы',
      photos: [],
    });
    expect(flow.onStarted).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Новый простой' }));
    // The second opening shows the default machine again, not the mixer chosen before.
    expect(field('Оборудование / процесс').value).toBe('oven-r1');
    expect(field('Комментарий').value).toBe('');
  });

  it('names a machine it does not know by its id', async () => {
    // The default id comes from the area's own equipment, not from the list passed in, so an empty
    // list still submits oven-r1 but offers no name for it.
    const flow = openForm([]);
    await register();
    expect(flow.onStart).toHaveBeenCalledWith(
      expect.objectContaining({ equipmentId: 'oven-r1', equipmentName: 'oven-r1' }),
    );
  });

  it('refuses an emptied start with its message and registers nothing', async () => {
    const flow = openForm();
    fireEvent.change(field('Время начала'), { target: { value: '' } });
    await register();
    // Looking up a single alert also proves that just one message appears, since the query throws
    // when several match.
    expect(screen.getByRole('alert')).toHaveTextContent('Укажите время начала');
    expect(flow.onStart).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Новый простой' })).toBeInTheDocument();
  });

  it('takes one registration per opening, and an untouched start follows the clock to the next', async () => {
    const flow = openForm();
    await register();
    resetPressSettle();
    await register();
    expect(flow.onStart).toHaveBeenCalledTimes(1);
    // The button is still found after the registration, so the form stays rendered, disabled until
    // the next opening.
    expect(screen.getByRole('button', { name: 'Начать простой' })).toBeDisabled();

    vi.setSystemTime(new Date('2025-03-14T10:20:00+03:00'));
    fireEvent.click(screen.getByRole('button', { name: 'Новый простой' }));
    // The start was never edited, so it must now read twenty minutes later than at the first
    // opening.
    expect(field('Время начала').value).toBe(toLocalDateTime(Date.now()));
    expect(screen.getByRole('button', { name: 'Начать простой' })).toBeEnabled();
    await register();
    expect(flow.onStart).toHaveBeenCalledTimes(2);
  });
});
