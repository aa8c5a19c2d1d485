// Page-level signals a wall screen needs to keep itself in full screen: visibility, window
// focus, and a full-screen request for one element.
import { isFullscreen } from './fullscreen';

/** Asks full screen for the element unless the page is in full screen; refusals are ignored. */
export function requestKioskFullscreen(element: Element): void {
  if (isFullscreen() || typeof element.requestFullscreen !== 'function') return;
  try {
    // Without a user gesture (a retry, a return to the tab) the browser may refuse.
    element.requestFullscreen().catch(() => {});
  } catch {
    // refused synchronously: the monitor keeps working in the window
  }
}

/** Calls back when the page becomes visible again; returns the unsubscribe. */
export function onPageVisible(listener: () => void): () => void {
  const handler = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}

/** Calls back when the window regains focus; returns the unsubscribe. */
export function onWindowFocus(listener: () => void): () => void {
  window.addEventListener('focus', listener);
  return () => window.removeEventListener('focus', listener);
}

/** Calls back when the page leaves full screen; returns the unsubscribe. */
export function onFullscreenExit(listener: () => void): () => void {
  const handler = () => {
    if (!isFullscreen()) listener();
  };
  document.addEventListener('fullscreenchange', handler);
  return () => document.removeEventListener('fullscreenchange', handler);
}
