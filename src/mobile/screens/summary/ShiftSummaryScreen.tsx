import { MobileHeader } from '@/mobile/frame/MobileHeader';
import { SyncBanner } from '@/mobile/frame/SyncBanner';

/** Screen still to be built: the shared header and banner, and its name. */
export function ShiftSummaryScreen() {
  return (
    <>
      <MobileHeader />
      <SyncBanner />
      <section className="m-page">
        <h1 className="m-page__title">Итоги смены</h1>
      </section>
    </>
  );
}
