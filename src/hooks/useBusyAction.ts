import { useCallback, useEffect, useRef, useState } from 'react';
import { now } from '@/platform/clock';
import { currentPress } from '@/platform/pressTracker';
import { PRESS_SETTLE_MS, pressesSettled, settlePresses } from './pressSettle';

export interface BusyAction<A extends unknown[]> {
  /**
   * Runs the action unless one is under way or another record-changing press took effect within
   * the settle time; a second tap, or Enter after a tap, is ignored.
   */
  run: (...args: A) => Promise<void>;
  /** Whether the action is under way (or done and held): for disabled and aria-busy. */
  busy: boolean;
  /** Takes taps again, for a form that is shown anew after a held success. */
  release: () => void;
}

/**
 * One tap, one action. A confirming control whose action takes effect and then closes or
 * resets its form would otherwise act a second time on a quick second tap, before the screen
 * has caught up. The action reports `false` when it did nothing (a refused validation); with
 * `hold`, a success keeps the control busy until `release`, as the form is leaving. A control
 * that stays where it is may be pressed again at once (one more photo); with `once`, a press
 * on it within the settle time after a success is dropped too, for an action that would only
 * do the same again (clearing the cache asks and clears a second time).
 */
export function useBusyAction<A extends unknown[]>(
  action: (...args: A) => unknown,
  { hold = false, once = false }: { hold?: boolean; once?: boolean } = {},
): BusyAction<A> {
  const running = useRef(false);
  const doneAt = useRef(Number.NEGATIVE_INFINITY);
  const latest = useRef(action);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    latest.current = action;
  });

  const run = useCallback(
    async (...args: A) => {
      // The press that started the action, kept for its end: an asynchronous action settles
      // after the press's own task is over.
      const press = currentPress();
      if (running.current || !pressesSettled(press)) return;
      if (once && now() < doneAt.current + PRESS_SETTLE_MS) return;
      running.current = true;
      let done = false;
      const settle = () => {
        if (hold && done) return;
        running.current = false;
        setBusy(false);
      };
      try {
        const result = latest.current(...args);
        if (!(result instanceof Promise)) {
          // Done at once: nothing to wait for, and no moment in which a tap is lost.
          done = result !== false;
          if (done) {
            settlePresses(press);
            doneAt.current = now();
          }
          if (hold && done) setBusy(true);
          return;
        }
        setBusy(true);
        done = (await result) !== false;
        if (done) {
          settlePresses(press);
          doneAt.current = now();
        }
      } finally {
        settle();
      }
    },
    [hold, once],
  );
  const release = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);
  return { run, busy, release };
}
