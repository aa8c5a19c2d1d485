/*
 * Checks how the answer about persistent storage is reached from the browser's two optional calls,
 * and that it is asked for once per page. The first group passes storage objects in directly; the
 * second stubs navigator and imports the module anew, because the module keeps its first answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askPersistentStorage, type PersistableStorage } from './storagePersistence';

afterEach(() => {
  vi.unstubAllGlobals();
  // Without this the remembered promise would carry over, and the later test expecting false would
  // get the earlier true.
  vi.resetModules();
});

const resolves = (value: boolean) => vi.fn(() => Promise.resolve(value));

describe('askPersistentStorage', () => {
  // In the already persistent row persist would answer false, so true can only come from
  // persisted.
  it.each<[string, PersistableStorage | undefined, boolean]>([
    ['granted', { persisted: resolves(false), persist: resolves(true) }, true],
    ['already persistent', { persisted: resolves(true), persist: resolves(false) }, true],
    ['refused', { persisted: resolves(false), persist: resolves(false) }, false],
    ['failing', { persisted: resolves(false), persist: () => Promise.reject(new Error('no')) }, false],
    [
      'throwing at once',
      {
        // Throws before any promise exists, unlike the failing row; the await sits inside the try,
        // so both end as false.
        persist: () => {
          throw new Error('no');
        },
      },
      false,
    ],
    ['without persist', { persisted: resolves(false) }, false],
    ['without persisted', { persist: resolves(true) }, true],
    ['without storage', undefined, false],
  ])('%s → %s', async (_, storage, expected) => {
    await expect(askPersistentStorage(storage)).resolves.toBe(expected);
  });

  it('does not ask again when the storage is already persistent', async () => {
    const persist = resolves(true);
    await askPersistentStorage({ persisted: resolves(true), persist });
    expect(persist).not.toHaveBeenCalled();
  });
});

describe('requestPersistentStorage', () => {
  it('asks the browser once per page and gives every caller the same answer', async () => {
    const persist = resolves(true);
    vi.stubGlobal('navigator', { storage: { persisted: resolves(false), persist } });
    const { requestPersistentStorage } = await import('./storagePersistence');
    await expect(requestPersistentStorage()).resolves.toBe(true);
    await expect(requestPersistentStorage()).resolves.toBe(true);
    // The second call returns the stored promise and never reaches persist.
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('answers no where the browser has no storage manager', async () => {
    vi.stubGlobal('navigator', {});
    const { requestPersistentStorage } = await import('./storagePersistence');
    await expect(requestPersistentStorage()).resolves.toBe(false);
  });
});
