import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { useGoBack } from './useGoBack';

// The worker went from the list to a task and on to its completion: one step back is the task.
function renderAtThirdScreen() {
  let result: { goBack: () => void; path: string } = { goBack: () => {}, path: '' };
  function Probe() {
    const goBack = useGoBack('/fallback');
    result = { goBack, path: useLocation().pathname };
    return null;
  }
  const element: ReactNode = <Probe />;
  const router = createMemoryRouter([{ path: '*', element }], {
    initialEntries: ['/m/tasks'],
  });
  renderHook(() => null, { wrapper: () => <RouterProvider router={router} /> });
  return { router, current: () => result };
}

describe('useGoBack', () => {
  it('goes back one step for a double press, not two', async () => {
    const { router, current } = renderAtThirdScreen();
    // Pushed as the app pushes them, so each entry has a key of its own.
    await act(() => router.navigate('/m/tasks/t-m-1'));
    await act(() => router.navigate('/m/tasks/t-m-1/complete'));
    const goBack = current().goBack;
    await act(async () => {
      goBack();
      goBack();
    });
    expect(current().path).toBe('/m/tasks/t-m-1');
  });
});
