import type { ProblemReport } from '@/mobile/model/records';
import { useMobileStore } from '@/mobile/store/mobileStore';

/**
 * Hands the report to the store, which keeps it on the device and queues it for sync.
 * Nothing travels over a network here, so there is nothing to wait for beyond that.
 */
export async function submitProblemReport(report: ProblemReport): Promise<void> {
  useMobileStore.getState().reportProblem(report);
}
