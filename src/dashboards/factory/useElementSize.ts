// The live dashboards take a new chart size in a paced task, so the charts of a screen draw
// one after another rather than all in one long task.
import { useElementSize as useObservedSize } from '@/portal/charts/useElementSize';
import { schedulePaced } from './pacedUpdates';

export function useElementSize<T extends HTMLElement>(): [(node: T | null) => void, number, number] {
  return useObservedSize<T>(schedulePaced);
}
