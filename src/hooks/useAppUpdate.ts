import { useSyncExternalStore } from 'react';
import { applyUpdate, isUpdateWaiting, onUpdateWaiting } from '@/platform/appUpdate';

/** Whether a new version waits, and the action that switches to it. */
export function useAppUpdate(): { waiting: boolean; apply: () => void } {
  const waiting = useSyncExternalStore(onUpdateWaiting, isUpdateWaiting, () => false);
  return { waiting, apply: () => void applyUpdate() };
}
