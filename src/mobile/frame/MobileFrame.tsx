import { useEffect, useLayoutEffect } from 'react';
import { Outlet, useLocation } from 'react-router';
import { installCameraTracking, releaseCamera } from '@/platform/camera';
import { lockPortrait, markRootElement } from '@/platform/device';
import { watchStorage } from '@/platform/storage';
import { requestPersistentStorage } from '@/platform/storagePersistence';
import { connectivityWatcher } from '@/mobile/store/connectivityWatcher';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { resolveFontSize, resolveTheme, themeVariables } from './mobileTheme';
import { isTabBarVisible } from './tabItems';
import { TabBar } from './TabBar';
import { ToastStack } from './ToastStack';
import { UpdateNotice } from './UpdateNotice';
import './mobileFrame.css';

const rootMarker = 'mobile-app';

export function MobileFrame() {
  const theme = useMobileStore((s) => s.settings.theme);
  const fontSize = useMobileStore((s) => s.settings.fontSize);
  const { pathname } = useLocation();

  // Before the first paint, so the saved data replace the demonstration data unseen.
  useLayoutEffect(() => {
    installCameraTracking();
    const stopWatcher = connectivityWatcher();
    useMobileStore.getState().hydrate();
    // Another tab or the installed app writes the same records: show what it wrote.
    const stopStorageWatch = watchStorage((key) => useMobileStore.getState().takeStoredChanges(key));
    const unmarkRoot = markRootElement(rootMarker);
    lockPortrait();
    return () => {
      stopWatcher();
      stopStorageWatch();
      unmarkRoot();
      releaseCamera();
    };
  }, []);

  // The queue must outlive storage pressure. Asked after the first paint, never waited on.
  useEffect(() => {
    const timer = setTimeout(() => void requestPersistentStorage(), 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!pathname.startsWith('/m/scanner')) releaseCamera();
  }, [pathname]);

  // Read at every drawing: `system` follows the platform preference of that moment.
  const resolved = resolveTheme(theme);
  const withTabs = isTabBarVisible(pathname);
  return (
    <div
      className={withTabs ? 'm-frame m-frame--tabs' : 'm-frame'}
      data-theme={resolved}
      data-font-size={resolveFontSize(fontSize)}
      style={themeVariables(resolved)}
    >
      <UpdateNotice />
      <main className="m-screen">
        <Outlet />
      </main>
      <ToastStack />
      {withTabs && <TabBar pathname={pathname} />}
    </div>
  );
}
