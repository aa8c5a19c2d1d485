import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { declareFontsAfterFirstPaint } from '@/app/fontLoading';
import { useFirstPaintDone } from './firstPaint';

// A paint observer the test fires by hand: the first contentful paint is the test's to give.
let paintCallbacks: Array<() => void> = [];
class FakePaintObserver {
  static supportedEntryTypes = ['paint'];
  private fire = () => {};
  constructor(private readonly callback: (list: { getEntriesByName: (n: string) => unknown[] }) => void) {}
  observe() {
    this.fire = () =>
      this.callback({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) });
    paintCallbacks.push(this.fire);
  }
  disconnect() {
    paintCallbacks = paintCallbacks.filter((fire) => fire !== this.fire);
  }
}
const firstPaint = () => paintCallbacks.forEach((fire) => fire());
const setOnline = (online: boolean) => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  if (online) window.dispatchEvent(new Event('online'));
};

beforeEach(() => {
  paintCallbacks = [];
  vi.stubGlobal('PerformanceObserver', FakePaintObserver);
  vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
  setOnline(true);
});
afterEach(() => vi.unstubAllGlobals());

describe('fonts declared after the first paint', () => {
  it('waits for the first contentful paint on a first visit, and declares once', () => {
    const declare = vi.fn(() => Promise.resolve());
    declareFontsAfterFirstPaint(declare, false);
    expect(declare).not.toHaveBeenCalled();
    firstPaint();
    firstPaint();
    expect(declare).toHaveBeenCalledTimes(1);
  });

  it('declares at once from the local cache, online or not', () => {
    setOnline(false);
    const declare = vi.fn(() => Promise.resolve());
    declareFontsAfterFirstPaint(declare, true);
    expect(declare).toHaveBeenCalledTimes(1);
  });

  it('offline, waits for the connection; a failed download is tried again on the next return', async () => {
    setOnline(false);
    const declare = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    declareFontsAfterFirstPaint(declare, false);
    firstPaint();
    expect(declare).not.toHaveBeenCalled();
    setOnline(true);
    expect(declare).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    await Promise.resolve();
    setOnline(true);
    expect(declare).toHaveBeenCalledTimes(2);
    setOnline(true);
    expect(declare).toHaveBeenCalledTimes(2);
  });
});

describe('a screen drawing its remainder after the first paint', () => {
  it('is false until the first paint, then true; once painted, a new screen starts true', () => {
    const first = renderHook(() => useFirstPaintDone());
    expect(first.result.current).toBe(false);
    act(() => firstPaint());
    expect(first.result.current).toBe(true);
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{} as PerformanceEntry]);
    expect(renderHook(() => useFirstPaintDone()).result.current).toBe(true);
  });

  it('stops listening when the screen closes before the paint', () => {
    renderHook(() => useFirstPaintDone()).unmount();
    expect(paintCallbacks).toEqual([]);
  });
});
