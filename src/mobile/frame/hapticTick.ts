import { vibrate } from '@/platform/device';

/** Touch feedback with an action: one short buzz. */
export function hapticTick(): void {
  vibrate(12);
}
