import { useEffect, useState } from 'react';
import { askConfirmation } from '@/platform/dialogs';
import { vibrate } from '@/platform/device';
import { hasPlatformAuthenticator } from '@/platform/platformAuthenticator';
import { useMobileStore } from '@/mobile/store/mobileStore';

export interface BiometricGate {
  /** The device offers a user-verifying platform authenticator; no until it answers. */
  available: boolean;
  enabled: boolean;
  setEnabled: (enabled: boolean) => void;
}

/** The biometric lock switch; the platform is asked once when the screen opens. */
export function useBiometricGate(): BiometricGate {
  const enabled = useMobileStore((s) => s.settings.biometric === true);
  const patchSettings = useMobileStore((s) => s.patchSettings);
  const [available, setAvailable] = useState(false);

  useEffect(() => {
    let current = true;
    void hasPlatformAuthenticator().then((answer) => {
      if (current) setAvailable(answer);
    });
    return () => {
      current = false;
    };
  }, []);

  return { available, enabled, setEnabled: (on) => patchSettings({ biometric: on }) };
}

export const biometricPrompt = 'Подтвердите вход Face ID / отпечатком (демо)';

/** The unlock step: passes at once when the lock is off, otherwise when the worker confirms. */
export function biometricUnlock(enabled: boolean): boolean {
  if (!enabled) return true;
  vibrate(40);
  return askConfirmation(biometricPrompt);
}
