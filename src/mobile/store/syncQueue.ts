import { now, random } from '@/platform/clock';
import { loadPersistedList, savePersisted } from './persistence';

export type SyncAction =
  | 'start_task'
  | 'complete_task'
  | 'add_comment'
  | 'upload_photo'
  | 'register_downtime'
  | 'end_downtime'
  | 'report_problem';

export interface SyncQueueEntry {
  id: string;
  action: SyncAction;
  payload: object;
  createdAt: string;
  retries: number;
  status: 'pending';
}

const idAlphabet = '0123456789abcdefghijklmnopqrstuvwxyz';

/** "q-{ms}-{up to five characters}". */
export function newQueueId(at: number = now()): string {
  let tail = '';
  for (let k = 0; k < 5; k += 1)
    tail += idAlphabet[Math.floor(random() * idAlphabet.length) % idAlphabet.length];
  return `q-${at}-${tail}`;
}

export function readQueue(): SyncQueueEntry[] {
  return loadPersistedList<SyncQueueEntry>('syncQueue', []);
}

export function writeQueue(entries: SyncQueueEntry[]): void {
  savePersisted('syncQueue', entries);
}

// Entries this page has delivered. A stored copy that a refused write left behind must not
// come back through a merge and be delivered twice.
const deliveredIds = new Set<string>();

/**
 * The stored queue together with the entries the page holds: an entry whose write was
 * refused earlier is written again with the next write, in the order it was made. Stored
 * entries the page does not know (written meanwhile by anyone else) are kept by their time.
 */
export function mergeQueues(stored: SyncQueueEntry[], held: SyncQueueEntry[]): SyncQueueEntry[] {
  const heldIds = new Set(held.map((entry) => entry.id));
  const merged = stored.filter((entry) => !deliveredIds.has(entry.id));
  let previous = -1;
  for (const entry of held) {
    const found = merged.findIndex((other) => other.id === entry.id);
    if (found >= 0) {
      previous = found;
      continue;
    }
    // After the page's previous entry and after others' entries that are not later.
    let at = previous + 1;
    while (at < merged.length && !heldIds.has(merged[at].id) && merged[at].createdAt <= entry.createdAt)
      at += 1;
    merged.splice(at, 0, entry);
    previous = at;
  }
  return merged;
}

/**
 * Appends a new entry to the stored queue and returns it. The stored list is read afresh and
 * merged with the entries the page holds, so neither an entry written meanwhile by anyone
 * else nor one whose own write was refused is lost.
 */
export function enqueueAction(
  action: SyncAction,
  payload: object,
  held: SyncQueueEntry[] = [],
): SyncQueueEntry {
  const at = now();
  const entry: SyncQueueEntry = {
    id: newQueueId(at),
    action,
    payload,
    createdAt: new Date(at).toISOString(),
    retries: 0,
    status: 'pending',
  };
  writeQueue(mergeQueues(readQueue(), [...held, entry]));
  return entry;
}

/** Takes delivered entries out of the stored queue, keeping the rest the page holds. */
export function removeDelivered(ids: ReadonlySet<string>, held: SyncQueueEntry[] = []): void {
  for (const id of ids) deliveredIds.add(id);
  writeQueue(
    mergeQueues(
      readQueue(),
      held.filter((entry) => !ids.has(entry.id)),
    ),
  );
}

export function removeQueued(id: string): void {
  removeDelivered(new Set([id]));
}
