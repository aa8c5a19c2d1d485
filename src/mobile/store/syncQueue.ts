import { now, random } from '@/platform/clock';
import { queueEntrySchema } from '@/mobile/model/recordSchemas';
import type { WriteOutcome } from '@/platform/storage';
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

// Entries this page has delivered or discarded. A stored copy that a refused write left
// behind must not come back through a read or a merge and be delivered (again).
const finishedIds = new Set<string>();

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

/** What tells two set-aside entries apart: the id where there is one, else the whole text. */
function setAsideKey(entry: unknown): string {
  const id = (entry as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? `id:${id}` : `json:${JSON.stringify(entry)}`;
}

/**
 * Appends entries to the set-aside list, each once. Whether the list now holds them: the
 * caller may take them out of the queue only then, or they would be nowhere.
 */
function setAside(entries: readonly unknown[]): boolean {
  const kept = readRejected();
  const known = new Set(kept.map(setAsideKey));
  const added = entries.filter((entry) => {
    const key = setAsideKey(entry);
    if (known.has(key)) return false;
    known.add(key);
    return true;
  });
  return added.length === 0 || savePersisted('syncRejected', [...kept, ...added]) === 'ok';
}

// Damaged entries the set-aside list could not take (a full storage): they stay in the stored
// queue, written back with it, until a later read sets them aside.
let stranded: unknown[] = [];

/**
 * The stored entries of the right shape; the others are moved under their own key. Entries
 * this page delivered whose removal the storage refused are no longer waiting.
 */
export function readQueue(): SyncQueueEntry[] {
  const stored = readStoredList<SyncQueueEntry>('syncQueue', queueEntrySchema);
  storedReadable = stored !== null;
  stranded = [];
  if (stored === null) return [];
  const kept = stored.kept.filter((entry) => !finishedIds.has(entry.id));
  const movedAside = stored.rejected.length > 0 && setAside(stored.rejected);
  if (!movedAside) stranded = stored.rejected;
  if (movedAside || kept.length < stored.kept.length) writeQueue(kept);
  for (const entry of kept) seenStored.add(entry.id);
  return kept;
}

// Whether the last write of the queue was refused: the stored queue is behind the page's.
let queueBehind = false;

export function writeQueue(entries: SyncQueueEntry[]): WriteOutcome {
  const outcome = savePersisted('syncQueue', [...entries, ...stranded]);
  queueBehind = outcome !== 'ok';
  if (outcome === 'ok') for (const entry of entries) seenStored.add(entry.id);
  return outcome;
}

/** After a refused write, writes the stored queue again together with the held entries. */
export function writeQueueAgain(held: SyncQueueEntry[]): void {
  if (queueBehind) writeQueue(mergeQueues(readQueue(), held));
}

/**
 * Whether an entry missing from the stored queue was taken out by another page. One this page
 * delivered itself is its own business: its removal may not have been stored.
 */
function goneElsewhere(id: string): boolean {
  return storedReadable && seenStored.has(id) && !finishedIds.has(id);
}

/**
 * The held entries that are still to be delivered: those in the stored queue and those whose
 * write never reached it. The rest another page has delivered already.
 */
export function stillQueued(held: readonly SyncQueueEntry[]): SyncQueueEntry[] {
  const stored = new Set(readQueue().map((entry) => entry.id));
  return held.filter(
    (entry) => !finishedIds.has(entry.id) && (stored.has(entry.id) || !goneElsewhere(entry.id)),
  );
}

/**
 * The stored queue together with the entries the page holds: an entry whose write was
 * refused earlier is written again with the next write, in the order it was made. Stored
 * entries the page does not know (written meanwhile by anyone else) are kept by their time.
 */
export function mergeQueues(stored: SyncQueueEntry[], held: SyncQueueEntry[]): SyncQueueEntry[] {
  const heldIds = new Set(held.map((entry) => entry.id));
  const merged = stored.filter((entry) => !finishedIds.has(entry.id));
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
  for (const id of ids) finishedIds.add(id);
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

/** Empties the queue without delivering it: neither the held nor the stored entries are sent. */
export function discardQueue(held: readonly SyncQueueEntry[]): WriteOutcome {
  for (const entry of [...readQueue(), ...held]) finishedIds.add(entry.id);
  return writeQueue([]);
}

/** Whether an entry of this id is in the queue or was delivered or discarded by this page. */
export function isKnownEntry(id: string, held: readonly SyncQueueEntry[]): boolean {
  return finishedIds.has(id) || held.some((entry) => entry.id === id) || readQueue().some((e) => e.id === id);
}

/** The creation time an entry's id carries ("q-{ms}-…"), else now. */
function createdAtOf(id: unknown): string {
  const ms = typeof id === 'string' ? /^q-(\d+)-/.exec(id)?.[1] : undefined;
  const at = ms === undefined ? Number.NaN : Number(ms);
  return new Date(Number.isSafeInteger(at) ? at : now()).toISOString();
}

/**
 * A set-aside entry made whole again, or null when it cannot be: a count of retries written
 * as text or left out, and a missing creation time are mended; anything else stays aside.
 */
export function repairEntry(raw: unknown): SyncQueueEntry | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const entry: Record<string, unknown> = { ...(raw as Record<string, unknown>) };
  if (entry.retries === undefined) entry.retries = 0;
  else if (typeof entry.retries === 'string' && /^\d+$/.test(entry.retries.trim()))
    entry.retries = Number(entry.retries);
  if (entry.createdAt === undefined) entry.createdAt = createdAtOf(entry.id);
  const parsed = queueEntrySchema.safeParse(entry);
  return parsed.success ? (parsed.data as SyncQueueEntry) : null;
}
