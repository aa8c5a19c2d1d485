/*
 * Draws the bottom strip of the monitor: the running message line, the connection state with the
 * time of the last record, and the brand block. The message line is a memoized component of its
 * own, so a change of connection state or time alone does not render it again.
 */
import { memo } from 'react';
import type { MonitorNotification } from './monitorData';
import { lastUpdateText, tickerText } from './monitorView';

// About 12 characters a second on a wall screen; the track holds the text twice.
const SECONDS_PER_CHARACTER = 1 / 12;
/**
 * Keeps a short text from racing past: 60 characters would take 5 s and are raised to 12 s, while
 * 240 characters keep their 20 s.
 */
const MIN_LOOP_SECONDS = 12;

/**
 * The second copy of the text is hidden from screen readers, so the message is read once. The memo
 * holds only while the caller passes the same array.
 */
const MonitorTicker = memo(function MonitorTicker({
  notifications,
}: {
  notifications: readonly MonitorNotification[];
}) {
  const text = tickerText(notifications);
  const seconds = Math.max(MIN_LOOP_SECONDS, text.length * SECONDS_PER_CHARACTER);
  return (
    <div className="wm-ticker" role="marquee" aria-label="Сообщения цеха">
      <div className="wm-ticker__track" style={{ animationDuration: `${seconds.toFixed(1)}s` }}>
        <span className="wm-ticker__copy">{text}</span>
        <span className="wm-ticker__copy wm-ticker__copy--repeat" aria-hidden="true">
          {text}
        </span>
      </div>
    </div>
  );
});

export interface MonitorFooterProps {
  notifications: readonly MonitorNotification[];
  online: boolean;
  lastUpdate: string;
}

export function MonitorFooter({ notifications, online, lastUpdate }: MonitorFooterProps) {
  return (
    <footer className="wm-footer">
      <MonitorTicker notifications={notifications} />
      <div
        className={`wm-connection ${online ? 'wm-connection--online' : 'wm-connection--offline'}`}
        role="status"
      >
        <span className="wm-connection__dot" aria-hidden="true" />
        <span className="wm-connection__state">{online ? 'ONLINE' : 'OFFLINE'}</span>
        <span className="wm-connection__time">· {lastUpdateText(lastUpdate)}</span>
      </div>
      <div className="wm-brand">
        <span className="wm-brand__tile" aria-hidden="true">
          Т
        </span>
        <div>
          <div className="wm-brand__word">ТЕРВИ</div>
          <div className="wm-brand__line">MES · монитор цеха</div>
        </div>
      </div>
    </footer>
  );
}
