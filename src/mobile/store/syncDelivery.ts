import { isPhotoReference, loadPhotoBytes } from '@/platform/photoStore';
import type { SyncQueueEntry } from './syncQueue';
import { simulatedLatency } from './simulatedLatency';

const deliveryMs = 400;

/** The photo values an entry carries, wherever its action keeps them. */
export function entryPhotos(entry: SyncQueueEntry): string[] {
  const payload = entry.payload as { photo?: unknown; photos?: unknown };
  const values = [payload.photo, ...(Array.isArray(payload.photos) ? payload.photos : [])];
  return values.filter((value): value is string => typeof value === 'string');
}

/**
 * Hands queued entries to the back end with the bytes of their photos; the simulated back
 * end takes a fixed time. A photo whose bytes are gone is sent without them.
 */
export async function deliverEntries(entries: readonly SyncQueueEntry[]): Promise<void> {
  const references = entries.flatMap(entryPhotos).filter(isPhotoReference);
  await Promise.all(references.map((reference) => loadPhotoBytes(reference)));
  await simulatedLatency(deliveryMs);
}
