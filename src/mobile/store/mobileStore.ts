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
  loadPersisted,
  loadPersistedList,
  onStorageFull,
  savePersisted,
  type PersistKey,
} from './persistence';
import { deliverEntries } from './syncDelivery';
import { enqueueAction, readQueue, removeDelivered, type SyncQueueEntry } from './syncQueue';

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
}

export type MobileStore = MobileStateFields & MobileOperations;

const toastLifetimeMs = 2000;
const maxScans = 10;
const storageFullText = 'Недостаточно места на устройстве: изменения не сохранены';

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
    scans: loadPersistedList<ScanRecord>('scans', []),
    settings: loadSettings(),
    online: isOnline(),
    lastSync: nowIso(),
    queue: readQueue(),
    toasts: [],
    syncing: false,
  };
}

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
  type ListKey = Exclude<PersistKey, 'syncQueue'>;
  const unsaved = new Set<ListKey>();
  const writeAgain = (except?: ListKey) => {
    for (const key of [...unsaved]) {
      if (key !== except && savePersisted(key, get()[key]) === 'ok') unsaved.delete(key);
    }
  };
  const persist = (key: ListKey, value: unknown) => {
    if (savePersisted(key, value) === 'ok') unsaved.delete(key);
    else unsaved.add(key);
    writeAgain(key);
  };

  const enqueue = (action: Parameters<typeof enqueueAction>[0], payload: object) => {
    const entry = enqueueAction(action, payload, get().queue);
    set({ queue: [...get().queue, entry] });
    writeAgain();
  };

  return {
    ...createInitialMobileState(),

    hydrate: () => {
      const tasks = loadPersistedList<Task>('tasks', buildDemoTasks());
      const downtimes = loadPersistedList<Downtime>('downtimes', buildDemoDowntimes());
      const notifications = loadPersistedList<AppNotification>('notifications', buildDemoNotifications());
      set({
        tasks,
        downtimes,
        notifications,
        scans: loadPersistedList<ScanRecord>('scans', []),
        settings: loadSettings(),
        queue: readQueue(),
        online: isOnline(),
      });
      persist('tasks', tasks);
      persist('downtimes', downtimes);
      persist('notifications', notifications);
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
      const tasks = updateTask(get().tasks, id, (task) => ({
        ...task,
        status: 'in_progress',
        actualStart: task.actualStart ?? nowIso(),
      }));
      set({ tasks });
      persist('tasks', tasks);
      enqueue('start_task', { id });
      set({ lastSync: nowIso() });
    },

    completeTask: (payload) => {
      const at = now();
      const tasks = updateTask(get().tasks, payload.taskId, (task) => {
        const comments: TaskComment[] = payload.comment
          ? [
              ...task.comments,
              {
                id: `c-${at}`,
                author: `${demoWorker.lastName} ${demoWorker.firstName[0]}.`,
                text: payload.comment,
                createdAt: new Date(at).toISOString(),
              },
            ]
          : task.comments;
        return {
          ...task,
          status: 'done',
          actualEnd: new Date(at).toISOString(),
          actualQuantity: payload.actualQuantity,
          photos: [...task.photos, ...payload.photos],
          comments,
        };
      });
      set({ tasks });
      persist('tasks', tasks);
      enqueue('complete_task', payload);
    },

    addComment: (taskId, text, photo) => {
      const at = now();
      const comment: TaskComment = {
        id: `c-${at}`,
        author: demoWorkerShortName,
        text,
        createdAt: new Date(at).toISOString(),
        ...(photo !== undefined ? { photo } : {}),
      };
      const tasks = updateTask(get().tasks, taskId, (task) => ({
        ...task,
        comments: [...task.comments, comment],
      }));
      set({ tasks });
      persist('tasks', tasks);
      enqueue('add_comment', { taskId, text, photo });
    },

    addTaskPhotos: (taskId, photos) => {
      const tasks = updateTask(get().tasks, taskId, (task) => ({
        ...task,
        photos: [...task.photos, ...photos],
      }));
      set({ tasks });
      persist('tasks', tasks);
      enqueue('upload_photo', { taskId, photos });
    },

    startDowntime: (data) => {
      const downtime: Downtime = {
        ...data,
        id: `dt-${now()}`,
        assignee: demoWorkerShortName,
        photos: data.photos ?? [],
      };
      const downtimes = [downtime, ...get().downtimes];
      set({ downtimes });
      persist('downtimes', downtimes);
      enqueue('register_downtime', downtime);
    },

    endDowntime: (id) => {
      const endedAt = nowIso();
      const downtimes = get().downtimes.map((d) => (d.id === id ? { ...d, endedAt } : d));
      set({ downtimes });
      persist('downtimes', downtimes);
      enqueue('end_downtime', { id });
    },

    reportProblem: (report) => {
      enqueue('report_problem', report);
      if (report.taskId)
        get().addComment(report.taskId, `Проблема (${report.priority}): ${report.description}`);
    },

    markAllNotificationsRead: () => {
      const notifications = get().notifications.map((n) => (n.read ? n : { ...n, read: true }));
      set({ notifications });
      persist('notifications', notifications);
    },

    markNotificationRead: (id) => {
      const notifications = get().notifications.map((n) =>
        n.id === id && !n.read ? { ...n, read: true } : n,
      );
      set({ notifications });
      persist('notifications', notifications);
    },

    addScan: (record) => {
      const scans = [record, ...get().scans].slice(0, maxScans);
      set({ scans });
      persist('scans', scans);
    },

    clearScans: () => {
      set({ scans: [] });
      persist('scans', []);
    },

    patchSettings: (patch) => {
      const settings = { ...get().settings, ...patch };
      set({ settings });
      persist('settings', settings);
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
        await deliverEntries(taken);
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
      const tasks = buildDemoTasks();
      const downtimes = buildDemoDowntimes();
      const notifications = buildDemoNotifications();
      set({ tasks, downtimes, notifications, scans: [], queue: [], lastSync: nowIso() });
      persist('tasks', tasks);
      persist('downtimes', downtimes);
      persist('notifications', notifications);
      persist('scans', []);
      savePersisted('syncQueue', []);
      // Nothing refers to the stored photos any more: the demonstration data have none.
      void clearPhotoBytes();
    },
  };
});

// Silently dropping a write would tell the worker something is saved that a reload loses.
onStorageFull(() => useMobileStore.getState().toast(storageFullText, 'warning'));
