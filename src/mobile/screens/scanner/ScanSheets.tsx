/*
 * Draws the scanner's two bottom sheets: the result of the latest scan and the history of scans.
 * Both are steered by the parent, which owns the record, the open flag and the list, and hears of
 * taps through callbacks. The one piece of state here is the result sheet's last record, kept so
 * that its content survives the closing.
 */
import { useState } from 'react';
import type { ScanRecord } from '@/mobile/model/records';
import { formatClock } from '@/mobile/model/formatters';
import { scanTypeLabels } from '@/mobile/model/vocabulary';
import { BottomSheet } from '@/mobile/frame/BottomSheet';

interface ResultProps {
  /**
   * Null closes the sheet; there is no separate open flag.
   */
  record: ScanRecord | null;
  onClose: () => void;
  /** Leaves the scanner for the record's link. */
  onOpen: (href: string) => void;
}

/** The decoded code, open while there is a result. */
export function ScanResultSheet({ record, onClose, onOpen }: ResultProps) {
  // The sheet slides away after the result is cleared: it keeps showing the last one.
  const [shown, setShown] = useState(record);
  // Setting state during render makes React draw again at once with the new record, before the old
  // one reaches the screen. Both conditions matter: the comparison ends the repetition, and the
  // null test keeps the old content. For record A, then null, then B, shown goes A, A, B.
  if (record !== null && record !== shown) setShown(record);
  // Follows record and not shown, since shown stays filled after closing and would hold the sheet
  // open.
  const open = record !== null;
  return (
    <BottomSheet open={open} onClose={onClose} height={0.42} label="Результат сканирования">
      {shown && (
        <div className="sc-result">
          <p className="sc-type">{scanTypeLabels[shown.type]}</p>
          <h2 className="sc-result__title">{shown.title}</h2>
          {shown.subtitle && <p className="sc-result__subtitle">{shown.subtitle}</p>}
          <p className="sc-code">{shown.code}</p>
          {shown.href ? (
            <button type="button" className="sc-primary" onClick={() => onOpen(shown.href!)}>
              Открыть карточку
            </button>
          ) : (
            <button type="button" className="sc-secondary" onClick={onClose}>
              Закрыть
            </button>
          )}
        </div>
      )}
    </BottomSheet>
  );
}

interface HistoryProps {
  open: boolean;
  onClose: () => void;
  /**
   * Drawn in the order given, without sorting here, so the caller must pass the newest scan first.
   * An empty list shows a placeholder text.
   */
  scans: ScanRecord[];
  onClear: () => void;
}

/** The newest scans, newest first. */
export function ScanHistorySheet({ open, onClose, scans, onClear }: HistoryProps) {
  return (
    <BottomSheet open={open} onClose={onClose} height={0.55} label="История">
      <div className="sc-history">
        <div className="sc-history__head">
          <h2>История</h2>
          <button type="button" className="sc-link" onClick={onClear}>
            Очистить историю
          </button>
        </div>
        {scans.length === 0 ? (
          <p className="sc-empty">Пока пусто</p>
        ) : (
          <ul className="sc-history__list">
            {scans.map((scan, index) => (
              // Two scans within one millisecond share an id.
              <li key={`${scan.id}-${index}`} className="sc-history__card">
                <p className="sc-type">{scanTypeLabels[scan.type]}</p>
                <p className="sc-history__title">{scan.title}</p>
                <p className="sc-history__meta">
                  {formatClock(scan.scannedAt)} · <span className="sc-mono">{scan.code}</span>
                </p>
              </li>
            ))}
          </ul>
        )}
      </div>
    </BottomSheet>
  );
}
