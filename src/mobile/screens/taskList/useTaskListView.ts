import { useEffect, useMemo } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useMobileStore } from '@/mobile/store/mobileStore';
import type { StatusFilterId } from './statusFilters';
import { showStoreTasks } from './taskMutations';
import { countByStatus, taskListView } from './taskListView';
import { useTasksQuery } from './tasksQuery';

/** The shown tasks, the chip counts (always from the store) and the task query. */
export function useTaskListView(filter: StatusFilterId, search: string) {
  const queryClient = useQueryClient();
  const storeTasks = useMobileStore((state) => state.tasks);
  const query = useTasksQuery();

  // Changes made elsewhere (another screen, loading the saved data, clearing the cache)
  // reach the fetched copy too, so the list never disagrees with the chip counts.
  useEffect(() => {
    showStoreTasks(queryClient);
  }, [storeTasks, queryClient]);

  const source = query.data ?? storeTasks;
  const tasks = useMemo(() => taskListView(source, filter, search), [source, filter, search]);
  const counts = useMemo(() => countByStatus(storeTasks), [storeTasks]);
  return { tasks, counts, query };
}
