import { useState } from 'react';
import { ReportExportButtons } from '@/portal/export/ReportExportButtons';
import { DowntimeAnalytics } from './DowntimeAnalytics';
import { DowntimeJournal } from './DowntimeJournal';
import { DowntimeReasons } from './DowntimeReasons';
import './equipmentOperations.css';

type DowntimeView = 'journal' | 'reasons' | 'analytics';

const views: ReadonlyArray<{ id: DowntimeView; label: string }> = [
  { id: 'journal', label: 'Журнал простоев' },
  { id: 'reasons', label: 'Справочник причин' },
  { id: 'analytics', label: 'Аналитика простоев' },
];

/** The downtime journal, the reasons and their analytics. */
export function DowntimeTab() {
  const [view, setView] = useState<DowntimeView>('journal');
  // Kept here, not in the journal, so that it survives switching views until the tab is left.
  const [onlyActive, setOnlyActive] = useState(false);
  return (
    <div className="eqo-stack">
      <div className="eqo-row eqo-row--between">
        <div className="eqo-segmented" role="group" aria-label="Раздел простоев">
          {views.map((v) => (
            <button
              key={v.id}
              type="button"
              className="eqo-segmented__option"
              aria-pressed={v.id === view}
              onClick={() => setView(v.id)}
            >
              {v.label}
            </button>
          ))}
        </div>
        {view === 'analytics' && <ReportExportButtons title="downtime-report" compact />}
      </div>
      {view === 'journal' && <DowntimeJournal onlyActive={onlyActive} onOnlyActiveChange={setOnlyActive} />}
      {view === 'reasons' && <DowntimeReasons />}
      {view === 'analytics' && <DowntimeAnalytics />}
    </div>
  );
}
