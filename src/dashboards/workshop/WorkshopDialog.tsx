// A modal over a dimmed page: the platform's modal dialog keeps focus inside and closes on
// Escape; focus goes back to where it was when the dialog closes.
import { useEffect, useId, useRef, type ReactNode } from 'react';

export interface WorkshopDialogProps {
  heading: string;
  onClose: () => void;
  children: ReactNode;
  /** Where focus goes when the element that opened the dialog is gone by then. */
  fallbackFocus?: string;
}

export function WorkshopDialog({ heading, onClose, children, fallbackFocus }: WorkshopDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const headingId = useId();
  const close = useRef(onClose);
  const fallback = useRef(fallbackFocus);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const fallbackSelector = fallback.current;
    if (typeof dialog.showModal === 'function' && !dialog.open) dialog.showModal();
    const cancel = (event: Event) => {
      event.preventDefault();
      close.current();
    };
    dialog.addEventListener('cancel', cancel);
    return () => {
      dialog.removeEventListener('cancel', cancel);
      if (dialog.open) dialog.close();
      if (returnTo?.isConnected) returnTo.focus();
      else if (fallbackSelector) document.querySelector<HTMLElement>(fallbackSelector)?.focus();
    };
  }, []);
  return (
    <dialog ref={ref} className="ws-dialog" aria-labelledby={headingId}>
      <h2 id={headingId} className="ws-dialog__heading">
        {heading}
      </h2>
      {children}
    </dialog>
  );
}

export function DialogRows({ rows }: { rows: ReadonlyArray<readonly [string, string | number]> }) {
  return (
    <dl className="ws-dialog__rows">
      {rows.map(([label, value]) => (
        <div key={label} className="ws-dialog__row">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
