// The glide of a shown KPI figure towards its target, over display frames.
// Frame source and clock are injected so tests can drive the frames by hand.

export interface FrameSource {
  request(callback: () => void): number;
  cancel(id: number): void;
}

export type Clock = () => number;

export const defaultFrameSource: FrameSource = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (id) => cancelAnimationFrame(id),
};

export const defaultClock: Clock = () => performance.now();

/** Ease-out: progress p in [0, 1] mapped to 1 − (1 − p)². */
function easeOut(p: number): number {
  return 1 - (1 - p) ** 2;
}

/** The shown value `elapsed` ms into a glide from `start` to `target`. */
function glideValue(start: number, target: number, elapsed: number, duration: number): number {
  const p = duration > 0 ? Math.min(1, Math.max(0, elapsed / duration)) : 1;
  return p >= 1 ? target : start + (target - start) * easeOut(p);
}

export interface NumberAnimation {
  /** The value shown now. */
  readonly value: () => number;
  /** Glides from the shown value to a new target; a running glide is replaced. */
  retarget(target: number, duration: number): void;
  /** Cancels the pending frame; the shown value stays. */
  stop(): void;
}

export function createNumberAnimation(
  initial: number,
  onChange: (value: number) => void,
  frames: FrameSource = defaultFrameSource,
  clock: Clock = defaultClock,
): NumberAnimation {
  let shown = initial;
  let pending: number | null = null;

  function stop() {
    if (pending !== null) frames.cancel(pending);
    pending = null;
  }

  function retarget(target: number, duration: number) {
    stop();
    if (target === shown) return;
    const start = shown;
    const startedAt = clock();
    const step = () => {
      pending = null;
      const elapsed = clock() - startedAt;
      shown = glideValue(start, target, elapsed, duration);
      onChange(shown);
      if (elapsed < duration) pending = frames.request(step);
    };
    pending = frames.request(step);
  }

  return { value: () => shown, retarget, stop };
}
