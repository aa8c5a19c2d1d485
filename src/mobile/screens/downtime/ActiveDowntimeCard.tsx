/*
 * Shows a running downtime as a card with a live timer and a button that ends it. The parent
 * supplies the record and the end callback, and the card changes nothing in the record itself. The
 * current moment lives in the state of a small inner component, and the figure is derived from the
 * start time and that moment at each tick.
 */
import { useEffect, useState } from 'react';
import { TriangleAlert } from 'lucide-react';
import { now } from '@/platform/clock';
import type { Downtime } from '@/mobile/model/records';
import { formatDuration } from '@/mobile/model/formatters';
import { downtimeReasonLabels } from '@/mobile/model/vocabulary';
import { elapsedSeconds } from './downtimeView';

const tickMs = 1000;

/** Only the figure redraws each second, not the card. */
function ElapsedTime({ startedAt }: { startedAt: string }) {
  const [at, setAt] = useState(now);
  // Each tick reads the clock again instead of adding one, so a late tick corrects itself: a start
  // at 10:00:00 seen at 10:05:07 gives 307 seconds, shown as 05:07.
  useEffect(() => {
    const timer = setInterval(() => setAt(now()), tickMs);
    return () => clearInterval(timer);
  }, []);
  return (
    <p className="dt-active__elapsed" role="timer">
      {formatDuration(elapsedSeconds(startedAt, at))}
    </p>
  );
}

interface Props {
  downtime: Downtime;
  onEnd: () => void;
}

export function ActiveDowntimeCard({ downtime, onEnd }: Props) {
  return (
    <section className="dt-active" aria-labelledby="dt-active-title">
      <TriangleAlert
        className="dt-active__icon"
        size={40}
        fill="currentColor"
        stroke="#9F1239"
        aria-hidden="true"
      />
      <h2 id="dt-active-title" className="dt-active__name">
        {downtime.equipmentName}
      </h2>
      <p className="dt-active__reason">{downtimeReasonLabels[downtime.reason] ?? downtime.reason}</p>
      {downtime.comment && <p className="dt-active__comment">{downtime.comment}</p>}
      <ElapsedTime key={downtime.id} startedAt={downtime.startedAt} />
      <button type="button" className="dt-active__end" onClick={onEnd}>
        Завершить простой
      </button>
    </section>
  );
}
