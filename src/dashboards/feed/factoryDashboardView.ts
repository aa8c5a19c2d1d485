// What a live dashboard runs while it is shown: the feed and the countdown to the next record.
import { refreshSeconds } from './factoryDashboardData';
import type { DashboardStore } from './dashboardStore';
import { feedPeriodMs, startFactoryFeed, type FeedOptions } from './startFactoryFeed';

export const countdownStepMs = 1_000;

/** 30, 29, …, 1, then 30 again; never 0. */
export function nextSecondsToRefresh(n: number): number {
  return n <= 1 ? refreshSeconds : n - 1;
}

export function startCountdown(store: DashboardStore): () => void {
  const timer = setInterval(() => {
    const state = store.getState();
    state.setSecondsToRefresh(nextSecondsToRefresh(state.secondsToRefresh));
  }, countdownStepMs);
  return () => clearInterval(timer);
}

/** Starts the countdown and the feed on the store; the returned operation stops both. */
export function factoryDashboardView(store: DashboardStore, options: FeedOptions = {}): () => void {
  // The countdown goes first so that, when both timers fall due together at a refresh,
  // the new record's reset to 30 is what stays on screen.
  const stopCountdown = startCountdown(store);
  const { setRaw, setOnline } = store.getState();
  const stopFeed = startFactoryFeed(setRaw, setOnline, feedPeriodMs, options);
  return () => {
    stopFeed();
    stopCountdown();
  };
}
