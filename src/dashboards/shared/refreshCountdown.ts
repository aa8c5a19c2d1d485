// The countdown to a dashboard's next refresh, shared by the live and the workshop dashboards:
// from its start value down to 1 once a second, then the start value again; never 0.

const countdownStepMs = 1_000;

/** The figure after `left`: `from`, …, 1, then `from` again. */
export function nextSecondsToRefresh(left: number, from: number): number {
  return left <= 1 ? from : left - 1;
}

export interface RefreshCountdown {
  /** The figure now shown. */
  read: () => number;
  write: (seconds: number) => void;
  from: number;
  /** Runs at the step after 1, before the figure starts again at `from`. */
  onRefresh?: () => void;
}

/** Starts the countdown; the result stops it. */
export function startRefreshCountdown({ read, write, from, onRefresh }: RefreshCountdown): () => void {
  const timer = setInterval(() => {
    const left = read();
    if (left <= 1) onRefresh?.();
    write(nextSecondsToRefresh(left, from));
  }, countdownStepMs);
  return () => clearInterval(timer);
}
