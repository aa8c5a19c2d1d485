// A new version of the app waits until the user asks for it: reloading on its own would
// throw away a completion form or a comment being typed.
import { registerSW } from 'virtual:pwa-register';

const checkEveryMs = 60 * 60 * 1000;

let started = false;
let waiting = false;
let activate: ((reloadPage?: boolean) => Promise<void>) | null = null;
const listeners = new Set<() => void>();
const guards = new Set<() => boolean>();

/**
 * Registers the service worker (which looks for a new version at once) and looks again
 * every hour while the app is open. Offline the cached version keeps running.
 */
export function startAppUpdates(): void {
  if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  activate = registerSW({
    immediate: true,
    onNeedRefresh() {
      waiting = true;
      for (const listener of listeners) listener();
    },
    onRegisteredSW(_url, registration) {
      if (!registration) return;
      setInterval(() => {
        if (navigator.onLine) registration.update().catch(() => undefined);
      }, checkEveryMs);
    },
  });
}

export function isUpdateWaiting(): boolean {
  return waiting;
}

export function onUpdateWaiting(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * While registered, the check runs before the page reloads into a new version; it returns
 * false to keep the page (unsaved input the user chose to keep). Returns the unregister.
 */
export function guardUpdateReload(check: () => boolean): () => void {
  guards.add(check);
  return () => {
    guards.delete(check);
  };
}

/** Switches to the waiting version and reloads, unless a guard keeps the page. */
export async function applyUpdate(): Promise<void> {
  for (const check of guards) if (!check()) return;
  await activate?.(true);
}
