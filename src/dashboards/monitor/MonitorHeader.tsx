/*
 * Draws the top strip of the monitor: workshop, shift and a running clock. The clock keeps its
 * time in its own state, so its tick leaves the rest of the header alone, and the memoized header
 * renders again only when it gets a new workshop or shift object.
 */
import { memo, useEffect, useState } from 'react';
import { now } from '@/platform/clock';
import type { MonitorData } from './monitorData';
import { clockText, monitorDateText } from './monitorView';

// The clock redraws only itself, once a second.
function MonitorClock() {
  // The function itself is passed, not its result, so React reads the clock for the initial state
  // only on mount.
  const [time, setTime] = useState(now);
  useEffect(() => {
    const timer = setInterval(() => setTime(now()), 1000);
    // Without this the interval would outlive the header.
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="wm-clock">
      <time className="wm-clock__time" aria-label="Текущее время">
        {clockText(time)}
      </time>
      <div className="wm-clock__date">{monitorDateText(time)}</div>
    </div>
  );
}

export interface MonitorHeaderProps {
  workshop: MonitorData['workshop'];
  shift: MonitorData['shift'];
}

export const MonitorHeader = memo(function MonitorHeader({ workshop, shift }: MonitorHeaderProps) {
  return (
    <header className="wm-header">
      <div className="wm-header__workshop">
        <h1 className="wm-header__name">{workshop.name}</h1>
        <div className="wm-header__factory">{workshop.factoryName}</div>
      </div>
      <div className="wm-header__shift">
        <div className="wm-header__shift-name">{shift.name}</div>
        <div className="wm-header__shift-time">
          {shift.startTime}–{shift.endTime}
        </div>
      </div>
      <MonitorClock />
    </header>
  );
});
