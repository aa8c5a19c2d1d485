import type { Page } from '@playwright/test';

/** A timer, display frame or event listener the page has scheduled and not yet run, cleared or removed. */
export interface Pending {
  kind: 'timeout' | 'interval' | 'frame' | 'listener';
  /** The delay of a timer; the target and event type of a listener ("window focus"). */
  what: string;
  /** The call stack that scheduled it: the script files name who did. */
  stack: string;
}

/**
 * Keeps, from the page's first script on, every timer, frame and listener until it runs, is
 * cleared or removed. Listeners that leave by themselves (once, those of abort signals) and
 * listeners of elements that have left the page are not counted.
 */
export async function trackPending(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Error.stackTraceLimit = 60;
    type Entry = { kind: string; what: string; stack: string };
    const pending = new Map<string, Entry>();
    const listeners: Array<Entry & { target: EventTarget; type: string; fn: unknown; capture: boolean }> = [];
    const stack = () => new Error().stack ?? '';
    const targetName = (target: EventTarget) =>
      target === window
        ? 'window'
        : target === document
          ? 'document'
          : target instanceof Element
            ? target.tagName.toLowerCase()
            : target.constructor.name;
    (window as unknown as { __pending: () => Entry[] }).__pending = () => [
      ...pending.values(),
      ...listeners
        .filter((l) => !(l.target instanceof Node) || l.target === document || l.target.isConnected)
        .map(({ kind, what, stack }) => ({ kind, what, stack })),
    ];

    const origSetTimeout = window.setTimeout.bind(window);
    const origClearTimeout = window.clearTimeout.bind(window);
    const origSetInterval = window.setInterval.bind(window);
    const origClearInterval = window.clearInterval.bind(window);
    const origRaf = window.requestAnimationFrame.bind(window);
    const origCaf = window.cancelAnimationFrame.bind(window);
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = origSetTimeout(
        (...a: unknown[]) => {
          pending.delete(`t${id}`);
          if (typeof fn === 'function') fn(...a);
        },
        ms,
        ...args,
      );
      pending.set(`t${id}`, { kind: 'timeout', what: String(ms ?? 0), stack: stack() });
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      pending.delete(`t${id}`);
      origClearTimeout(id);
    }) as typeof window.clearTimeout;
    window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = origSetInterval(fn, ms, ...args);
      pending.set(`i${id}`, { kind: 'interval', what: String(ms ?? 0), stack: stack() });
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      pending.delete(`i${id}`);
      origClearInterval(id);
    }) as typeof window.clearInterval;
    window.requestAnimationFrame = (fn: FrameRequestCallback) => {
      const id = origRaf((t) => {
        pending.delete(`f${id}`);
        fn(t);
      });
      pending.set(`f${id}`, { kind: 'frame', what: '', stack: stack() });
      return id;
    };
    window.cancelAnimationFrame = (id: number) => {
      pending.delete(`f${id}`);
      origCaf(id);
    };

    const origAdd = EventTarget.prototype.addEventListener;
    const origRemove = EventTarget.prototype.removeEventListener;
    const captureOf = (options?: boolean | EventListenerOptions) =>
      typeof options === 'boolean' ? options : Boolean(options?.capture);
    const same =
      (target: EventTarget, type: string, fn: unknown, capture: boolean) => (l: (typeof listeners)[number]) =>
        l.target === target && l.type === type && l.fn === fn && l.capture === capture;
    EventTarget.prototype.addEventListener = function (
      this: EventTarget,
      type: string,
      fn: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ) {
      const capture = captureOf(options);
      const once = typeof options === 'object' && options?.once;
      if (fn && !once && !(this instanceof AbortSignal) && !listeners.some(same(this, type, fn, capture))) {
        listeners.push({
          kind: 'listener',
          what: `${targetName(this)} ${type}`,
          stack: stack(),
          target: this,
          type,
          fn,
          capture,
        });
      }
      return origAdd.call(this, type, fn, options);
    };
    EventTarget.prototype.removeEventListener = function (
      this: EventTarget,
      type: string,
      fn: EventListenerOrEventListenerObject | null,
      options?: boolean | EventListenerOptions,
    ) {
      const i = listeners.findIndex(same(this, type, fn, captureOf(options)));
      if (i >= 0) listeners.splice(i, 1);
      return origRemove.call(this, type, fn, options);
    };
  });
}

/** What the page has scheduled now (trackPending must have been called before it loaded). */
export function pendingNow(page: Page): Promise<Pending[]> {
  return page.evaluate(() => (window as unknown as { __pending: () => Pending[] }).__pending());
}

/** The pending entries as sorted "kind what" lines ("interval 30000", "listener window focus"). */
export async function pendingLines(page: Page): Promise<string[]> {
  return (await pendingNow(page)).map((entry) => `${entry.kind} ${entry.what}`).sort();
}
