import type { Task } from '@/mobile/model/records';
import { useMobileStore } from '@/mobile/store/mobileStore';

/** The task as the store holds it now; follows every start, comment and completion. */
export function useTaskById(id: string | undefined): Task | undefined {
  return useMobileStore((state) =>
    id === undefined ? undefined : state.tasks.find((task) => task.id === id),
  );
}
