import type { Task } from '@/mobile/model/records';
import { useMobileStore } from './mobileStore';
import { simulatedLatency } from './simulatedLatency';

/** The store's tasks as they are when the simulated response arrives. */
export async function fetchTasks(): Promise<Task[]> {
  await simulatedLatency(180);
  return useMobileStore.getState().tasks;
}
