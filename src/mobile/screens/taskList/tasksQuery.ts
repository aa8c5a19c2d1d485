import { useQuery } from '@tanstack/react-query';
import type { Task } from '@/mobile/model/records';
import { fetchTasks } from '@/mobile/store/mobileFetch';
import { useMobileStore } from '@/mobile/store/mobileStore';

export const mobileTasksKey = ['mobile-tasks'] as const;

const refetchEveryMs = 30_000;

async function fetchTaskList(): Promise<Task[]> {
  useMobileStore.getState().refresh();
  return fetchTasks();
}

/** The worker's tasks as fetched; fetched again every 30 s while the device is online. */
export function useTasksQuery() {
  const online = useMobileStore((state) => state.online);
  return useQuery({
    queryKey: mobileTasksKey,
    queryFn: fetchTaskList,
    refetchInterval: online ? refetchEveryMs : false,
    // The back end is simulated on the device: a fetch must run offline too (a pull does).
    networkMode: 'always',
  });
}
