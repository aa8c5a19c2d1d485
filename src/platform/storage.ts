// The browser's persistent key-value store of texts. Every access goes through here so
// that a store which is missing, full or throws (private mode, quota) never breaks a screen.

export type WriteOutcome = 'ok' | 'quota' | 'failed';

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The stored text, or null when absent or unreadable. */
function readText(key: string): string | null {
  try {
    return backend()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Reads and parses a JSON value; absent, unreadable or damaged text gives null. */
export function readJson(key: string): unknown {
  const text = readText(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function isQuotaError(error: unknown): boolean {
  if (!(error instanceof DOMException)) return false;
  return (
    error.name === 'QuotaExceededError' ||
    error.name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    error.code === 22 ||
    error.code === 1014
  );
}

/** Writes a text; never throws, reports how it went. */
function writeText(key: string, value: string): WriteOutcome {
  const store = backend();
  if (!store) return 'failed';
  try {
    store.setItem(key, value);
    return 'ok';
  } catch (error) {
    return isQuotaError(error) ? 'quota' : 'failed';
  }
}

export function writeJson(key: string, value: unknown): WriteOutcome {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return 'failed';
  }
  return writeText(key, text);
}

/**
 * Calls the listener with the key of every write another page of this site makes to the
 * store (null when that page cleared it); returns the unsubscribe.
 */
export function watchStorage(listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === null || event.storageArea === backend()) listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
