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

/**
 * Appends a new entry to the stored queue and returns it. The list is read afresh so an
 * entry written meanwhile by anyone else is kept.
 */
export function enqueueAction(action: SyncAction, payload: object): SyncQueueEntry {
  const at = now();
  const entry: SyncQueueEntry = {
    id: newQueueId(at),
    action,
    payload,
    createdAt: new Date(at).toISOString(),
    retries: 0,
    status: 'pending',
  };
  writeQueue([...readQueue(), entry]);
  return entry;
}

export function removeQueued(id: string): void {
  writeQueue(readQueue().filter((entry) => entry.id !== id));
}
