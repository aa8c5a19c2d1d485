// One store shape for the live plant dashboards; each screen family gets its own instance.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { refreshSeconds, type FactoryDashboardData, type FactorySelection } from './factoryDashboardData';

export interface DashboardFields {
  factory: FactorySelection;
  raw: FactoryDashboardData | null;
  online: boolean;
  loading: boolean;
  /**
   * The store runs no timer of its own: a caller counts down through setSecondsToRefresh, and
   * setRaw puts the full interval back.
   */
  secondsToRefresh: number;
}

interface DashboardOperations {
  setFactory: (factory: FactorySelection) => void;
  /** A new record: loading ends and the countdown restarts in the same change. */
  setRaw: (record: FactoryDashboardData) => void;
  setOnline: (online: boolean) => void;
  setLoading: (loading: boolean) => void;
  setSecondsToRefresh: (n: number) => void;
  markNotificationRead: (id: string) => void;
}

type DashboardState = DashboardFields & DashboardOperations;
export type DashboardStore = StoreApi<DashboardState>;

/**
 * Builds a new object on each call, so stores do not share their starting state.
 */
export function initialDashboardState(): DashboardFields {
  return { factory: 'all', raw: null, online: true, loading: true, secondsToRefresh: refreshSeconds };
}

export function createDashboardStore(): DashboardStore {
  return createStore<DashboardState>()((set) => ({
    ...initialDashboardState(),
    setFactory: (factory) => set({ factory }),
    setRaw: (raw) => set({ raw, loading: false, secondsToRefresh: refreshSeconds }),
    // Changes the flag alone; the last record stays in place while the connection is down.
    setOnline: (online) => set({ online }),
    setLoading: (loading) => set({ loading }),
    setSecondsToRefresh: (secondsToRefresh) => set({ secondsToRefresh }),
    markNotificationRead: (id) =>
      set((state) => {
        const raw = state.raw;
        // Returning the same state object makes zustand skip its listeners, so a mark without a
        // record, with an unknown id or on an already read entry causes no redraw.
        if (!raw) return state;
        const target = raw.notifications.find((n) => n.id === id);
        if (!target || target.read) return state;
        // Copies just the path to the changed entry: the record, the notifications array and the
        // matching item. The kpi block, events and other items keep their references, so memoised
        // panels fed with them can skip rendering.
        return {
          raw: {
            ...raw,
            notifications: raw.notifications.map((n) => (n.id === id ? { ...n, read: true } : n)),
          },
        };
      }),
  }));
}
