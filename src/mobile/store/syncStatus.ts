import { useShallow } from 'zustand/react/shallow';
import { useMobileStore, type MobileStore } from './mobileStore';
import type { SyncQueueEntry } from './syncQueue';

export interface SyncStatus {
  online: boolean;
  queue: SyncQueueEntry[];
  syncing: boolean;
  /** Entries waiting for delivery. */
  waiting: number;
  lastSync: string;
  /** Entries set aside because no delivery can take them. */
  rejected: number;
  flushQueue: () => Promise<void>;
  refresh: () => void;
}

function syncStatus(state: MobileStore): SyncStatus {
  return {
    online: state.online,
    queue: state.queue,
    syncing: state.syncing,
    waiting: state.queue.length,
    lastSync: state.lastSync,
    rejected: state.rejected.length,
    flushQueue: state.flushQueue,
    refresh: state.refresh,
  };
}

/** The synchronisation state, redrawn only when one of its fields changes. */
export function useSyncStatus(): SyncStatus {
  return useMobileStore(useShallow(syncStatus));
}
