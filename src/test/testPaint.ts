// For tests: a paint observer fired by hand (the first contentful paint is the test's to give)
// and the online flag set by hand.
import { vi } from 'vitest';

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

export function setOnline(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  if (online) window.dispatchEvent(new Event('online'));
}

/** In `beforeEach`: no paint yet, the page online. Undo with `vi.unstubAllGlobals()`. */
export function installFakePaint(): void {
  paintCallbacks = [];
  vi.stubGlobal('PerformanceObserver', FakePaintObserver);
  vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
  setOnline(true);
}

export function firstPaint(): void {
  paintCallbacks.forEach((fire) => fire());
}

/** How many paint observers are still listening. */
export function listeningObservers(): number {
  return paintCallbacks.length;
}
