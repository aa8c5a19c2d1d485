/*
 * Switches between three views of the downtimes and shows one at a time, beginning with the
 * journal. The chosen view and the journal's filter flag live here, while the views read their
 * records from the store themselves.
 */
import { useState } from 'react';
import { ReportExportButtons } from '@/portal/export/ReportExportButtons';
import { SegmentedChoice } from '@/portal/ui/SegmentedChoice';
import { DowntimeAnalytics } from './DowntimeAnalytics';
import { DowntimeJournal } from './DowntimeJournal';
import { DowntimeReasons } from './DowntimeReasons';
import './equipmentOperations.css';

type DowntimeView = 'journal' | 'reasons' | 'analytics';

/**
 * The order here is the order of the choices. Each value must have its own branch in the markup
 * below, or choosing it shows nothing.
 */
const views: ReadonlyArray<{ value: DowntimeView; label: string }> = [
  { value: 'journal', label: 'Журнал простоев' },
  { value: 'reasons', label: 'Справочник причин' },
  { value: 'analytics', label: 'Аналитика простоев' },
];

/** The downtime journal, the reasons and their analytics. */
export function DowntimeTab() {
  const [view, setView] = useState<DowntimeView>('journal');
  // Kept here, not in the journal, so that it survives switching views until the tab is left.
  const [onlyActive, setOnlyActive] = useState(false);
  // A view is mounted only while chosen, so the analytics are not computed for the other two. The
  // export buttons come and go with the analytics.
  return (
    <div className="eqo-stack">
      <div className="eqo-row eqo-row--between">
        <SegmentedChoice label="Раздел простоев" look="box" value={view} options={views} onChange={setView} />
        {view === 'analytics' && <ReportExportButtons title="downtime-report" compact />}
      </div>
      {view === 'journal' && <DowntimeJournal onlyActive={onlyActive} onOnlyActiveChange={setOnlyActive} />}
      {view === 'reasons' && <DowntimeReasons />}
      {view === 'analytics' && <DowntimeAnalytics />}
    </div>
  );
}
