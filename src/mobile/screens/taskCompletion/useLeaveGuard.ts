import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useBlocker, type Blocker, type BlockerFunction } from 'react-router';
import { guardUpdateReload } from '@/platform/appUpdate';
import { askConfirmation } from '@/platform/dialogs';

export interface LeaveGuard {
  /** Holds a navigation away while the form is changed; the panel answers it. */
  blocker: Blocker;
  /** No question from here on: the worker chose to leave, or the form is being saved. */
  leave: () => void;
  /** Asks again: a save that did not go through keeps the form. */
  stay: () => void;
  /** For "Отмена": asks when the form is changed; true when the worker may go. */
  mayCancel: () => boolean;
}

/** Leaving a changed form asks first: a link or the back gesture, "Отмена", a new version's reload. */
export function useLeaveGuard(changed: boolean, question: string): LeaveGuard {
  const leaving = useRef(false);
  // Read at the moment of the navigation: the router takes a new guard function only in a
  // passive effect, and a back gesture right after typing can come before that has run.
  const changedNow = useRef(false);
  const shouldHold = useCallback<BlockerFunction>(
    ({ currentLocation, nextLocation }) =>
      changedNow.current && !leaving.current && currentLocation.pathname !== nextLocation.pathname,
    [],
  );
  const blocker = useBlocker(shouldHold);
  // Switching to a new version reloads the page: it asks first, as leaving does.
  useEffect(() => {
    if (!changed) return;
    return guardUpdateReload(() => leaving.current || askConfirmation(question));
  }, [changed, question]);

  useLayoutEffect(() => {
    changedNow.current = changed;
  }, [changed]);

  const leave = useCallback(() => {
    leaving.current = true;
  }, []);
  const stay = useCallback(() => {
    leaving.current = false;
  }, []);
  const mayCancel = () => {
    if (changed && !askConfirmation(question)) return false;
    leaving.current = true;
    return true;
  };
  return { blocker, leave, stay, mayCancel };
}
