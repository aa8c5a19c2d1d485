import type { SyncQueueEntry } from './syncQueue';
import { simulatedLatency } from './simulatedLatency';

const deliveryMs = 400;

/** Hands queued entries to the back end; the simulated one takes a fixed time. */
export async function deliverEntries(entries: readonly SyncQueueEntry[]): Promise<void> {
  void entries;
  await simulatedLatency(deliveryMs);
}
