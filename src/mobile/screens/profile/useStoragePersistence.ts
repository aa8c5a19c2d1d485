import { useEffect, useState } from 'react';
import { requestPersistentStorage } from '@/platform/storagePersistence';

/** Whether the browser keeps the app's storage persistent; null until it answers. */
export function useStoragePersistence(): boolean | null {
  const [persistent, setPersistent] = useState<boolean | null>(null);
  useEffect(() => {
    let current = true;
    void requestPersistentStorage().then((answer) => {
      if (current) setPersistent(answer);
    });
    return () => {
      current = false;
    };
  }, []);
  return persistent;
}
