/*
 * Checks which way toggleFullscreen goes, using a document whose full-screen element and functions
 * are replaced. The reported element alone picks the branch: null leads to a request, an element
 * to an exit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toggleFullscreen } from './fullscreen';

/**
 * The getter keeps returning the given element, whatever request or exit do. The properties are
 * configurable so that the next test can define them again and the cleanup can delete
 * fullscreenElement.
 */
function fakeFullscreen(element: Element | null) {
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => element });
  const request = vi.fn(() => Promise.resolve());
  const exit = vi.fn(() => Promise.resolve());
  Object.defineProperty(document.documentElement, 'requestFullscreen', {
    configurable: true,
    value: request,
  });
  Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exit });
  return { request, exit };
}

describe('toggleFullscreen', () => {
  afterEach(() => {
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
  });

  it('asks for full screen of the whole page when not in it', async () => {
    const { request, exit } = fakeFullscreen(null);
    await toggleFullscreen();
    expect(request).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
  });

  it('leaves full screen when in it', async () => {
    const { request, exit } = fakeFullscreen(document.documentElement);
    await toggleFullscreen();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  it('swallows a refusal', async () => {
    const { request } = fakeFullscreen(null);
    // A rejected promise stands for the browser's refusal; enterFullscreen awaits it inside its
    // try, so the toggle still resolves.
    request.mockImplementation(() => Promise.reject(new TypeError('denied')));
    await expect(toggleFullscreen()).resolves.toBeUndefined();
  });
});
