/*
 * Checks the hook around the number glide inside a rendered component: what it returns across
 * target changes, and that unmounting leaves no frame behind. Frames are driven within act, so the
 * state they set is rendered before the next check.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { manualFrames } from '@/test/manualFrames';
import { useAnimatedNumber } from './useAnimatedNumber';

describe('useAnimatedNumber', () => {
  it('shows the first target at once, then glides to new targets, retargeting from the shown value', () => {
    const driver = manualFrames();
    const { result, rerender } = renderHook(({ target }) => useAnimatedNumber(target, 300, driver), {
      initialProps: { target: 0 },
    });
    expect(result.current).toBe(0);
    // The first effect retargets to the value already shown, which requests no frame.
    expect(driver.pendingCount()).toBe(0);

    rerender({ target: 100 });
    act(() => driver.at(150));
    expect(result.current).toBe(75);

    rerender({ target: 50 });
    act(() => driver.at(300));
    // 150 ms into the second glide: 75 − 25 × 0.75 = 56.25.
    expect(result.current).toBeCloseTo(56.25, 10);
    act(() => driver.at(450));
    expect(result.current).toBe(50);
    expect(driver.maxPending()).toBe(1);
  });

  it('cancels the pending frame on unmount', () => {
    const driver = manualFrames();
    const { rerender, unmount } = renderHook(({ target }) => useAnimatedNumber(target, 300, driver), {
      initialProps: { target: 10 },
    });
    rerender({ target: 20 });
    expect(driver.pendingCount()).toBe(1);
    unmount();
    expect(driver.pendingCount()).toBe(0);
  });
});
