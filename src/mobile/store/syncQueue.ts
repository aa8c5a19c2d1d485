import { now, random } from '@/platform/clock';
import { queueEntrySchema } from '@/mobile/model/recordSchemas';
import { loadPersisted, readStoredList, savePersisted } from './persistence';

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

// Entries this page has delivered. A stored copy that a refused write left behind must not
// come back through a merge and be delivered twice.
const deliveredIds = new Set<string>();

// Entries this page has seen in the stored queue. One that is gone from it since was
// delivered or dropped by another page of the device; one never seen there is the page's
// own whose write was refused, and must still be written and delivered.
const seenStored = new Set<string>();
// Whether the last read found a list at all: damaged text says nothing about what was delivered.
let storedReadable = true;

/** Entries that no delivery can take, kept apart so that they do not hold up the others. */
export function readRejected(): unknown[] {
  const value = loadPersisted<unknown>('syncRejected', null);
  return Array.isArray(value) ? value : [];
}

function setAside(entries: unknown[]): void {
  const kept = readRejected();
  const known = new Set(kept.map((entry) => JSON.stringify(entry)));
  const added = entries.filter((entry) => !known.has(JSON.stringify(entry)));
  if (added.length > 0) savePersisted('syncRejected', [...kept, ...added]);
}

/** The stored entries of the right shape; the others are moved under their own key. */
export function readQueue(): SyncQueueEntry[] {
  const stored = readStoredList<SyncQueueEntry>('syncQueue', queueEntrySchema);
  storedReadable = stored !== null;
  if (stored === null) return [];
  if (stored.rejected.length > 0) {
    setAside(stored.rejected);
    savePersisted('syncQueue', stored.kept);
  }
  for (const entry of stored.kept) seenStored.add(entry.id);
  return stored.kept;
}

export function writeQueue(entries: SyncQueueEntry[]): void {
  if (savePersisted('syncQueue', entries) === 'ok') for (const entry of entries) seenStored.add(entry.id);
}

/**
 * Whether an entry missing from the stored queue was taken out by another page. One this page
 * delivered itself is its own business: its removal may not have been stored.
 */
function goneElsewhere(id: string): boolean {
  return storedReadable && seenStored.has(id) && !deliveredIds.has(id);
}

/**
 * The held entries that are still to be delivered: those in the stored queue and those whose
 * write never reached it. The rest another page has delivered already.
 */
export function stillQueued(held: readonly SyncQueueEntry[]): SyncQueueEntry[] {
  const stored = new Set(readQueue().map((entry) => entry.id));
  return held.filter((entry) => stored.has(entry.id) || !goneElsewhere(entry.id));
}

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
    // Stored once and gone since: another page delivered it; writing it back would send it twice.
    if (goneElsewhere(entry.id)) continue;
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
