import { useQuery } from '@tanstack/react-query';
import type { Downtime } from '@/mobile/model/records';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { simulatedLatency } from '@/mobile/store/simulatedLatency';

const mobileDowntimeKey = ['mobile-downtime'] as const;

/** The store's downtimes as they are when the simulated response arrives. */
async function fetchDowntimes(): Promise<Downtime[]> {
  await simulatedLatency(180);
  return useMobileStore.getState().downtimes;
}

export function useDowntimeQuery() {
  return useQuery({
    queryKey: mobileDowntimeKey,
    queryFn: fetchDowntimes,
    // The back end is simulated on the device: a pull must fetch offline too.
    networkMode: 'always',
  });
}
