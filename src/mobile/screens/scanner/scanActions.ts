import type { ScanRecord } from '@/mobile/model/records';
import { hapticTick } from '@/mobile/frame/hapticTick';
import { useMobileStore, type MobileStore } from '@/mobile/store/mobileStore';
import { resolveScanCode } from './scanCodes';

/** Turns a decoded text into a history record and confirms it; returns the record. */
export function applyScanCode(text: string): ScanRecord {
  const record = resolveScanCode(text);
  const { addScan, toast } = useMobileStore.getState();
  addScan(record);
  hapticTick();
  toast('Код распознан', 'success');
  return record;
}

export interface ScanActions {
  scans: ScanRecord[];
  clearScans: () => void;
  applyCode: (text: string) => ScanRecord;
}

/** What the scanner uses of the store; a selector, read with `useShallow`. */
export function scanActions(state: MobileStore): ScanActions {
  return { scans: state.scans, clearScans: state.clearScans, applyCode: applyScanCode };
}
