/*
 * Shows the entries the queue has set aside and lets the worker act on them in two groups. Each
 * render derives the display lines from `rejected` and counts which can be mended; the remainder
 * count as broken, and a group's button appears just while its count is above zero. Both handlers
 * read the store afresh after their action and compare lengths to learn whether anything changed,
 * so a toast appears only for a real change.
 */
import { BottomSheet } from '@/mobile/frame/BottomSheet';
import { hapticTick } from '@/mobile/frame/hapticTick';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { askConfirmation } from '@/platform/dialogs';
import { setAsideLines } from './setAsideView';

interface Props {
  open: boolean;
  onClose: () => void;
}

/** The entries set aside: each named, the mendable ones sent, the others discarded on request. */
export function SetAsideSheet({ open, onClose }: Props) {
  const rejected = useMobileStore((s) => s.rejected);
  const lines = setAsideLines(rejected);
  // The two counts add up to the list: 5 lines with 3 mendable leave 2 broken, so an entry belongs
  // to one button or the other.
  const mendable = lines.filter((line) => line.mendable).length;
  const broken = lines.length - mendable;

  const send = () => {
    hapticTick();
    const store = useMobileStore.getState();
    // The length is saved as a number before the retry, because the toast reports the difference:
    // 2 queued before and 5 after gives 3 returned.
    const before = store.queue.length;
    store.retryRejected();
    const after = useMobileStore.getState();
    if (after.queue.length === before) return; // the storage refused: it has warned
    store.toast(`Возвращено в очередь: ${after.queue.length - before} записей`);
    // Sending starts after the toast and is not awaited, so the handler ends while the flush may
    // still be running.
    void after.flushQueue();
  };
  const discard = () => {
    // Nothing else holds these entries: one stray tap must not throw them away.
    if (!askConfirmation(`Удалить повреждённые записи (${broken})? Их нельзя будет отправить.`)) return;
    useMobileStore.getState().discardRejected();
    // `lines` is the list from the render that was clicked. If 5 entries shrink to 3 the toast
    // appears; if the list is still 5 long, nothing is announced.
    if (useMobileStore.getState().rejected.length < lines.length)
      useMobileStore.getState().toast('Повреждённые записи удалены', 'info');
  };

  return (
    <BottomSheet open={open} onClose={onClose} height={0.7} label="Отложенные записи">
      <div className="pf-aside">
        <h2 className="pf-card__title">Отложенные записи</h2>
        {lines.length === 0 ? (
          <p className="pf-line">Отложенных записей нет</p>
        ) : (
          <>
            <p className="pf-note">
              Эти записи не удалось отправить как есть. Исправимые можно вернуть в очередь, остальные —
              удалить.
            </p>
            <ul className="pf-aside__list">
              {lines.map((line) => (
                <li key={line.key} className="pf-aside__item">
                  <span className="pf-aside__action">{line.action}</span>
                  <span className="pf-dim">{line.time}</span>
                  <span
                    className={line.mendable ? 'pf-aside__state' : 'pf-aside__state pf-aside__state--broken'}
                  >
                    {line.mendable ? 'Можно исправить и отправить' : 'Повреждена, отправить нельзя'}
                  </span>
                </li>
              ))}
            </ul>
          </>
        )}
        <div className="pf-actions">
          {mendable > 0 && (
            <button type="button" className="pf-button pf-button--primary" onClick={send}>
              Отправить исправимые ({mendable})
            </button>
          )}
          {broken > 0 && (
            <button type="button" className="pf-button pf-button--danger" onClick={discard}>
              Удалить повреждённые ({broken})
            </button>
          )}
          <button type="button" className="pf-button" onClick={onClose}>
            Закрыть
          </button>
        </div>
      </div>
    </BottomSheet>
  );
}
