// What a live dashboard runs while it is shown: the feed and the countdown to the next record.
import { startRefreshCountdown } from '@/dashboards/shared/refreshCountdown';
import { refreshSeconds } from './factoryDashboardData';
import type { DashboardStore } from './dashboardStore';
import { feedPeriodMs, startFactoryFeed, type FeedOptions } from './startFactoryFeed';

/** Starts the countdown and the feed on the store; the returned operation stops both. */
export function factoryDashboardView(store: DashboardStore, options: FeedOptions = {}): () => void {
  // The countdown goes first so that, when both timers fall due together at a refresh,
  // the new record's reset to 30 is what stays on screen.
  const stopCountdown = startRefreshCountdown({
    read: () => store.getState().secondsToRefresh,
    write: store.getState().setSecondsToRefresh,
    from: refreshSeconds,
  });
  const { setRaw, setOnline } = store.getState();
  const stopFeed = startFactoryFeed(setRaw, setOnline, feedPeriodMs, options);
  return () => {
    stopFeed();
    stopCountdown();
  };
}
