import { useMemo } from 'react';
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { CompletionPayload, Task } from '@/mobile/model/records';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { mobileTasksKey } from './tasksQuery';

/** Puts the store's tasks into the fetched list, if there is one, so every list agrees at once. */
export function showStoreTasks(queryClient: QueryClient): void {
  const tasks = useMobileStore.getState().tasks;
  queryClient.setQueryData<Task[]>(mobileTasksKey, (fetched) => (fetched === undefined ? fetched : tasks));
}

export interface TaskMutations {
  /**
   * Starts the task; the caller need not wait, but may: a start button stays busy until the
   * task has its new status, so a second tap on it before then starts nothing. Never fails.
   */
  start: (taskId: string) => Promise<void>;
  /** Completes the task; resolves once the store has it done. */
  complete: (payload: CompletionPayload) => Promise<void>;
}

export function useTaskMutations(): TaskMutations {
  const queryClient = useQueryClient();
  // Changes are kept on the device and queued for sync: they must run offline too.
  const startMutation = useMutation({
    mutationFn: async (taskId: string) => useMobileStore.getState().startTask(taskId),
    onSuccess: () => showStoreTasks(queryClient),
    networkMode: 'always',
  });
  const completeMutation = useMutation({
    mutationFn: async (payload: CompletionPayload) => useMobileStore.getState().completeTask(payload),
    onSuccess: () => showStoreTasks(queryClient),
    networkMode: 'always',
  });
  const { mutateAsync: startTask } = startMutation;
  const { mutateAsync: completeTask } = completeMutation;
  return useMemo(
    () => ({
      // A start that failed leaves the task as it was, which the screens show.
      start: (taskId) =>
        startTask(taskId).then(
          () => {},
          () => {},
        ),
      complete: completeTask,
    }),
    [startTask, completeTask],
  );
}
