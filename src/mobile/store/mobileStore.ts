import { create } from 'zustand';
import { now, nowIso } from '@/platform/clock';
import { isOnline } from '@/platform/connectivity';
import { clearPhotoBytes } from '@/platform/photoStore';
import {
  buildDemoDowntimes,
  buildDemoNotifications,
  buildDemoTasks,
  demoWorker,
  demoWorkerShortName,
} from '@/mobile/model/demoData';
import {
  defaultSettings,
  type AppNotification,
  type CompletionPayload,
  type Downtime,
  type MobileSettings,
  type NewDowntimeData,
  type PhotoValue,
  type ProblemReport,
  type ScanRecord,
  type Task,
  type TaskComment,
  type Toast,
  type ToastTone,
} from '@/mobile/model/records';
import {
  downtimeRecordSchema,
  notificationRecordSchema,
  scanRecordSchema,
  taskRecordSchema,
} from '@/mobile/model/recordSchemas';
import { withDeviceLock } from '@/platform/deviceLock';
import {
  loadPersisted,
  loadPersistedList,
  onStorageFull,
  persistKeyOf,
  savePersisted,
  type PersistKey,
} from './persistence';
import { keepIdentity } from './keepIdentity';
import { deliverEntries } from './syncDelivery';
import {
  discardQueue,
  enqueueAction,
  isKnownEntry,
  mergeQueues,
  readQueue,
  readRejected,
  removeDelivered,
  repairEntry,
  stillQueued,
  writeQueue,
  writeQueueAgain,
  type SyncAction,
  type SyncQueueEntry,
} from './syncQueue';

export interface MobileStateFields {
  tasks: Task[];
  downtimes: Downtime[];
  notifications: AppNotification[];
  scans: ScanRecord[];
  settings: MobileSettings;
  online: boolean;
  lastSync: string;
  queue: SyncQueueEntry[];
  toasts: Toast[];
  syncing: boolean;
  /** Queue entries no delivery can take as they are, kept apart under their own key. */
  rejected: unknown[];
}

export interface MobileOperations {
  hydrate: () => void;
  toast: (text: string, tone?: ToastTone) => void;
  dismissToast: (id: string) => void;
  setOnline: (online: boolean) => void;
  refresh: () => void;
  startTask: (id: string) => void;
  completeTask: (payload: CompletionPayload) => void;
  addComment: (taskId: string, text: string, photo?: PhotoValue) => void;
  addTaskPhotos: (taskId: string, photos: PhotoValue[]) => void;
  startDowntime: (data: NewDowntimeData) => void;
  endDowntime: (id: string) => void;
  reportProblem: (report: ProblemReport) => void;
  markAllNotificationsRead: () => void;
  markNotificationRead: (id: string) => void;
  addScan: (record: ScanRecord) => void;
  clearScans: () => void;
  patchSettings: (patch: Partial<MobileSettings>) => void;
  /** Delivers the entries queued when it starts; completes when the delivery is over. */
  flushQueue: () => Promise<void>;
  clearCache: () => void;
  /** Mends the set-aside entries that can be mended and puts them back in the queue. */
  retryRejected: () => void;
  /** Drops the set-aside entries that cannot be mended. */
  discardRejected: () => void;
  /** Takes in what another page of the device wrote under a storage key (null: all keys). */
  takeStoredChanges: (storageKey: string | null) => void;
}

export type MobileStore = MobileStateFields & MobileOperations;

const toastLifetimeMs = 2000;
const maxScans = 10;
const storageFullText = 'Недостаточно места на устройстве: изменения не сохранены';

type ListKey = 'tasks' | 'downtimes' | 'notifications' | 'scans';
const listSchemas = {
  tasks: taskRecordSchema,
  downtimes: downtimeRecordSchema,
  notifications: notificationRecordSchema,
  scans: scanRecordSchema,
} as const;

/** The stored list's well-formed entries, or the fallback when no list is stored. */
function loadList<K extends ListKey>(key: K, fallback: MobileStateFields[K]): MobileStateFields[K] {
  return loadPersistedList<MobileStateFields[K][number]>(
    key,
    listSchemas[key],
    fallback,
  ) as MobileStateFields[K];
}

function loadSettings(): MobileSettings {
  const saved = loadPersisted<unknown>('settings', null);
  // A saved object replaces the defaults whole: a field it lacks stays missing.
  return saved !== null && typeof saved === 'object' && !Array.isArray(saved)
    ? (saved as MobileSettings)
    : defaultSettings;
}

/** State at page load: fresh demonstration data, the saved scans, settings and queue. */
export function createInitialMobileState(): MobileStateFields {
  return {
    tasks: buildDemoTasks(),
    downtimes: buildDemoDowntimes(),
    notifications: buildDemoNotifications(),
    scans: loadList('scans', []),
    settings: loadSettings(),
    online: isOnline(),
    lastSync: nowIso(),
    queue: readQueue(),
    toasts: [],
    syncing: false,
    rejected: readRejected(),
  };
}

type StateKey = Exclude<PersistKey, 'syncQueue' | 'syncRejected'>;
type PersistedLists = Pick<MobileStateFields, StateKey>;

function updateTask(tasks: Task[], id: string, change: (task: Task) => Task): Task[] {
  return tasks.map((task) => (task.id === id ? change(task) : task));
}

export const useMobileStore = create<MobileStore>()((set, get) => {
  // Overlapping flushes: `syncing` stays on until the last of them is over.
  let runningFlushes = 0;
  // Entries a running flush is delivering: a flush started meanwhile leaves them to it,
  // or they would be delivered twice.
  const inFlight = new Set<string>();

  // Lists whose last write the storage refused: each later write writes them again from
  // the state, so a reload after the next successful write finds what the worker did.
  const unsaved = new Set<StateKey>();
  const writeAgain = (except?: StateKey) => {
    for (const key of [...unsaved]) {
      if (key !== except && savePersisted(key, get()[key]) === 'ok') unsaved.delete(key);
    }
    writeQueueAgain(get().queue);
  };
  const persist = (key: StateKey, value: unknown) => {
    if (savePersisted(key, value) === 'ok') unsaved.delete(key);
    else unsaved.add(key);
    writeAgain(key);
  };

  // The list an operation changes, read afresh: another page of the device (a second tab,
  // the installed app) may have written it since, and its changes must not be written over.
  // A list whose own write was refused is taken from the state, which holds more.
  const current = <K extends ListKey>(key: K): MobileStateFields[K] => {
    const held = get()[key];
    if (unsaved.has(key)) return held;
    return keepIdentity<{ id: string }>(loadList(key, held), held) as MobileStateFields[K];
  };

  // The set-aside list as stored; the held one is kept while nothing changed.
  const rejectedNow = (): unknown[] => {
    const stored = readRejected();
    return JSON.stringify(stored) === JSON.stringify(get().rejected) ? get().rejected : stored;
  };

  /**
   * The one way a change of the worker's records is made. The state takes it first: the page
   * goes on with it whatever the storage does. Then each changed list is written, and the
   * queue entry after them. A refused list write is written again with every later write; a
   * refused queue write leaves the entry held in `queue`, which the next queue write carries;
   * a full storage warns (onStorageFull). So no write failure drops anything the state holds.
   */
  const commit = (lists: Partial<PersistedLists>, action?: SyncAction, payload: object = {}) => {
    set(lists);
    for (const key of Object.keys(lists) as StateKey[]) persist(key, lists[key]);
    if (action === undefined) return;
    const entry = enqueueAction(action, payload, get().queue);
    set({ queue: stillQueued([...get().queue, entry]), rejected: rejectedNow() });
    writeAgain();
  };

  const changeTask = (id: string, change: (task: Task) => Task) => updateTask(current('tasks'), id, change);

  const newComment = (at: number, author: string, text: string, photo?: PhotoValue): TaskComment => ({
    id: `c-${at}`,
    author,
    text,
    createdAt: new Date(at).toISOString(),
    ...(photo !== undefined ? { photo } : {}),
  });

  return {
    ...createInitialMobileState(),

    hydrate: () => {
      set({
        scans: loadList('scans', []),
        settings: loadSettings(),
        queue: readQueue(),
        rejected: rejectedNow(),
        online: isOnline(),
      });
      // Written back at once, so a first start stores the demonstration data.
      commit({
        tasks: loadList('tasks', buildDemoTasks()),
        downtimes: loadList('downtimes', buildDemoDowntimes()),
        notifications: loadList('notifications', buildDemoNotifications()),
      });
    },

    toast: (text, tone = 'success') => {
      const id = `toast-${now()}`;
      set({ toasts: [...get().toasts, { id, text, tone }] });
      setTimeout(() => get().dismissToast(id), toastLifetimeMs);
    },

    dismissToast: (id) => {
      const toasts = get().toasts;
      if (toasts.some((t) => t.id === id)) set({ toasts: toasts.filter((t) => t.id !== id) });
    },

    setOnline: (online) => set({ online }),

    refresh: () => set({ lastSync: nowIso(), online: isOnline() }),

    startTask: (id) => {
      const tasks = changeTask(id, (task) => ({
        ...task,
        status: 'in_progress',
        actualStart: task.actualStart ?? nowIso(),
      }));
      commit({ tasks }, 'start_task', { id });
      set({ lastSync: nowIso() });
    },

    completeTask: (payload) => {
      const at = now();
      const author = `${demoWorker.lastName} ${demoWorker.firstName[0]}.`;
      const tasks = changeTask(payload.taskId, (task) => ({
        ...task,
        status: 'done',
        actualEnd: new Date(at).toISOString(),
        actualQuantity: payload.actualQuantity,
        photos: [...task.photos, ...payload.photos],
        comments: payload.comment
          ? [...task.comments, newComment(at, author, payload.comment)]
          : task.comments,
      }));
      commit({ tasks }, 'complete_task', payload);
    },

    addComment: (taskId, text, photo) => {
      const comment = newComment(now(), demoWorkerShortName, text, photo);
      const tasks = changeTask(taskId, (task) => ({ ...task, comments: [...task.comments, comment] }));
      commit({ tasks }, 'add_comment', { taskId, text, photo });
    },

    addTaskPhotos: (taskId, photos) => {
      const tasks = changeTask(taskId, (task) => ({ ...task, photos: [...task.photos, ...photos] }));
      commit({ tasks }, 'upload_photo', { taskId, photos });
    },

    startDowntime: (data) => {
      const downtime: Downtime = {
        ...data,
        id: `dt-${now()}`,
        assignee: demoWorkerShortName,
        photos: data.photos ?? [],
      };
      commit({ downtimes: [downtime, ...current('downtimes')] }, 'register_downtime', downtime);
    },

    endDowntime: (id) => {
      const at = nowIso();
      // A start set a little ahead and ended before it came ends at that start: an end
      // before the start would reach the back end as a downtime of negative length.
      const endOf = (startedAt: string) => (Date.parse(startedAt) > Date.parse(at) ? startedAt : at);
      const downtimes = current('downtimes').map((d) =>
        d.id === id ? { ...d, endedAt: endOf(d.startedAt) } : d,
      );
      commit({ downtimes }, 'end_downtime', { id });
    },

    reportProblem: (report) => {
      commit({}, 'report_problem', report);
      if (report.taskId)
        get().addComment(report.taskId, `Проблема (${report.priority}): ${report.description}`);
    },

    markAllNotificationsRead: () => {
      commit({
        notifications: current('notifications').map((n) => (n.read ? n : { ...n, read: true })),
      });
    },

    markNotificationRead: (id) => {
      commit({
        notifications: current('notifications').map((n) =>
          n.id === id && !n.read ? { ...n, read: true } : n,
        ),
      });
    },

    addScan: (record) => {
      commit({ scans: [record, ...current('scans')].slice(0, maxScans) });
    },

    clearScans: () => {
      commit({ scans: [] });
    },

    patchSettings: (patch) => {
      commit({ settings: { ...get().settings, ...patch } });
    },

    flushQueue: async () => {
      const { online, queue } = get();
      if (!online) return;
      const taken = queue.filter((entry) => !inFlight.has(entry.id));
      if (taken.length === 0) return;
      const noted = new Set(taken.map((entry) => entry.id));
      for (const id of noted) inFlight.add(id);
      runningFlushes += 1;
      set({ syncing: true });
      let delivered = false;
      try {
        // Pages of one device deliver in turn, each only what the other has not delivered yet.
        await withDeviceLock('orsolan.mobile.flush', async () => {
          const live = stillQueued(taken);
          if (live.length > 0) await deliverEntries(live);
        });
        delivered = true;
      } catch {
        // Not delivered: the entries stay queued for the next flush.
      } finally {
        for (const id of noted) inFlight.delete(id);
        runningFlushes -= 1;
        if (delivered) {
          const rest = get().queue.filter((entry) => !noted.has(entry.id));
          removeDelivered(noted, rest);
          set({ queue: rest, syncing: runningFlushes > 0, lastSync: nowIso() });
        } else {
          set({ syncing: runningFlushes > 0 });
        }
      }
    },

    clearCache: () => {
      commit({
        tasks: buildDemoTasks(),
        downtimes: buildDemoDowntimes(),
        notifications: buildDemoNotifications(),
        scans: [],
      });
      // The waiting actions go unsent; the entries set aside stay the worker's to send or discard.
      discardQueue(get().queue);
      set({ queue: [], lastSync: nowIso(), rejected: rejectedNow() });
      // Nothing refers to the stored photos any more: the demonstration data have none.
      void clearPhotoBytes();
    },

    retryRejected: () => {
      // Like every operation, it first writes again what the storage refused before.
      writeAgain();
      const aside = readRejected();
      const repaired = aside.map(repairEntry);
      if (repaired.every((entry) => entry === null)) return;
      const held = get().queue;
      const back = repaired.filter(
        (entry): entry is SyncQueueEntry => entry !== null && !isKnownEntry(entry.id, held),
      );
      if (back.length > 0) {
        // Into the queue first: only once it holds them may they leave the set-aside list.
        const queue = [...held, ...back];
        if (writeQueue(mergeQueues(readQueue(), queue)) !== 'ok') return;
        set({ queue: stillQueued(queue) });
      }
      // Read again: the queue write may have set more entries aside, which must stay.
      const sent = new Set(repaired.flatMap((entry) => (entry === null ? [] : [entry.id])));
      savePersisted(
        'syncRejected',
        readRejected().filter((entry) => !sent.has(repairEntry(entry)?.id ?? '')),
      );
      set({ rejected: rejectedNow() });
    },

    discardRejected: () => {
      writeAgain();
      const aside = readRejected();
      const rest = aside.filter((entry) => repairEntry(entry) !== null);
      if (rest.length < aside.length) savePersisted('syncRejected', rest);
      set({ rejected: rejectedNow() });
    },

    takeStoredChanges: (storageKey) => {
      const key = storageKey === null ? null : persistKeyOf(storageKey);
      if (storageKey !== null && key === null) return;
      const all = key === null;
      const lists: ListKey[] = ['tasks', 'downtimes', 'notifications', 'scans'];
      const changes: Partial<MobileStateFields> = {};
      for (const list of lists) {
        // A list this page could not write holds more than the stored one; it is written again.
        if ((all || key === list) && !unsaved.has(list)) Object.assign(changes, { [list]: current(list) });
      }
      if ((all || key === 'settings') && !unsaved.has('settings')) changes.settings = loadSettings();
      if (all || key === 'syncQueue') changes.queue = mergeQueues(readQueue(), get().queue);
      if (all || key === 'syncRejected' || key === 'syncQueue') changes.rejected = rejectedNow();
      set(changes);
    },
  };
});

// Silently dropping a write would tell the worker something is saved that a reload loses.
onStorageFull(() => useMobileStore.getState().toast(storageFullText, 'warning'));
