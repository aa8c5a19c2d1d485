import { useEffect, useSyncExternalStore } from 'react';
import { useQuery } from '@tanstack/react-query';
import { isOnline, watchConnectivity } from '@/platform/connectivity';
import { fetchMonitorData } from './fetchMonitorData';
import type { MonitorData } from './monitorData';
import { MONITOR_REFRESH_MS } from './monitorPalette';

const monitorQueryKey = (workshopId: string) => ['workshop-monitor', workshopId] as const;

function subscribeConnectivity(onChange: () => void): () => void {
  return watchConnectivity({ onOnline: onChange, onOffline: onChange });
}

export interface MonitorDataView {
  data: MonitorData | undefined;
  loading: boolean;
  online: boolean;
}

/** The monitor record of a workshop, fetched again every 30 s, in the background too. */
export function useMonitorData(workshopId: string): MonitorDataView {
  const query = useQuery({
    queryKey: monitorQueryKey(workshopId),
    queryFn: ({ signal }) => fetchMonitorData(workshopId, signal),
    staleTime: MONITOR_REFRESH_MS,
    refetchOnWindowFocus: false,
    // The back end lives on the device: being offline must not pause the wall screen.
    networkMode: 'always',
    // A wall screen returns to its last record at once; the cache keeps it for the page's life.
    gcTime: Infinity,
  });
  // The cache's own refetch interval starts again after every fetch, which would stretch the
  // period by the fetch delay; the wall asks on a fixed 30 s beat, hidden or not.
  const { refetch } = query;
  useEffect(() => {
    const timer = setInterval(() => void refetch(), MONITOR_REFRESH_MS);
    return () => clearInterval(timer);
  }, [refetch]);
  const browserOnline = useSyncExternalStore(subscribeConnectivity, isOnline, () => true);
  return {
    data: query.data,
    loading: query.data === undefined,
    online: !query.isError && browserOnline,
  };
}
