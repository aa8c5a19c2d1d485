/*
 * Offers the task's menu entries in a bottom sheet whose open state belongs to the parent. Each
 * entry calls onClose, so the menu goes away whichever is chosen.
 */
import { BottomSheet } from '@/mobile/frame/BottomSheet';
import { useMobileStore } from '@/mobile/store/mobileStore';

interface Props {
  open: boolean;
  onClose: () => void;
  onReportProblem: () => void;
}

export function TaskMenuSheet({ open, onClose, onReportProblem }: Props) {
  // Selecting the toast action alone keeps other store changes from drawing the menu again.
  const toast = useMobileStore((state) => state.toast);
  return (
    <BottomSheet open={open} onClose={onClose} height={0.4} label="Меню задачи">
      <div className="td-menu">
        <button
          type="button"
          className="td-secondary td-wide"
          onClick={() => {
            // React batches both parent updates of this click, so the menu closes and the report
            // sheet opens in one render.
            onClose();
            onReportProblem();
          }}
        >
          Сообщить о проблеме
        </button>
        <button
          type="button"
          className="td-secondary td-wide"
          onClick={() => {
            toast('Начальник смены уведомлён', 'info');
            onClose();
          }}
        >
          Связаться с начальником
        </button>
        <button type="button" className="td-secondary td-wide" onClick={onClose}>
          Обновить
        </button>
      </div>
    </BottomSheet>
  );
}
