import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useMobileStore, type MobileStore } from '@/mobile/store/mobileStore';
import { shiftSummaryView, type ShiftSummary, type ShiftSummaryInput } from './shiftSummaryView';

const pickInput = (s: MobileStore): ShiftSummaryInput => ({
  tasks: s.tasks,
  downtimes: s.downtimes,
  notifications: s.notifications,
  online: s.online,
  lastSync: s.lastSync,
});

/**
 * The summary figures, computed again only when a field they read changes: the minutes
 * left and a running downtime's minutes stand still until then (a pull moves `lastSync`).
 */
export function useShiftSummary(): ShiftSummary {
  const { tasks, downtimes, notifications, online, lastSync } = useMobileStore(useShallow(pickInput));
  return useMemo(
    () => shiftSummaryView({ tasks, downtimes, notifications, online, lastSync }),
    [tasks, downtimes, notifications, online, lastSync],
  );
}
