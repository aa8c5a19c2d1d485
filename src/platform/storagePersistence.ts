// Persistent storage: asks the browser not to evict the app's data under storage pressure.
// The queue of unsynchronised work lives there. A browser that refuses or lacks the
// interface leaves the storage as it was; nothing here throws or waits on the user's screen.

export interface PersistableStorage {
  persist?: () => Promise<boolean>;
  persisted?: () => Promise<boolean>;
}

function platformStorage(): PersistableStorage | undefined {
  try {
    return globalThis.navigator?.storage;
  } catch {
    return undefined;
  }
}

/** Whether the storage is persistent after asking for it: already so, or granted now. */
export async function askPersistentStorage(storage: PersistableStorage | undefined): Promise<boolean> {
  try {
    if (!storage) return false;
    if (typeof storage.persisted === 'function' && (await storage.persisted()) === true) return true;
    if (typeof storage.persist !== 'function') return false;
    return (await storage.persist()) === true;
  } catch {
    return false;
  }
}

let answer: Promise<boolean> | null = null;

/** Asks once per page load; every later caller gets the same answer. */
export function requestPersistentStorage(): Promise<boolean> {
  answer ??= askPersistentStorage(platformStorage());
  return answer;
}
