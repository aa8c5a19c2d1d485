/*
 * Drives `useFirstPaintDone` through a faked paint, installed before each test because the hook
 * reads the paint state on its first render and starts observing in an effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useFirstPaintDone } from './firstPaint';
import { firstPaint, installFakePaint, listeningObservers } from '@/test/testPaint';

beforeEach(installFakePaint);
afterEach(() => vi.unstubAllGlobals());

describe('a screen drawing its remainder after the first paint', () => {
  it('is false until the first paint, then true; once painted, a new screen starts true', () => {
    const first = renderHook(() => useFirstPaintDone());
    expect(first.result.current).toBe(false);
    act(() => firstPaint());
    expect(first.result.current).toBe(true);
    // One recorded entry is enough for `hasPainted`, so the new hook starts true without an
    // observer.
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{} as PerformanceEntry]);
    expect(renderHook(() => useFirstPaintDone()).result.current).toBe(true);
  });

  it('stops listening when the screen closes before the paint', () => {
    // Unmounting runs the effect's cleanup, which disconnects the observer.
    renderHook(() => useFirstPaintDone()).unmount();
    expect(listeningObservers()).toBe(0);
  });
});
