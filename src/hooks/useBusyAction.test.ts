import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useBusyAction } from './useBusyAction';

function deferred() {
  let resolve: (value?: unknown) => void = () => {};
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

describe('useBusyAction', () => {
  it('ignores a second run while the first is under way, then takes runs again', async () => {
    const gate = deferred();
    const action = vi.fn(() => gate.promise);
    const { result } = renderHook(() => useBusyAction(action));
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.run();
      void result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      gate.resolve();
      await first;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });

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
    await act(() => result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });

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
    await act(() => result.current.run().catch(() => {}));
    await act(() => result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
