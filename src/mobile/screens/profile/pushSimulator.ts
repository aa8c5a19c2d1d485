import { playBeep } from '@/platform/audio';
import { requestNotificationPermission } from '@/platform/notificationPermission';
import { hapticTick } from '@/mobile/frame/hapticTick';
import { useMobileStore } from '@/mobile/store/mobileStore';

export interface PushSimulator {
  /** Asks for the notification permission where the platform has one; resolves whether granted. */
  requestPermission: () => Promise<boolean>;
  /** What an incoming push would do, by the worker's sound and vibration settings. */
  simulate: (text: string) => void;
}

export const pushSimulator: PushSimulator = {
  requestPermission: requestNotificationPermission,
  simulate: (text) => {
    const { settings, toast } = useMobileStore.getState();
    if (settings.vibration === true) hapticTick();
    if (settings.sound === true) playBeep();
    toast(text, 'info');
  },
};
