/*
 * Shows the time and reads the clock anew every second instead of adding to the last value, so
 * late ticks do not add up.
 */
import { useEffect, useState } from 'react';
import { now } from '@/platform/clock';
import { formatClock } from '@/dashboards/feed/generateFactoryDashboard';

export function HeaderClock() {
  const [time, setTime] = useState(now);
  useEffect(() => {
    const timer = setInterval(() => setTime(now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <time className="live-clock" aria-label="Текущее время">
      {formatClock(time, true)}
    </time>
  );
}
