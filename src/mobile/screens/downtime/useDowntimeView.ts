import { useMemo } from 'react';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { useDowntimeQuery } from './downtimeQuery';
import { downtimeView } from './downtimeView';

/** The screen's lists, read from the store so a start or an end shows at once. */
export function useDowntimeView() {
  const downtimes = useMobileStore((state) => state.downtimes);
  const startDowntime = useMobileStore((state) => state.startDowntime);
  const endDowntime = useMobileStore((state) => state.endDowntime);
  const toast = useMobileStore((state) => state.toast);
  const query = useDowntimeQuery();
  const lists = useMemo(() => downtimeView(downtimes), [downtimes]);
  return { ...lists, startDowntime, endDowntime, toast, query };
}
