// Full-screen mode of the whole page. Browsers without it, or refusing it (no user gesture,
// policy), leave the page as it is: the request is a wish, not a command.

export function isFullscreen(): boolean {
  return typeof document !== 'undefined' && document.fullscreenElement != null;
}

async function enterFullscreen(): Promise<void> {
  const root = document.documentElement;
  if (typeof root.requestFullscreen !== 'function') return;
  try {
    await root.requestFullscreen();
  } catch {
    // refused: the page stays as it is
  }
}

async function exitFullscreen(): Promise<void> {
  if (!isFullscreen() || typeof document.exitFullscreen !== 'function') return;
  try {
    await document.exitFullscreen();
  } catch {
    // already left
  }
}

/** Leaves full screen when in it, otherwise asks for it. */
export function toggleFullscreen(): Promise<void> {
  return isFullscreen() ? exitFullscreen() : enterFullscreen();
}

/** Calls back whenever the page enters or leaves full screen; returns the unsubscribe. */
export function onFullscreenChange(listener: () => void): () => void {
  document.addEventListener('fullscreenchange', listener);
  return () => document.removeEventListener('fullscreenchange', listener);
}
