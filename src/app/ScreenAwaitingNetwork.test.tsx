/*
 * Checks both outcomes of a failed screen load: waiting while offline, then opening unaided, and
 * the error screen while online. The network is simulated by a mocked navigator.onLine plus
 * hand-fired 'online' events.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenAwaitingNetwork } from './ScreenAwaitingNetwork';

/**
 * Changes only the reported state. No event fires, so tests dispatch 'online' themselves.
 */
function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

/**
 * The router is required because RouteError uses its hooks.
 */
function show(load: () => Promise<() => React.JSX.Element>) {
  const router = createMemoryRouter([
    {
      path: '/',
      element: (
        <ScreenAwaitingNetwork
          load={load}
          error={new TypeError('Failed to fetch dynamically imported module: /assets/DowntimeScreen.js')}
        />
      ),
    },
  ]);
  render(<RouterProvider router={router} />);
}

const Downtime = () => <h1>Простои</h1>;

describe('a screen whose code did not arrive', () => {
  afterEach(() => vi.restoreAllMocks());

  it('says it is not yet stored while offline and opens by itself when the network returns', async () => {
    setOnline(false);
    // The first call rejects and later ones deliver the screen, giving one failed attempt before
    // success.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('still offline')).mockResolvedValue(Downtime);
    show(load);
    expect(screen.getByRole('status')).toHaveTextContent('Раздел ещё не сохранён на устройстве');
    // Nothing is fetched while the platform reports no network.
    expect(load).not.toHaveBeenCalled();

    // A return that does not last: the fetch fails offline again, and the screen keeps waiting.
    setOnline(true);
    // The network drops before the rejection is handled, so the component's catch sees offline and
    // rethrows to keep waiting. Still online, it would show the alert.
    await act(async () => {
      window.dispatchEvent(new Event('online'));
      setOnline(false);
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toBeInTheDocument();

    setOnline(true);
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(await screen.findByRole('heading', { name: 'Простои' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('is the route error screen when the code fails with the network up', () => {
    setOnline(true);
    // A bare mock is enough: the initial error is kept as the failure, so load is not called.
    show(vi.fn());
    expect(screen.getByRole('alert')).toHaveTextContent('Раздел не загрузился');
  });
});
