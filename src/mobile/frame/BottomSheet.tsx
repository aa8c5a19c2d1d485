import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { trapFocus } from '@/hooks/focusTrap';
import { settlePresses } from '@/hooks/pressSettle';
import { currentPress } from '@/platform/pressTracker';
import { prefersReducedMotion } from '@/platform/media';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** Share of the screen height, 0.9 when not given; never more than 0.92. */
  height?: number;
  /** Accessible name of the sheet. */
  label?: string;
  children: ReactNode;
}

const slideMs = 400;
const fadeMs = 200;
const maxShare = 0.92;

function swallow(event: MouseEvent) {
  event.preventDefault();
  event.stopPropagation();
}

export function BottomSheet({ open, onClose, height = 0.9, label, children }: BottomSheetProps) {
  const [mounted, setMounted] = useState(open);
  const [closing, setClosing] = useState(false);
  // Each opening builds the content anew.
  const [generation, setGeneration] = useState(0);
  const [wasOpen, setWasOpen] = useState(open);
  const reduced = prefersReducedMotion();
  const panelRef = useRef<HTMLDivElement>(null);

  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setMounted(true);
      setClosing(false);
      setGeneration((g) => g + 1);
    } else if (mounted) {
      setClosing(true);
    }
  }

  // A sheet closed by a tap uncovers what was under it (the task's buttons, the tab bar): the
  // rest of a double tap, or a tap a moment later, must not act there. Read while the press
  // that closed it is still being handled.
  useLayoutEffect(() => {
    const press = currentPress();
    if (closing && press) settlePresses(press);
  }, [closing]);

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(
      () => {
        setMounted(false);
        setClosing(false);
      },
      reduced ? fadeMs : slideMs,
    );
    return () => clearTimeout(timer);
  }, [closing, reduced]);

  // Keyboard focus stays in the open sheet and goes back to its opener when it closes.
  useEffect(() => {
    const panel = panelRef.current;
    if (!open || !panel) return;
    const release = trapFocus(panel);
    panel.focus();
    return release;
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  if (!mounted) return null;
  const share = Math.min(Math.max(height, 0), maxShare);
  const classes = [
    'm-sheet',
    closing ? 'm-sheet--closing' : 'm-sheet--opening',
    reduced ? 'm-sheet--reduced' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    // While it slides away the sheet takes no more taps: a second tap on the button that closed
    // it would act again.
    <div className={classes} data-testid="bottom-sheet" onClickCapture={closing ? swallow : undefined}>
      <button type="button" className="m-sheet__backdrop" aria-label="Закрыть" onClick={onClose} />
      <div
        ref={panelRef}
        className="m-sheet__panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{ height: `${share * 100}%` }}
      >
        <div className="m-sheet__grab" aria-hidden="true" />
        <div className="m-sheet__content" key={generation}>
          {children}
        </div>
      </div>
    </div>
  );
}
