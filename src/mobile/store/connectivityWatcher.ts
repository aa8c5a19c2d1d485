import { watchConnectivity } from '@/platform/connectivity';
import { useMobileStore } from './mobileStore';

const periodicFlushMs = 10_000;
const reconnectedText = 'Соединение восстановлено. Данные синхронизированы';

/**
 * Follows the platform's connectivity for the worker application: delivers the queue when
 * the network comes back and every 10 s while online. Returns the stop function.
 */
export function connectivityWatcher(): () => void {
  const store = useMobileStore;
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | null = null;

  const stopPeriodic = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  // The period starts anew each time the application goes online.
  const startPeriodic = () => {
    stopPeriodic();
    timer = setInterval(() => void store.getState().flushQueue(), periodicFlushMs);
  };

  if (store.getState().online) startPeriodic();
  const unsubscribeStore = store.subscribe((state, previous) => {
    if (state.online === previous.online) return;
    if (state.online) startPeriodic();
    else stopPeriodic();
  });

  const unsubscribePlatform = watchConnectivity({
    onOnline: () => {
      store.getState().setOnline(true);
      void store
        .getState()
        .flushQueue()
        .then(() => {
          if (!stopped && store.getState().queue.length === 0)
            store.getState().toast(reconnectedText, 'info');
        });
    },
    onOffline: () => store.getState().setOnline(false),
  });

  return () => {
    stopped = true;
    unsubscribePlatform();
    unsubscribeStore();
    stopPeriodic();
  };
}
