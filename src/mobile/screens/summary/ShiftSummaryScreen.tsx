import { MobileHeader } from '@/mobile/frame/MobileHeader';
import { PullToRefresh } from '@/mobile/frame/PullToRefresh';
import { SyncBanner } from '@/mobile/frame/SyncBanner';
import { useMobileStore } from '@/mobile/store/mobileStore';

/** Screen still to be built: the shared header, banner and pull to refresh, and its name. */
export function ShiftSummaryScreen() {
  const refresh = useMobileStore((s) => s.refresh);
  return (
    <>
      <MobileHeader />
      <SyncBanner />
      <PullToRefresh onRefresh={refresh}>
        <section className="m-page">
          <h1 className="m-page__title">Итоги смены</h1>
        </section>
      </PullToRefresh>
    </>
  );
}
