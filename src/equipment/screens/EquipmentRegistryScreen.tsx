/*
 * Reads the chosen tab from the address, renders its content in one panel and writes a new choice
 * back to the address. The registry list is imported directly, while the other four tabs are
 * separate chunks that wait behind Suspense. A press on the add button outside the registry
 * travels as a flag: it is set here, handed to the list as openCreate, and cleared when the list
 * reports back through onCreateOpened.
 */
import { lazy, Suspense, useCallback, useState } from 'react';
import { Navigate, useSearchParams } from 'react-router';
import { EquipmentRegistryList } from './registry/EquipmentRegistryList';
import { EquipmentSectionHeader } from './registry/EquipmentSectionHeader';
import { EquipmentTabBar, equipmentTabIds } from './registry/EquipmentTabBar';
import { tabFromQuery, type EquipmentTabId } from './registry/equipmentTabs';
import './registry/equipmentRegistry.css';

// The other tabs carry charts; they load only when chosen, so the registry opens without them.
const DocumentsTab = lazy(() =>
  import('./documents/DocumentsTab').then((m) => ({ default: m.DocumentsTab })),
);
const DowntimeTab = lazy(() => import('./downtime/DowntimeTab').then((m) => ({ default: m.DowntimeTab })));
const MonitoringTab = lazy(() =>
  import('./monitoring/MonitoringTab').then((m) => ({ default: m.MonitoringTab })),
);
const EquipmentAnalyticsTab = lazy(() =>
  import('./analytics/EquipmentAnalyticsTab').then((m) => ({ default: m.EquipmentAnalyticsTab })),
);

function TabContent({
  tab,
  createPending,
  onCreateOpened,
}: {
  tab: EquipmentTabId;
  /**
   * Only the registry uses these two props; the other tabs ignore a pending creation.
   */
  createPending: boolean;
  onCreateOpened: () => void;
}) {
  switch (tab) {
    case 'registry':
      return <EquipmentRegistryList openCreate={createPending} onCreateOpened={onCreateOpened} />;
    case 'documents':
      return <DocumentsTab />;
    case 'downtime':
      return <DowntimeTab />;
    case 'monitoring':
      return <MonitoringTab />;
    case 'analytics':
      return <EquipmentAnalyticsTab />;
  }
}

/** The equipment section: header, tab bar (the tab lives in the query key `tab`) and the tab. */
export function EquipmentRegistryScreen() {
  const [params, setParams] = useSearchParams();
  // The raw text is kept beside the parsed tab because the redirect below tests for a value that
  // has a screen of its own.
  const raw = params.get('tab');
  const tab = tabFromQuery(raw);
  // Set when "Добавить оборудование" is pressed on another tab: the registry opens with the form.
  const [createPending, setCreatePending] = useState(false);

  // Copies the previous parameters, so other query keys survive: "x=1&tab=registry" becomes
  // "x=1&tab=documents". Replacing the history entry means that Back leaves the section instead of
  // stepping through the tabs.
  const choose = useCallback(
    (id: EquipmentTabId) =>
      setParams(
        (previous) => {
          const next = new URLSearchParams(previous);
          next.set('tab', id);
          return next;
        },
        { replace: true },
      ),
    [setParams],
  );
  // The flag lives in this screen because the list that reads it is not mounted while another tab
  // is shown.
  const onAdd = useCallback(() => {
    if (tab === 'registry') return;
    setCreatePending(true);
    choose('registry');
  }, [tab, choose]);
  // Without this reset the flag would stay set, and the list, mounted anew on each return to the
  // registry, would again receive openCreate.
  const onCreateOpened = useCallback(() => setCreatePending(false), []);

  // Placed after the hooks so that their order stays the same; the replacing redirect keeps Back
  // from landing on this address again.
  if (raw === 'maintenance') return <Navigate to="/production/maintenance" replace />;

  return (
    <div className="eqr-screen">
      <EquipmentSectionHeader onAdd={onAdd} />
      <EquipmentTabBar active={tab} onChoose={choose} />
      <section
        id={equipmentTabIds.panel(tab)}
        role="tabpanel"
        aria-labelledby={equipmentTabIds.tab(tab)}
        className="eqr-panel"
      >
        <Suspense fallback={<p className="eqr-loading">Загрузка…</p>}>
          <TabContent tab={tab} createPending={createPending} onCreateOpened={onCreateOpened} />
        </Suspense>
      </section>
    </div>
  );
}

export { EquipmentRegistryScreen as EquipmentSectionScreen };
