import { useSyncExternalStore } from 'react';
import { useQuery } from '@tanstack/react-query';
import { isOnline, watchConnectivity } from '@/platform/connectivity';
import { fetchMonitorData } from './fetchMonitorData';
import type { MonitorData } from './monitorData';
import { MONITOR_REFRESH_MS } from './monitorPalette';

export const monitorQueryKey = (workshopId: string) => ['workshop-monitor', workshopId] as const;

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
    refetchInterval: MONITOR_REFRESH_MS,
    refetchIntervalInBackground: true,
    refetchOnWindowFocus: false,
    // The back end lives on the device: being offline must not pause the wall screen.
    networkMode: 'always',
    // A wall screen returns to its last record at once; the cache keeps it for the page's life.
    gcTime: Infinity,
  });
  const browserOnline = useSyncExternalStore(subscribeConnectivity, isOnline, () => true);
  return {
    data: query.data,
    loading: query.data === undefined,
    online: !query.isError && browserOnline,
  };
}
