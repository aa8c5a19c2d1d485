/*
 * Asks whether to abandon the form and hands the answer to its caller, which keeps or continues
 * the held navigation; Escape counts as staying.
 */
import { useEffect, useRef } from 'react';

interface Props {
  onStay: () => void;
  onLeave: () => void;
}

/** Holds a navigation away from a changed form until the worker decides. */
export function LeaveGuardPanel({ onStay, onLeave }: Props) {
  const stay = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Focus starts on the button that loses nothing, so pressing Enter straight away keeps the
    // form.
    stay.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onStay();
    };
    document.addEventListener('keydown', onKey);
    // The effect runs again for a new `onStay`; without this removal, earlier handlers would still
    // answer Escape.
    return () => document.removeEventListener('keydown', onKey);
  }, [onStay]);

  return (
    <div className="tc-guard">
      <div className="tc-guard-backdrop" aria-hidden="true" />
      <div className="tc-guard-panel" role="alertdialog" aria-modal="true" aria-labelledby="tc-guard-text">
        <p id="tc-guard-text">Отменить незавершённую форму?</p>
        <div className="tc-guard-buttons">
          <button ref={stay} type="button" className="tc-secondary" onClick={onStay}>
            Остаться
          </button>
          <button type="button" className="tc-danger" onClick={onLeave}>
            Уйти
          </button>
        </div>
      </div>
    </div>
  );
}
