/*
 * Shows the connection state from the sync store. While online the text carries the last sync time
 * plus an ellipsis during a sync; offline, one fixed sentence replaces both.
 */
import { formatLastSync } from '@/mobile/model/formatters';
import { useSyncStatus } from '@/mobile/store/syncStatus';

export function SyncBanner() {
  const { online, syncing, lastSync } = useSyncStatus();
  return (
    <div className={online ? 'm-sync m-sync--online' : 'm-sync m-sync--offline'} role="status">
      <span className="m-sync__dot" aria-hidden="true" />
      <span className="m-sync__text">
        {online
          ? `Онлайн · синхр. ${formatLastSync(lastSync)}${syncing ? ' · …' : ''}`
          : 'Офлайн. Данные синхронизируются'}
      </span>
    </div>
  );
}
