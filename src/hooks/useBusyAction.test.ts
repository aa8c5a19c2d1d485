/*
 * Runs the hook through `renderHook` and counts how often the action is really called. Two guards
 * are kept apart: the hook's own busy state, and the settle time that all hooks share through
 * module state. Resetting the settle time between runs leaves only the first guard in play.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentPress } from '@/platform/pressTracker';
import { PRESS_SETTLE_MS, resetPressSettle } from './pressSettle';
import { useBusyAction } from './useBusyAction';

/**
 * A promise the test ends by hand. The executor runs at once, so `resolve` is already the real one
 * when it is returned.
 */
function deferred() {
  let resolve: (value?: unknown) => void = () => {};
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

describe('useBusyAction', () => {
  // Each case starts after the settle time of any earlier press; the settle is its own case.
  beforeEach(resetPressSettle);

  it('ignores a second run while the first is under way, then takes runs again', async () => {
    const gate = deferred();
    const action = vi.fn(() => gate.promise);
    const { result } = renderHook(() => useBusyAction(action));
    let first: Promise<void> = Promise.resolve();
    // Both runs start before React renders again, so the `busy` state cannot stop the second; the
    // `running` ref does.
    act(() => {
      first = result.current.run();
      void result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // Awaiting the run inside `act` lets its closing state update land before `busy` is read.
    await act(async () => {
      gate.resolve();
      await first;
    });
    expect(result.current.busy).toBe(false);
    resetPressSettle();
    await act(() => result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });

  // Returning undefined counts as success, as only `false` means that nothing was done. The two
  // bodies take different paths: the synchronous one sets `busy` after the action, the other
  // before awaiting it.
  it.each([
    ['an action done at once', () => undefined],
    ['an asynchronous one', async () => undefined],
  ])('with hold, stays busy after the success of %s until released', async (_, body) => {
    const action = vi.fn(body);
    const { result } = renderHook(() => useBusyAction(action, { hold: true }));
    await act(() => result.current.run());
    await act(() => result.current.run());
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    act(() => result.current.release());
    resetPressSettle();
    await act(() => result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });

  // A result of `false` frees the control despite `hold` and starts no settle time, so no reset is
  // needed between the runs.
  it('with hold, takes a run again after an action that did nothing (a refused form)', async () => {
    const action = vi.fn(async () => false);
    const { result } = renderHook(() => useBusyAction(action, { hold: true }));
    await act(() => result.current.run());
    await act(() => result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
    expect(result.current.busy).toBe(false);
  });

  it('takes runs again after an action that failed', async () => {
    const action = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined);
    const { result } = renderHook(() => useBusyAction(action, { hold: true }));
    // `run` passes the rejection on to its caller, so the test has to catch it.
    await act(() => result.current.run().catch(() => {}));
    await act(() => result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('after a press that took effect, ignores another control within the settle time', async () => {
    // Only `Date` is faked; real timers keep running for React and the promises.
    vi.useFakeTimers({ now: 50_000, toFake: ['Date'] });
    try {
      const first = vi.fn();
      const second = vi.fn();
      // Each hook has its own `running` ref, so only the shared settle time can hold back the
      // second.
      const { result } = renderHook(() => [useBusyAction(first), useBusyAction(second)] as const);
      const [one, two] = [document.createElement('button'), document.createElement('button')];
      setCurrentPress({ control: one, x: 10, y: 10, keyboard: false });
      await act(() => result.current[0].run());
      // 600 ms after the first press is still inside the 900 ms.
      vi.setSystemTime(50_600);
      // The second control slid under the finger where the first was pressed.
      setCurrentPress({ control: two, x: 10, y: 10, keyboard: false });
      await act(() => result.current[1].run());
      expect(second).not.toHaveBeenCalled();
      vi.setSystemTime(50_000 + PRESS_SETTLE_MS);
      await act(() => result.current[1].run());
      // One call for two attempts: the press at 50,600 was dropped, the one at 50,900 acted.
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    } finally {
      // The press and the clock are global, so they are restored even when an expectation fails.
      setCurrentPress(null);
      vi.useRealTimers();
    }
  });
});
