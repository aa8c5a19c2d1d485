// A frame source and clock for tests: frames fire only when the test moves the clock.
import type { FrameSource } from '@/dashboards/shared/animatedNumber';

export function manualFrames() {
  let time = 0;
  let nextId = 1;
  const pending = new Map<number, () => void>();
  let maxPending = 0;
  const frames: FrameSource = {
    request(callback) {
      const id = nextId++;
      pending.set(id, callback);
      maxPending = Math.max(maxPending, pending.size);
      return id;
    },
    cancel(id) {
      pending.delete(id);
    },
  };
  return {
    frames,
    clock: () => time,
    pendingCount: () => pending.size,
    maxPending: () => maxPending,
    /** Moves the clock to `to` ms and runs the frames then due. */
    at(to: number) {
      time = to;
      const due = [...pending.entries()];
      pending.clear();
      for (const [, callback] of due) callback();
    },
  };
}
