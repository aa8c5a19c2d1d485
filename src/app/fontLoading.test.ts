import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareFontsAfterFirstPaint } from './fontLoading';

// A paint observer the test fires by hand: the first contentful paint is the test's to give.
let paintCallbacks: Array<() => void> = [];
class FakePaintObserver {
  constructor(private readonly callback: (list: { getEntriesByName: (n: string) => unknown[] }) => void) {}
  observe() {
    paintCallbacks.push(() => this.callback({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) }));
  }
  disconnect() {
    paintCallbacks = [];
  }
}
const firstPaint = () => paintCallbacks.forEach((fire) => fire());
const setOnline = (online: boolean) => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  if (online) window.dispatchEvent(new Event('online'));
};

describe('fonts declared after the first paint', () => {
  beforeEach(() => {
    paintCallbacks = [];
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
    setOnline(true);
  });
  afterEach(() => vi.unstubAllGlobals());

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
