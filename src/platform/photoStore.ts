// Photo bytes live in IndexedDB: the key-value store of texts holds a few megabytes for the
// whole app, and one camera picture as a data URL takes over a million characters of it.
// Records keep a short reference text instead, which survives JSON like any other field.
import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import { now, random } from './clock';

const referencePrefix = 'photo:';

let store: UseStore | null | undefined;

function photoStore(): UseStore | null {
  if (store === undefined) {
    try {
      store = typeof indexedDB === 'undefined' ? null : createStore('orsolan-photos', 'photos');
    } catch {
      store = null;
    }
  }
  return store;
}

export function isPhotoReference(value: string): boolean {
  return value.startsWith(referencePrefix);
}

/**
 * Keeps the bytes and returns their reference, or null when the browser has no database
 * or refuses the write (the caller then keeps the picture in the record itself).
 */
export async function savePhotoBytes(bytes: Blob): Promise<string | null> {
  const target = photoStore();
  if (!target) return null;
  const reference = `${referencePrefix}${now()}-${Math.floor(random() * 36 ** 6).toString(36)}`;
  try {
    await set(reference, bytes, target);
    return reference;
  } catch {
    return null;
  }
}

/** The bytes of a reference, or null when they are gone or cannot be read. */
export async function loadPhotoBytes(reference: string): Promise<Blob | null> {
  const target = photoStore();
  if (!target || !isPhotoReference(reference)) return null;
  try {
    const bytes = await get<Blob>(reference, target);
    return bytes instanceof Blob ? bytes : null;
  } catch {
    return null;
  }
}

export async function deletePhotoBytes(reference: string): Promise<void> {
  const target = photoStore();
  if (!target) return;
  try {
    await del(reference, target);
  } catch {
    // nothing to do: the reference then shows the placeholder
  }
}

/** Removes every stored photo; never fails. */
export async function clearPhotoBytes(): Promise<void> {
  const target = photoStore();
  if (!target) return;
  try {
    await clear(target);
  } catch {
    // nothing to do
  }
}

/** A URL to draw a photo value with: data URLs as they are, references from their bytes. */
export async function photoObjectUrl(value: string): Promise<string | null> {
  if (!isPhotoReference(value)) return value;
  const bytes = await loadPhotoBytes(value);
  return bytes ? URL.createObjectURL(bytes) : null;
}

export function releasePhotoUrl(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
}
