/*
 * Holds the contents of the dashboard's three dialogs: task details, employee details and the form
 * for taking measures. Each is wrapped in WorkshopDialog, which opens on mount, so the parent
 * shows a dialog by rendering it and closes it by dropping it. The buttons only call back.
 */
import { useId, useState } from 'react';
import type { WorkshopEmployee, WorkshopTask } from './workshopDashboardData';
import { DialogRows, WorkshopDialog } from './WorkshopDialog';

/**
 * Read-only. Rows are keyed by label, so two rows of one dialog must not share a label.
 */
export function TaskDialog({ task, onClose }: { task: WorkshopTask; onClose: () => void }) {
  return (
    <WorkshopDialog heading={task.name} onClose={onClose}>
      <DialogRows
        rows={[
          ['SKU', task.sku],
          ['Количество', `${task.quantity} ${task.unit}`],
          ['Участок', task.area],
          ['Ответственный', task.assignee],
          ['Приоритет', task.priority],
          ['Статус', task.status],
        ]}
      />
      <button type="button" className="button button--wide ws-dialog__close" onClick={onClose}>
        Закрыть
      </button>
    </WorkshopDialog>
  );
}

/**
 * Output and task count go in as they are, since a row takes text or numbers.
 */
export function EmployeeDialog({ employee, onClose }: { employee: WorkshopEmployee; onClose: () => void }) {
  return (
    <WorkshopDialog heading={employee.name} onClose={onClose}>
      <DialogRows
        rows={[
          ['Роль', employee.role],
          ['Участок', employee.area],
          ['Выработка', employee.output],
          ['Задач в работе', employee.tasksInProgress],
          ['Статус', employee.status],
        ]}
      />
      <button type="button" className="button button--wide ws-dialog__close" onClick={onClose}>
        Закрыть
      </button>
    </WorkshopDialog>
  );
}

/** The comment is the dialog's own: it starts empty at every opening and is not stored. */
export function MeasuresDialog({ onSave, onClose }: { onSave: () => void; onClose: () => void }) {
  // Lives as long as the dialog is mounted; cancelling and saving both discard it.
  const [comment, setComment] = useState('');
  // Ties the hidden label to the field without a fixed id that could clash on the page.
  const fieldId = useId();
  return (
    // Saved, the problem and its button leave the list: focus goes back to the list.
    <WorkshopDialog heading="Принять меры" onClose={onClose} fallbackFocus=".ws-problems__list">
      <label htmlFor={fieldId} className="visually-hidden">
        Комментарий
      </label>
      <textarea
        id={fieldId}
        className="ws-dialog__comment"
        rows={4}
        placeholder="Комментарий…"
        value={comment}
        onChange={(e) => setComment(e.target.value)}
      />
      <div className="ws-dialog__actions">
        <button type="button" className="button" onClick={onClose}>
          Отмена
        </button>
        <button type="button" className="button button--filled" onClick={onSave}>
          Сохранить
        </button>
      </div>
    </WorkshopDialog>
  );
}
