// A wall screen nobody tends: the cursor hides when idle, full screen is kept once a person
// has pressed the screen, and the browser's context menu and text selection stay away.
import { onFullscreenExit, onPageVisible, onWindowFocus, requestKioskFullscreen } from '@/platform/kiosk';
import { MONITOR_IDLE_MS } from './monitorPalette';

const FULLSCREEN_RETRY_MS = 400;

/**
 * Starts the kiosk behaviour on the monitor's root element; `onCursorHidden` hears every
 * change of the idle cursor flag. Returns the stop, which cancels every timer and listener.
 */
export function kioskBehaviour(element: HTMLElement, onCursorHidden: (hidden: boolean) => void): () => void {
  let cursorHidden = false;
  let armed = false;
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  const setHidden = (hidden: boolean) => {
    if (hidden === cursorHidden) return;
    cursorHidden = hidden;
    onCursorHidden(hidden);
  };
  const activity = () => {
    setHidden(false);
    clearTimeout(idleTimer);
    idleTimer = setTimeout(() => setHidden(true), MONITOR_IDLE_MS);
  };
  const press = () => {
    if (!armed) {
      armed = true;
      requestKioskFullscreen(element);
    }
    activity();
  };
  const suppress = (event: Event) => event.preventDefault();
  const reassert = () => {
    if (armed) requestKioskFullscreen(element);
  };
  const retryLater = () => {
    if (!armed) return;
    clearTimeout(retryTimer);
    retryTimer = setTimeout(() => requestKioskFullscreen(element), FULLSCREEN_RETRY_MS);
  };

  const listeners: Array<[string, (event: Event) => void]> = [
    ['mousemove', activity],
    ['keydown', activity],
    ['click', press],
    ['pointerdown', press],
    ['contextmenu', suppress],
    ['selectstart', suppress],
  ];
  for (const [type, listener] of listeners) element.addEventListener(type, listener);
  const stopVisible = onPageVisible(reassert);
  const stopFocus = onWindowFocus(reassert);
  const stopExit = onFullscreenExit(retryLater);
  activity();

  return () => {
    clearTimeout(idleTimer);
    clearTimeout(retryTimer);
    for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    stopVisible();
    stopFocus();
    stopExit();
  };
}
