/*
 * Renders the profile screen over the real mobile store, inside a memory router that also holds a
 * stub portal page. Tests prepare the state through the store's own actions, tap the controls, and
 * read the outcome from the page, the store, localStorage or the router. Device, sound and dialog
 * modules are imported as namespaces so that a spy can stand in for one of their functions. The
 * last suite calls biometricUnlock directly, with no screen around it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import * as audio from '@/platform/audio';
import * as device from '@/platform/device';
import * as dialogs from '@/platform/dialogs';
import type { PersistableStorage } from '@/platform/storagePersistence';
import type { MobileSettings } from '@/mobile/model/records';
import { createInitialMobileState, useMobileStore } from '@/mobile/store/mobileStore';
import { biometricPrompt, biometricUnlock } from './biometricGate';
import { ProfileScreen } from './ProfileScreen';

/**
 * The Screen parameter serves the storage test, which passes a component from a re-imported
 * module. The router is returned so that a test can read where a tap has led.
 */
function renderProfile(Screen = ProfileScreen) {
  const router = createMemoryRouter(
    [
      { path: '/m/profile', element: <Screen /> },
      { path: '/dashboard/factory', element: <h1>Портал</h1> },
    ],
    { initialEntries: ['/m/profile'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Reads the saved copy, not the store's state, so an expectation on it proves that the setting was
 * written out. With nothing saved it gives null, and reading a property of that fails the test.
 */
const storedSettings = () => JSON.parse(window.localStorage.getItem('orsolan.mobile.settings') ?? 'null');
/**
 * A section has the region role only while it has an accessible name, which Card takes from its
 * heading.
 */
const card = (name: string) => screen.getByRole('region', { name });

// The store is one module-level object, so queue entries, toasts and settings of one test would
// otherwise reach the next.
beforeEach(() => {
  useMobileStore.setState(createInitialMobileState());
});
// Undoes what only some tests set up: fake timers, a second module graph and the `storage`
// property on navigator. Deleting a property that was never defined does no harm, so the hook can
// run after every test.
afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
  Reflect.deleteProperty(navigator, 'storage');
});

describe('ProfileScreen', () => {
  // The shift value is split between plain text and a nested span, so the test steps from the
  // label to the element beside it and matches the joined text.
  it('shows the worker and his information', () => {
    renderProfile();
    expect(screen.getByRole('heading', { level: 1, name: 'Профиль' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Иванов Иван Иванович' })).toBeInTheDocument();
    const info = card('Информация');
    expect(within(info).getByText('Пекарня')).toBeInTheDocument();
    expect(within(info).getByText('Выпечка')).toBeInTheDocument();
    // The hours are one unbreakable piece of the line.
    expect(within(info).getByText('Смена').nextElementSibling).toHaveTextContent(/^Дневная, 08:00–20:00$/);
    expect(within(info).getByText('ivanov')).toBeInTheDocument();
  });

  it('stores every switch and chip at once; a missing setting shows as off', () => {
    // A settings object saved without `sound`.
    const settings: Partial<MobileSettings> = { ...useMobileStore.getState().settings };
    // The key is removed, not set to false, so the switch has to turn undefined into "off".
    delete settings.sound;
    useMobileStore.setState({ settings: settings as MobileSettings });
    renderProfile();
    expect(screen.getByRole('switch', { name: 'Звук уведомлений' })).toHaveAttribute('aria-checked', 'false');
    const vibration = screen.getByRole('switch', { name: 'Вибрация' });
    expect(vibration).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(vibration);
    expect(vibration).toHaveAttribute('aria-checked', 'false');
    // Read right after the click with no waiting, so the write has to happen within the tap
    // itself.
    expect(storedSettings().vibration).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Светлая' }));
    fireEvent.click(screen.getByRole('button', { name: 'Крупный' }));
    expect(screen.getByRole('button', { name: 'Светлая' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Тёмная' })).toHaveAttribute('aria-pressed', 'false');
    // The vibration change made before the two chips must still be there: each patch merges into
    // the settings and does not replace them.
    expect(storedSettings()).toMatchObject({ theme: 'light', fontSize: 'large', vibration: false });
  });

  it('syncs on request: nothing offline but the tick, "Синхронизация…" for 400 ms online', async () => {
    vi.useFakeTimers();
    const vibrate = vi.spyOn(device, 'vibrate');
    const store = useMobileStore.getState();
    // Two actions taken offline leave two entries in the queue, the 2 that the label shows below.
    act(() => {
      store.setOnline(false);
      store.startTask('t-m-3');
      store.addComment('t-m-3', 'Проверил');
    });
    renderProfile();
    expect(screen.getByText('В очереди: 2 записей · офлайн')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Синхронизировать сейчас' }));
    // The single vibration is the button's own tick. Offline the flush sends nothing, so both
    // entries stay.
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(useMobileStore.getState().queue).toHaveLength(2);

    // Coming back online does not empty the queue here: the label loses its offline mark but still
    // counts 2 until the button is tapped.
    act(() => useMobileStore.getState().setOnline(true));
    expect(screen.getByText(/^В очереди: 2 записей\s*$/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Синхронизировать сейчас' }));
    expect(screen.getByRole('button', { name: 'Синхронизация…' })).toBeDisabled();
    // The two steps pin the boundary: at 399 ms the button is still busy, and one more millisecond
    // completes the 400. The async form also lets promise callbacks run between timers.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(screen.getByRole('button', { name: 'Синхронизация…' })).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('button', { name: 'Синхронизировать сейчас' })).toBeEnabled();
    expect(screen.getByText(/^В очереди: 0 записей/)).toBeInTheDocument();
  });

  // Each row holds a name, the browser's storage object and the expected line. The failing row has
  // no `persisted` at all, and its promise is made inside the function, so it rejects only when
  // asked.
  it.each<[string, PersistableStorage | undefined, string]>([
    ['granted', { persisted: async () => false, persist: async () => true }, 'Хранилище: постоянное'],
    [
      'refused',
      { persisted: async () => false, persist: async () => false },
      'Хранилище: может быть очищено браузером',
    ],
    ['missing', undefined, 'Хранилище: может быть очищено браузером'],
    [
      'failing',
      { persist: () => Promise.reject(new Error('no')) },
      'Хранилище: может быть очищено браузером',
    ],
  ])('shows the storage as persistent or not when the browser has it %s', async (_, storage, text) => {
    // The missing row defines nothing. `configurable` is needed because afterEach deletes the
    // property again.
    if (storage) Object.defineProperty(navigator, 'storage', { value: storage, configurable: true });
    // A fresh module graph, so the page's one question is asked of this browser.
    vi.resetModules();
    // The re-imported screen comes with its own copy of the store, so state set through the
    // useMobileStore imported above would not show in this render.
    const fresh = await import('./ProfileScreen');
    renderProfile(fresh.ProfileScreen);
    // The line appears only after the storage answer has arrived, hence the waiting query.
    expect(await within(card('Синхронизация')).findByText(text)).toBeInTheDocument();
    // Whether storage is persistent is information only: in all rows syncing stays available.
    expect(screen.getByRole('button', { name: 'Синхронизировать сейчас' })).toBeEnabled();
  });

  it('stores the biometric switch with the note where no platform authenticator exists', async () => {
    renderProfile();
    expect(
      screen.getByText('Платформенная биометрия на этом устройстве не обнаружена (демо-режим)'),
    ).toBeInTheDocument();
    // The missing authenticator only adds the note; the switch still works and its value is saved.
    fireEvent.click(screen.getByRole('switch', { name: 'Включить Face ID / отпечаток' }));
    expect(storedSettings().biometric).toBe(true);
    expect(screen.getByRole('switch', { name: 'Включить Face ID / отпечаток' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  // Columns are sound, vibration, expected beeps and expected vibrations. The middle row turns off
  // vibration alone, which shows that the two follow separate settings.
  it.each([
    [true, true, 1, 1],
    [true, false, 1, 0],
    [false, false, 0, 0],
  ])(
    'the push test with sound %s and vibration %s: beeps %i, vibrates %i, always the toast',
    (sound, vibration, beeps, buzzes) => {
      // The beep is replaced so that no audio is played, while vibrate is only watched and still
      // runs.
      const beep = vi.spyOn(audio, 'playBeep').mockImplementation(() => {});
      const vibrate = vi.spyOn(device, 'vibrate');
      useMobileStore.getState().patchSettings({ sound, vibration });
      renderProfile();
      fireEvent.click(screen.getByRole('button', { name: 'Проверить push' }));
      expect(beep).toHaveBeenCalledTimes(beeps);
      expect(vibrate).toHaveBeenCalledTimes(buzzes);
      // Checked without waiting, so the toast cannot depend on the answer to the permission
      // request.
      expect(useMobileStore.getState().toasts.map((t) => [t.text, t.tone])).toEqual([
        ['Демо: новая задача назначена', 'info'],
      ]);
    },
  );

  it('"Очистить кэш" asks before it drops unsent entries, and a refusal keeps them', () => {
    act(() => {
      useMobileStore.getState().setOnline(false);
      useMobileStore.getState().startTask('t-m-3');
    });
    const ask = vi.spyOn(dialogs, 'askConfirmation').mockReturnValue(false);
    renderProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Очистить кэш' }));
    expect(ask).toHaveBeenCalledWith(expect.stringContaining('В очереди 1 записей'));
    // The refusal must stop the action before the clear: the entry is still queued and no toast
    // claims otherwise.
    expect(useMobileStore.getState().queue.map((e) => e.action)).toEqual(['start_task']);
    expect(useMobileStore.getState().toasts).toEqual([]);
    ask.mockRestore();
  });

  it('"Очистить кэш" keeps the settings, empties the queue and tells so', () => {
    useMobileStore.getState().patchSettings({ theme: 'light' });
    act(() => {
      useMobileStore.getState().setOnline(false);
      useMobileStore.getState().startTask('t-m-3');
    });
    const ask = vi.spyOn(dialogs, 'askConfirmation').mockReturnValue(true);
    renderProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Очистить кэш' }));
    ask.mockRestore();
    const state = useMobileStore.getState();
    expect(state.queue).toEqual([]);
    expect(state.settings.theme).toBe('light');
    // The task started offline reads 'ready' again, so clearing drops local progress together with
    // its queue entry, while the chosen theme survives.
    expect(state.tasks.find((t) => t.id === 't-m-3')?.status).toBe('ready');
    expect(state.toasts.map((t) => [t.text, t.tone])).toEqual([['Кэш очищен', 'info']]);
    // The offline mark is still shown: clearing does not touch the connection state.
    expect(screen.getByText('В очереди: 0 записей · офлайн')).toBeInTheDocument();
  });

  it('"Выйти" leads to the portal; the about links open without a referrer', () => {
    const router = renderProfile();
    const qr = screen.getByRole('link', { name: 'QR Karvento' });
    const link = screen.getByRole('link', { name: 'https://karvento.example/velunda' });
    // Both links share one destination and differ in their accessible names. The rel value is
    // split into words so that their order does not matter.
    for (const a of [qr, link]) {
      expect(a).toHaveAttribute('href', 'https://karvento.example/velunda');
      expect(a).toHaveAttribute('target', '_blank');
      expect(a.getAttribute('rel')?.split(' ')).toEqual(expect.arrayContaining(['noreferrer', 'noopener']));
    }
    expect(qr).toHaveAttribute('title', 'https://karvento.example/velunda');
    expect(within(qr).getByRole('img')).toHaveAttribute('alt', 'QR https://karvento.example/velunda');
    expect(within(qr).getByRole('img')).toHaveAttribute('src', '/mobile/karvento-qr.svg');
    fireEvent.click(screen.getByRole('button', { name: 'Выйти' }));
    // Read without waiting: the stub routes load nothing, so the location has changed by the time
    // the click returns.
    expect(router.state.location.pathname).toBe('/dashboard/factory');
  });
});

describe('biometricUnlock', () => {
  it('passes at once when the lock is off, else vibrates and asks', () => {
    const vibrate = vi.spyOn(device, 'vibrate');
    // The two answers are meant for the two locked calls, refusal first. The unlocked call must
    // not use one up, which the check after it confirms.
    const ask = vi.spyOn(dialogs, 'askConfirmation').mockReturnValueOnce(false).mockReturnValueOnce(true);
    expect(biometricUnlock(false)).toBe(true);
    expect(ask).not.toHaveBeenCalled();
    expect(biometricUnlock(true)).toBe(false);
    expect(biometricUnlock(true)).toBe(true);
    expect(ask).toHaveBeenCalledWith(biometricPrompt);
    expect(vibrate).toHaveBeenCalledWith(40);
  });
});
