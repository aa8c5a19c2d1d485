/*
 * Drives kioskBehaviour with fake timers and a faked full-screen state. Each test starts it on a
 * fresh element, sends DOM events to the element, document or window, and reads the effect from
 * the `requests` mock, the reported cursor changes or the event itself. The shared `inFullscreen`
 * flag closes the loop: the mock request sets it, and the faked document.fullscreenElement reports
 * it. Each test calls the returned stop, so that listeners on the document and window do not reach
 * the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kioskBehaviour } from './kioskBehaviour';

let inFullscreen = false;
let element: HTMLElement;
let requests: ReturnType<typeof vi.fn>;

function leaveFullscreen() {
  inFullscreen = false;
  document.dispatchEvent(new Event('fullscreenchange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  inFullscreen = false;
  // Configurable, because this runs before each test and defines the property again; the getter
  // reads the flag afresh on each access.
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    get: () => (inFullscreen ? element : null),
  });
  element = document.createElement('main');
  document.body.append(element);
  requests = vi.fn(() => {
    inFullscreen = true;
    return Promise.resolve();
  });
  element.requestFullscreen = requests as unknown as HTMLElement['requestFullscreen'];
});

afterEach(() => {
  element.remove();
  vi.useRealTimers();
});

/**
 * A browser sends both events for one press; the behaviour listens to both, yet one press must
 * give one request.
 */
const press = () => {
  element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
};

describe('kioskBehaviour', () => {
  it('hides the cursor after 5000 ms without activity and shows it on the next movement or key', () => {
    const changes: boolean[] = [];
    const stop = kioskBehaviour(element, (hidden) => changes.push(hidden));
    vi.advanceTimersByTime(4999);
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual([true]);
    element.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
    expect(changes).toEqual([true, false]);
    // Each activity restarts the idle time.
    vi.advanceTimersByTime(3000);
    // Comes 3000 ms into the idle time: had it not restarted the timer, the cursor would hide 2000
    // ms later, inside the next 4999 ms.
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    vi.advanceTimersByTime(4999);
    expect(changes).toEqual([true, false]);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual([true, false, true]);
    stop();
  });

  it('asks for full screen only from the first press, then again 400 ms after full screen ends', () => {
    const stop = kioskBehaviour(element, () => {});
    leaveFullscreen();
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('focus'));
    // Longer than the 400 ms retry, so a retry set before the first press would show up here.
    vi.advanceTimersByTime(1000);
    expect(requests).not.toHaveBeenCalled();

    press();
    expect(requests).toHaveBeenCalledTimes(1);
    press();
    expect(requests).toHaveBeenCalledTimes(1);

    leaveFullscreen();
    vi.advanceTimersByTime(399);
    expect(requests).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(requests).toHaveBeenCalledTimes(2);
    stop();
  });

  it('asks again when the page becomes visible or the window regains focus, unless already full screen', () => {
    const stop = kioskBehaviour(element, () => {});
    press();
    // The flag is cleared without a fullscreenchange event, so the focus alone can cause the next
    // request, not the 400 ms retry.
    inFullscreen = false;
    window.dispatchEvent(new Event('focus'));
    expect(requests).toHaveBeenCalledTimes(2);
    inFullscreen = false;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(requests).toHaveBeenCalledTimes(3);
    window.dispatchEvent(new Event('focus'));
    expect(requests).toHaveBeenCalledTimes(3);
    stop();
  });

  it('ignores a refused full-screen request and keeps working', async () => {
    requests.mockImplementation(() => Promise.reject(new Error('denied')));
    const changes: boolean[] = [];
    const stop = kioskBehaviour(element, (hidden) => changes.push(hidden));
    press();
    // Gives the rejected promise's handler a turn before the timers move on.
    await Promise.resolve();
    vi.advanceTimersByTime(5000);
    expect(changes).toEqual([true]);
    stop();
  });

  it('suppresses the context menu and the start of a selection', () => {
    const stop = kioskBehaviour(element, () => {});
    for (const type of ['contextmenu', 'selectstart']) {
      const event = new Event(type, { bubbles: true, cancelable: true });
      element.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
    stop();
  });

  it('leaves no timer or listener behind when stopped', () => {
    const changes: boolean[] = [];
    const stop = kioskBehaviour(element, (hidden) => changes.push(hidden));
    press();
    leaveFullscreen();
    stop();
    // The press had started the idle timer and leaving full screen the retry timer, so stop had
    // two to clear.
    expect(vi.getTimerCount()).toBe(0);
    press();
    leaveFullscreen();
    window.dispatchEvent(new Event('focus'));
    element.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
    vi.advanceTimersByTime(10_000);
    expect(requests).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([]);
    const menu = new Event('contextmenu', { bubbles: true, cancelable: true });
    element.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(false);
  });
});
