/*
 * Lays out the downtime screen: the running downtime on top, the finished ones below, and the
 * sheet for registering another. The lists and the actions on them come from one view hook, while
 * this component holds only whether the sheet is open. Ending or starting a downtime goes through
 * that hook and is confirmed with a toast.
 */
import { useState } from 'react';
import { Plus } from 'lucide-react';
import { whenSettled } from '@/hooks/pressSettle';
import { useBusyAction } from '@/hooks/useBusyAction';
import type { Downtime } from '@/mobile/model/records';
import { formatDuration, formatTimeSpan } from '@/mobile/model/formatters';
import { downtimeReasonLabels } from '@/mobile/model/vocabulary';
import { hapticTick } from '@/mobile/frame/hapticTick';
import { PullToRefresh } from '@/mobile/frame/PullToRefresh';
import { ActiveDowntimeCard } from './ActiveDowntimeCard';
import { DowntimeForm } from './DowntimeForm';
import { downtimeLengthSeconds } from './downtimeView';
import { useDowntimeView } from './useDowntimeView';
import './downtime.css';

/**
 * Only clock times are shown, so the length tells what the span alone leaves unclear: 23:50–00:10
 * is followed by 20:00, twenty minutes across midnight. A reason outside the vocabulary survives
 * reading from the device, so its raw code is shown when no label exists.
 */
function FinishedDowntime({ downtime }: { downtime: Downtime }) {
  return (
    <li className="dt-card">
      <h3 className="dt-card__name">{downtime.equipmentName}</h3>
      <p className="dt-card__reason">{downtimeReasonLabels[downtime.reason] ?? downtime.reason}</p>
      <p className="dt-card__span">
        {formatTimeSpan(downtime.startedAt, downtime.endedAt)} ·{' '}
        {formatDuration(downtimeLengthSeconds(downtime))}
      </p>
      <p className="dt-card__who">{downtime.assignee}</p>
    </li>
  );
}

export function DowntimeScreen() {
  const { active, history, equipment, startDowntime, endDowntime, toast, query } = useDowntimeView();
  const [formOpen, setFormOpen] = useState(false);

  // Ending one running downtime brings the next one's card, and its button, under the finger.
  const ending = useBusyAction((downtime: Downtime) => {
    hapticTick();
    // The record comes from the pressed card, so the id stays that of the downtime the worker saw,
    // even if another becomes the active one meanwhile.
    endDowntime(downtime.id);
    toast('Простой завершён', 'success');
  });
  // A registration closes the sheet and gives the focus back to this opener.
  const openForm = whenSettled(() => setFormOpen(true));

  // Keying the card by id mounts a new one when the next running downtime takes its place. The
  // sheet stays outside the pull area and remains rendered while closed, with only its flag
  // changing.
  return (
    <div className="dt-screen">
      <header className="dt-header">
        <h1 id="dt-title" className="m-page__title">
          Простои
        </h1>
        <button type="button" className="dt-new" onClick={openForm}>
          <Plus size={18} aria-hidden="true" /> Новый простой
        </button>
      </header>
      <PullToRefresh onRefresh={() => query.refetch()}>
        <div className="dt-body">
          {active && (
            <ActiveDowntimeCard key={active.id} downtime={active} onEnd={() => void ending.run(active)} />
          )}
          <h2 className="dt-heading">Завершённые</h2>
          <ul className="dt-list" aria-label="Завершённые простои">
            {history.map((downtime) => (
              <FinishedDowntime key={downtime.id} downtime={downtime} />
            ))}
          </ul>
        </div>
      </PullToRefresh>
      <DowntimeForm
        open={formOpen}
        onClose={() => setFormOpen(false)}
        equipment={equipment}
        onStart={startDowntime}
        onStarted={() => toast('Простой начат', 'danger')}
      />
    </div>
  );
}
