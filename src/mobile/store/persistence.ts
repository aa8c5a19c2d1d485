import { readJson, writeJson, type WriteOutcome } from '@/platform/storage';

export const persistPrefix = 'orsolan.mobile.';

export type PersistKey = 'tasks' | 'downtimes' | 'notifications' | 'scans' | 'settings' | 'syncQueue';

/** The stored value, or the fallback when nothing usable is stored or the store cannot be read. */
export function loadPersisted<T>(key: PersistKey, fallback: T): T {
  const value = readJson(persistPrefix + key);
  return value === null || value === undefined ? fallback : (value as T);
}

/** Like loadPersisted, but only a list counts: other JSON under a list key is damage. */
export function loadPersistedList<T>(key: PersistKey, fallback: T[]): T[] {
  const value = loadPersisted<unknown>(key, null);
  return Array.isArray(value) ? (value as T[]) : fallback;
}

// Keys whose last write failed for lack of space. The worker is told once when the first
// of them fails; he is told again only after every one of them has been written again.
const keysOutOfSpace = new Set<PersistKey>();
let storageFullListener: (() => void) | null = null;

/** Called once at the start of each streak of writes refused for lack of space. */
export function onStorageFull(listener: (() => void) | null): void {
  storageFullListener = listener;
}

/**
 * Stores the value as JSON text. A failure does not stop the caller: the in-memory state
 * goes on; only a full store is reported, through onStorageFull.
 */
export function savePersisted(key: PersistKey, value: unknown): WriteOutcome {
  const outcome = writeJson(persistPrefix + key, value);
  if (outcome === 'quota') {
    const streakStarts = keysOutOfSpace.size === 0;
    keysOutOfSpace.add(key);
    if (streakStarts) storageFullListener?.();
  } else if (outcome === 'ok') {
    keysOutOfSpace.delete(key);
  }
  return outcome;
}
