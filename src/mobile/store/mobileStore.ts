import { create } from 'zustand';
import { now, nowIso } from '@/platform/clock';
import { isOnline } from '@/platform/connectivity';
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
import { loadPersisted, loadPersistedList, onStorageFull, savePersisted } from './persistence';
import { simulatedLatency } from './simulatedLatency';
import { enqueueAction, readQueue, removeQueued, type SyncQueueEntry } from './syncQueue';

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
const deliveryMs = 400;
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

  const enqueue = (action: Parameters<typeof enqueueAction>[0], payload: object) => {
    const entry = enqueueAction(action, payload);
    set({ queue: [...get().queue, entry] });
  };

  return {
    ...createInitialMobileState(),

    hydrate: () => {
      const tasks = loadPersistedList<Task>('tasks', buildDemoTasks());
      const downtimes = loadPersistedList<Downtime>('downtimes', buildDemoDowntimes());
      const notifications = loadPersistedList<AppNotification>('notifications', buildDemoNotifications());
      savePersisted('tasks', tasks);
      savePersisted('downtimes', downtimes);
      savePersisted('notifications', notifications);
      set({
        tasks,
        downtimes,
        notifications,
        scans: loadPersistedList<ScanRecord>('scans', []),
        settings: loadSettings(),
        queue: readQueue(),
        online: isOnline(),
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
      const tasks = updateTask(get().tasks, id, (task) => ({
        ...task,
        status: 'in_progress',
        actualStart: task.actualStart ?? nowIso(),
      }));
      set({ tasks });
      savePersisted('tasks', tasks);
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
      savePersisted('tasks', tasks);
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
      savePersisted('tasks', tasks);
      enqueue('add_comment', { taskId, text, photo });
    },

    addTaskPhotos: (taskId, photos) => {
      const tasks = updateTask(get().tasks, taskId, (task) => ({
        ...task,
        photos: [...task.photos, ...photos],
      }));
      set({ tasks });
      savePersisted('tasks', tasks);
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
      savePersisted('downtimes', downtimes);
      enqueue('register_downtime', downtime);
    },

    endDowntime: (id) => {
      const endedAt = nowIso();
      const downtimes = get().downtimes.map((d) => (d.id === id ? { ...d, endedAt } : d));
      set({ downtimes });
      savePersisted('downtimes', downtimes);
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
      savePersisted('notifications', notifications);
    },

    markNotificationRead: (id) => {
      const notifications = get().notifications.map((n) =>
        n.id === id && !n.read ? { ...n, read: true } : n,
      );
      set({ notifications });
      savePersisted('notifications', notifications);
    },

    addScan: (record) => {
      const scans = [record, ...get().scans].slice(0, maxScans);
      set({ scans });
      savePersisted('scans', scans);
    },

    clearScans: () => {
      savePersisted('scans', []);
      set({ scans: [] });
    },

    patchSettings: (patch) => {
      const settings = { ...get().settings, ...patch };
      set({ settings });
      savePersisted('settings', settings);
    },

    flushQueue: async () => {
      const { online, queue } = get();
      if (!online || queue.length === 0) return;
      const noted = new Set(queue.map((entry) => entry.id));
      runningFlushes += 1;
      set({ syncing: true });
      try {
        await simulatedLatency(deliveryMs);
      } finally {
        for (const id of noted) removeQueued(id);
        runningFlushes -= 1;
        set({
          queue: get().queue.filter((entry) => !noted.has(entry.id)),
          syncing: runningFlushes > 0,
          lastSync: nowIso(),
        });
      }
    },

    clearCache: () => {
      const tasks = buildDemoTasks();
      const downtimes = buildDemoDowntimes();
      const notifications = buildDemoNotifications();
      savePersisted('tasks', tasks);
      savePersisted('downtimes', downtimes);
      savePersisted('notifications', notifications);
      savePersisted('scans', []);
      savePersisted('syncQueue', []);
      set({ tasks, downtimes, notifications, scans: [], queue: [], lastSync: nowIso() });
    },
  };
});

// Silently dropping a write would tell the worker something is saved that a reload loses.
onStorageFull(() => useMobileStore.getState().toast(storageFullText, 'warning'));
