import { random } from '@/platform/clock';
import { generateMonitorData } from './generateMonitorData';
import type { MonitorData } from './monitorData';

/**
 * The monitor record after a simulated network delay of 180–400 ms. An aborted fetch
 * clears its timer, so a fetch the screen no longer waits for leaves nothing scheduled.
 */
export function fetchMonitorData(workshopId: string, signal?: AbortSignal): Promise<MonitorData> {
  const delay = 180 + 220 * random();
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve(generateMonitorData(workshopId));
    }, delay);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}
