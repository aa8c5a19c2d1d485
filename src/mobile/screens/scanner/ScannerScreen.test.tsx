/*
 * Drives the whole scanner screen through a fake code reader, with the real store and an in-memory
 * router. A test renders the screen, lets a display frame pass so that the camera session creates
 * its reader, then settles that reader's start by hand and calls the callbacks it was given.
 * Results are read from the page, the store, the router and the fake's own counters. The reader
 * list and the store are shared between tests and are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { createInitialMobileState, useMobileStore } from '@/mobile/store/mobileStore';
import { fakeReaders as readers, type FakeReader } from '@/test/fakeCodeReader';

vi.mock('@/platform/codeReader', () => import('@/test/fakeCodeReader'));

/**
 * Imported after the mock is registered, so the camera session inside the screen gets the fake
 * reader.
 */
const { ScannerScreen } = await import('./ScannerScreen');

function renderScanner() {
  // The scanner sits second in the history, on top of the task list, as if it had been opened from
  // there.
  const router = createMemoryRouter(
    [
      { path: '/m/scanner', element: <ScannerScreen /> },
      { path: '/m/tasks', element: <h1>Задачи</h1> },
      { path: '/m/tasks/:id', element: <h1>Карточка</h1> },
    ],
    { initialEntries: ['/m/tasks', '/m/scanner'], initialIndex: 1 },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * The frame has to pass first: until then the session has created no reader and the list is empty.
 * `ok` decides whether the camera start succeeds or is refused.
 */
async function started(ok = true): Promise<FakeReader> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
  });
  const reader = readers.at(-1)!;
  await act(async () => reader.finishStart(ok));
  return reader;
}

beforeEach(() => {
  // Emptied in place, because the imported binding must stay the same array that the fake fills.
  readers.length = 0;
  useMobileStore.setState(createInitialMobileState());
});
afterEach(() => vi.useRealTimers());

describe('ScannerScreen', () => {
  it('starts the rear camera at 8 frames a second with a 260 px box and shows it once it runs', async () => {
    renderScanner();
    expect(screen.getByText('Подключение камеры…')).toBeInTheDocument();
    const reader = await started();
    expect(reader.options).toMatchObject({ facingMode: 'environment', fps: 8, box: 260, aspectRatio: 1 });
    expect(screen.queryByText('Подключение камеры…')).not.toBeInTheDocument();
  });

  it('takes a code once while it stays in view; A, B, A are three records', async () => {
    renderScanner();
    const reader = await started();
    // Faked only once the camera runs, and only the timeout functions, so the frame wait in
    // `started` uses real ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => reader.options!.onDecoded('RAW:meat'));
    expect(screen.getByTestId('scan-flash')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('scan-flash')).not.toBeInTheDocument();
    // The first of these repeats the code taken above and is dropped, so four callbacks in total
    // give three records and three toasts.
    for (const text of ['RAW:meat', 'SKU-518', 'RAW:meat']) act(() => reader.options!.onDecoded(text));
    expect(useMobileStore.getState().scans.map((s) => s.code)).toEqual(['RAW:meat', 'SKU-518', 'RAW:meat']);
    expect(useMobileStore.getState().toasts).toHaveLength(3);
    const sheet = screen.getByRole('dialog', { name: 'Результат сканирования' });
    expect(within(sheet).getByRole('heading', { name: 'Фарш говяжий' })).toBeInTheDocument();
  });

  it('switches the camera off when the page is hidden and ignores codes from then on', async () => {
    renderScanner();
    const reader = await started();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    expect(reader.stops).toBe(1);
    expect(screen.getByText('Подключение камеры…')).toBeInTheDocument();
    // The fake can still call the old callback. The session refuses it because switching off has
    // moved its start counter on.
    act(() => reader.options!.onDecoded('SKU-101'));
    expect(useMobileStore.getState().scans).toEqual([]);
  });

  it('stops a reader whose start completes after the screen was left', async () => {
    const router = renderScanner();
    // `started` is not used here, since the start must still be pending when the screen is left.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    });
    const reader = readers.at(-1)!;
    await act(() => router.navigate('/m/tasks'));
    // Leaving already stops the reader, so the late start is measured against this count: it must
    // add exactly one more stop.
    const stopsWhenLeft = reader.stops;
    await act(async () => reader.finishStart(true));
    expect(reader.stops).toBe(stopsWhenLeft + 1);
  });

  it('flips the torch only with a reader and offers the demo codes when the camera is refused', async () => {
    renderScanner();
    // No frame has passed yet, so there is no reader and the click changes nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Фонарик' }));
    expect(screen.getByRole('button', { name: 'Фонарик' })).toHaveAttribute('aria-pressed', 'false');
    const reader = await started(false);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Камера недоступна. Используйте демо-скан или галерею.',
    );
    // A refused start leaves the reader in the session, so the torch switch now reaches it.
    fireEvent.click(screen.getByRole('button', { name: 'Фонарик' }));
    expect(reader.torch).toEqual([true]);
    expect(screen.getByRole('button', { name: 'Фонарик' })).toHaveAttribute('aria-pressed', 'true');
    // This demo chip stands for "TASK:t-m-1", a code with a link, which is what gives the result
    // sheet a card to open.
    fireEvent.click(screen.getByRole('button', { name: 'Задача' }));
    fireEvent.click(screen.getByRole('button', { name: 'Открыть карточку' }));
    expect(await screen.findByRole('heading', { name: 'Карточка' })).toBeInTheDocument();
  });

  it('closes towards the task list in place of its own history entry and stops the reader it ran', async () => {
    const router = renderScanner();
    const reader = await started();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть и отключить камеру' }));
    expect(await screen.findByRole('heading', { name: 'Задачи' })).toBeInTheDocument();
    expect(router.state.historyAction).toBe('REPLACE');
    // The close forgets the reader before it goes: the one it took is the one to stop.
    expect(reader.stops).toBe(1);
  });
});
