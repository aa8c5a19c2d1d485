/*
 * Exercises the mobile frame and its header, bottom sheet, pull gesture and toasts in a rendered
 * DOM, mostly against the real mobile store. Routes run on a memory router that also has a page
 * outside the frame, so going there unmounts the frame and lets its cleanup be observed. The store
 * outlives a single render, so its state is set anew before each test. Timed behaviour runs on
 * fake timers that the tests advance by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createMemoryRouter, Link, RouterProvider } from 'react-router';
import { createInitialMobileState, useMobileStore } from '@/mobile/store/mobileStore';
import * as camera from '@/platform/camera';
import * as storagePersistence from '@/platform/storagePersistence';
import { MobileFrame } from './MobileFrame';
import { MobileHeader } from './MobileHeader';
import { BottomSheet } from './BottomSheet';
import { PullToRefresh } from './PullToRefresh';
import { ToastStack } from './ToastStack';

/**
 * Returns the router so that a test can navigate without a link. Moves among the children of /m
 * keep MobileFrame mounted and change only its outlet; /dashboard/factory lies outside and
 * unmounts it.
 */
function renderAt(path: string) {
  const router = createMemoryRouter(
    [
      {
        path: '/m',
        element: <MobileFrame />,
        children: [
          { path: 'summary', element: <MobileHeader /> },
          { path: 'scanner', element: <Link to="/m/tasks">Задачи</Link> },
          { path: 'tasks', element: <h1>Задачи</h1> },
        ],
      },
      { path: '/dashboard/factory', element: <h1>Портал</h1> },
    ],
    { initialEntries: [path] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

beforeEach(() => {
  useMobileStore.setState(createInitialMobileState());
});
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.classList.remove('mobile-app');
});

describe('MobileFrame', () => {
  it('opens with the saved data, the root marker and the theme; closes by removing the marker and the camera', async () => {
    // Written before rendering, because the frame hydrates the store in its layout effect on
    // mounting.
    window.localStorage.setItem('orsolan.mobile.tasks', JSON.stringify([]));
    window.localStorage.setItem('orsolan.mobile.settings', JSON.stringify({ theme: 'light' }));
    const release = vi.spyOn(camera, 'releaseCamera');
    const router = renderAt('/m/summary');
    expect(useMobileStore.getState().tasks).toEqual([]);
    expect(document.documentElement).toHaveClass('mobile-app');
    const frame = document.querySelector('.m-frame')!;
    expect(frame).toHaveAttribute('data-theme', 'light');
    expect(frame).toHaveAttribute('data-font-size', 'normal');
    expect(screen.getByRole('navigation', { name: 'Разделы приложения' })).toBeInTheDocument();

    await act(() => router.navigate('/dashboard/factory'));
    expect(document.documentElement).not.toHaveClass('mobile-app');
    expect(release).toHaveBeenCalled();
  });

  it('switches the camera off on leaving the scanner and on closing, never on entering it', async () => {
    const release = vi.spyOn(camera, 'releaseCamera');
    // Puts the real function back even when an assertion fails, so the call counts of other tests
    // are not affected.
    onTestFinished(() => release.mockRestore());
    const router = renderAt('/m/summary');
    // Mounting on /m/summary has already released the camera once, since that path is not the
    // scanner; this drops that call from the count.
    release.mockClear();
    await act(() => router.navigate('/m/scanner'));
    // Only the query changes, so pathname stays equal and the frame's effect does not run again.
    await act(() => router.navigate('/m/scanner?torch=1'));
    expect(release).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('link', { name: 'Задачи' }));
    // The path change runs the effect once. The frame stays mounted, so its cleanup adds no second
    // call.
    expect(release).toHaveBeenCalledTimes(1);

    await act(() => router.navigate('/m/scanner'));
    release.mockClear();
    await act(() => router.navigate('/dashboard/factory'));
    // Here the single call comes from the cleanup of the unmounted frame, not from the path
    // effect.
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('stops watching the connection when it closes: a reconnection after coming back flushes once', async () => {
    const realFlush = useMobileStore.getState().flushQueue;
    const flush = vi.fn(async () => {});
    useMobileStore.setState({ flushQueue: flush });
    // The stub sits in the shared store, so the real action must be put back whatever the outcome.
    onTestFinished(() => useMobileStore.setState({ flushQueue: realFlush }));
    const router = renderAt('/m/summary');
    await act(() => router.navigate('/dashboard/factory'));
    await act(() => router.navigate('/m/summary'));
    act(() => {
      window.dispatchEvent(new Event('offline'));
      window.dispatchEvent(new Event('online'));
    });
    // A watcher left over from the first mount would hear the same event and make this two.
    expect(flush).toHaveBeenCalledTimes(1);
  });

  it('asks once, after the first paint, to keep the storage persistent', () => {
    // Installed before rendering, so that the frame's zero-delay timer waits until the test
    // releases it.
    vi.useFakeTimers();
    const ask = vi.spyOn(storagePersistence, 'requestPersistentStorage').mockResolvedValue(false);
    renderAt('/m/summary');
    expect(screen.getByRole('navigation', { name: 'Разделы приложения' })).toBeInTheDocument();
    expect(ask).not.toHaveBeenCalled();
    act(() => vi.runOnlyPendingTimers());
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('follows the font size setting at once', () => {
    renderAt('/m/summary');
    // Nothing is rendered again by hand: the frame subscribes to this setting, so the store change
    // alone must redraw it.
    act(() => useMobileStore.getState().patchSettings({ fontSize: 'large' }));
    expect(document.querySelector('.m-frame')).toHaveAttribute('data-font-size', 'large');
  });
});

describe('MobileHeader', () => {
  it('shows the unread count whole and drops the badge when the last is read', () => {
    renderAt('/m/summary');
    const bell = screen.getByRole('link', { name: 'Уведомления' });
    expect(bell).toHaveAttribute('href', '/m/notifications');
    expect(bell).toHaveAccessibleDescription('Непрочитанных: 4');
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('4');
    // Marks all notifications unread, which raises the count from 4 to 12. Two digits show that
    // the badge does not shorten the number.
    act(() =>
      useMobileStore.setState({
        notifications: useMobileStore.getState().notifications.map((n) => ({ ...n, read: false })),
      }),
    );
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('12');
    act(() => useMobileStore.getState().markAllNotificationsRead());
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});

describe('BottomSheet', () => {
  // The input is uncontrolled, so typed text lives in its DOM element and disappears only when the
  // sheet builds a new one.
  function Harness({ open, onClose, height }: { open: boolean; onClose: () => void; height?: number }) {
    return (
      <BottomSheet open={open} onClose={onClose} height={height} label="Меню">
        <input aria-label="Поле" defaultValue="" />
      </BottomSheet>
    );
  }

  it('closes from the backdrop, caps its height at 92 % and builds its content anew on each opening', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const { rerender } = render(<Harness open onClose={onClose} height={0.99} />);
    expect(screen.getByRole('dialog', { name: 'Меню' })).toHaveStyle({ height: '92%' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Поле' }), { target: { value: 'набрано' } });
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    // The click merely called the mock; the sheet starts closing with this change of the prop.
    rerender(<Harness open={false} onClose={onClose} />);
    // Still there while it slides away.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The full closing time without reduced motion, after which the sheet's timer unmounts it.
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByRole('dialog')).toBeNull();

    // No height is passed this time, so the default share of 0.9 applies.
    rerender(<Harness open onClose={onClose} />);
    expect(screen.getByRole('dialog')).toHaveStyle({ height: '90%' });
    expect(screen.getByRole('textbox', { name: 'Поле' })).toHaveValue('');
  });

  it('only fades when fewer animations are asked for', () => {
    // Reports a match for queries that contain "reduce" and for no others, which imitates a user
    // who prefers reduced motion.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    render(<Harness open onClose={() => {}} />);
    expect(screen.getByTestId('bottom-sheet')).toHaveClass('m-sheet--reduced');
  });
});

describe('PullToRefresh', () => {
  // Without y the list of touches is empty, as it is when the last finger leaves the screen.
  function touch(target: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) {
    const touches = y === undefined ? [] : [{ clientY: y, clientX: 10 }];
    fireEvent[type](target, { touches });
  }
  // Looks the element up at every call, so it reads the height of the latest render.
  const indicatorHeight = () => screen.getByTestId('pull-indicator').style.height;

  it('refreshes only past 48, holds 36 px while the refresh runs, then returns to 0', async () => {
    // Replaced by the promise's resolve once onRefresh runs, which lets the test decide when the
    // refresh ends.
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Список</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('pull-to-refresh');

    // A pull of 100 shows 45 px and one of 50 shows 22.5 px, a factor of 0.45. The later pull of
    // 900 would give 405 and stops at 80.
    touch(area, 'touchStart', 100);
    touch(area, 'touchMove', 200);
    expect(indicatorHeight()).toBe('45px');
    touch(area, 'touchMove', 150);
    expect(indicatorHeight()).toBe('22.5px');
    // The finger is now 50 above its start; such a move sets no new height, so the last one stays.
    touch(area, 'touchMove', 50);
    expect(indicatorHeight()).toBe('22.5px');
    // 22.5 is short of the 48 needed, so lifting the finger only resets the indicator.
    touch(area, 'touchEnd');
    expect(indicatorHeight()).toBe('0px');
    expect(onRefresh).not.toHaveBeenCalled();

    touch(area, 'touchStart', 100);
    touch(area, 'touchMove', 1000);
    expect(indicatorHeight()).toBe('80px');
    touch(area, 'touchEnd');
    // onRefresh is called from a promise callback and not from the touch handler itself, so
    // pending microtasks must run before the call can be counted.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicatorHeight()).toBe('36px');
    // Moves during the refresh are ignored.
    touch(area, 'touchStart', 100);
    touch(area, 'touchMove', 400);
    touch(area, 'touchEnd');
    expect(indicatorHeight()).toBe('36px');
    // Resolving inside act lets the component's own completion handler and its state updates
    // finish before the height is read.
    await act(async () => finish());
    expect(indicatorHeight()).toBe('0px');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('ends the refresh also when the action fails', async () => {
    // A rejection ends in the same handler as a success, so the indicator closes and no unhandled
    // rejection is left.
    render(
      <PullToRefresh onRefresh={() => Promise.reject(new Error('offline'))}>
        <p>Список</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('pull-to-refresh');
    touch(area, 'touchStart', 0);
    touch(area, 'touchMove', 200);
    touch(area, 'touchEnd');
    await act(async () => {});
    expect(indicatorHeight()).toBe('0px');
  });

  it('does nothing for a pull that starts while scrolled down, even after reaching the top', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Список</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('pull-to-refresh');
    // The scroll position counts only at the start of the touch. At 120 no start is recorded, so
    // the later move is ignored although the area is back at 0.
    area.scrollTop = 120;
    touch(area, 'touchStart', 100);
    area.scrollTop = 0;
    touch(area, 'touchMove', 400);
    touch(area, 'touchEnd');
    expect(indicatorHeight()).toBe('0px');
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('ToastStack', () => {
  it('lists toasts oldest first and lets a dismissed one leave', () => {
    vi.useFakeTimers();
    render(<ToastStack />);
    act(() => {
      useMobileStore.getState().toast('Первый', 'info');
      // The gap makes the two lifetimes end at different moments, so one toast can be leaving
      // while the other is not.
      vi.advanceTimersByTime(5);
      useMobileStore.getState().toast('Второй', 'warning');
    });
    expect(screen.getAllByText(/Первый|Второй/).map((el) => el.textContent)).toEqual(['Первый', 'Второй']);
    expect(screen.getByText('Второй')).toHaveClass('m-toast--warning');
    // 5 + 1995 = 2000 ms after the first toast, which is now leaving; the second is only 1995 ms
    // old.
    act(() => vi.advanceTimersByTime(1995));
    expect(screen.getByText('Первый')).toHaveClass('m-toast--leaving');
    expect(screen.getByText('Второй')).not.toHaveClass('m-toast--leaving');
    // Now 2250 ms after the first toast and 2245 ms after the second: the first is off the screen,
    // and the store holds neither.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('Первый')).toBeNull();
    expect(useMobileStore.getState().toasts).toEqual([]);
  });
});
