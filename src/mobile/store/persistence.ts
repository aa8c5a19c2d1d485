import type { z } from 'zod/mini';
import { readJson, writeJson, type WriteOutcome } from '@/platform/storage';

const persistPrefix = 'orsolan.mobile.';

export const persistKeys = [
  'tasks',
  'downtimes',
  'notifications',
  'scans',
  'settings',
  'syncQueue',
  'syncRejected',
] as const;

export type PersistKey = (typeof persistKeys)[number];

/** The short key of a full storage key of this family, or null for any other key. */
export function persistKeyOf(storageKey: string | null): PersistKey | null {
  if (storageKey === null || !storageKey.startsWith(persistPrefix)) return null;
  const key = storageKey.slice(persistPrefix.length);
  return (persistKeys as readonly string[]).includes(key) ? (key as PersistKey) : null;
}

/** The stored value, or the fallback when nothing usable is stored or the store cannot be read. */
export function loadPersisted<T>(key: PersistKey, fallback: T): T {
  const value = readJson(persistPrefix + key);
  return value === null || value === undefined ? fallback : (value as T);
}

export interface StoredList<T> {
  /** The entries of the right shape, in stored order. */
  kept: T[];
  /** The stored entries of any other shape, as they were stored. */
  rejected: unknown[];
}

/**
 * The stored list split by the entries' shape; null when no list is stored (nothing, damaged
 * text, or other JSON under a list key). One damaged entry must not cost the others.
 */
export function readStoredList<T>(key: PersistKey, entry: z.ZodMiniType): StoredList<T> | null {
  const value = loadPersisted<unknown>(key, null);
  if (!Array.isArray(value)) return null;
  const kept: T[] = [];
  const rejected: unknown[] = [];
  for (const item of value) {
    const parsed = entry.safeParse(item);
    if (parsed.success) kept.push(parsed.data as T);
    else rejected.push(item);
  }
  return { kept, rejected };
}

/** The well-formed entries of the stored list, or the fallback when no list is stored. */
export function loadPersistedList<T>(key: PersistKey, entry: z.ZodMiniType, fallback: T[]): T[] {
  return readStoredList<T>(key, entry)?.kept ?? fallback;
}

// Keys whose last write failed for lack of space. The worker is told once when the first
// of them fails; he is told again only after every one of them has been written again.
const keysOutOfSpace = new Set<PersistKey>();
let storageFullListener: (() => void) | null = null;
// A streak that began before anyone listened (the queue is read while the store is created):
// the first listener hears of it.
let unheardStreak = false;

/** Called once at the start of each streak of writes refused for lack of space. */
export function onStorageFull(listener: (() => void) | null): void {
  storageFullListener = listener;
  if (listener !== null && unheardStreak) {
    unheardStreak = false;
    listener();
  }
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
    if (streakStarts && storageFullListener !== null) storageFullListener();
    else if (streakStarts) unheardStreak = true;
  } else if (outcome === 'ok') {
    keysOutOfSpace.delete(key);
    if (keysOutOfSpace.size === 0) unheardStreak = false;
  }
  return outcome;
}
