/*
 * Lets a worker record the output of one task: quantity, reason for a deviation, comment and
 * photos. The outer component finds the task by the route's id and decides between a notice and
 * the form; the inner one lays out what `useCompletionForm` supplies. The two are tied by the
 * saving callbacks, which keep the form mounted while its own save turns the task to done.
 */
import { useState } from 'react';
import { useParams } from 'react-router';
import type { Task } from '@/mobile/model/records';
import { commentMaxLength } from '@/mobile/model/vocabulary';
import { PhotoAttachmentWidget } from '../photos/PhotoAttachmentWidget';
import { useTaskById } from '../taskDetail/taskById';
import { TaskDeadEnd } from '../taskDetail/TaskDeadEnd';
import { deviationReasons } from './completionSchema';
import { LeaveGuardPanel } from './LeaveGuardPanel';
import { QuantityField } from './QuantityField';
import { useCompletionForm } from './useCompletionForm';
import '../taskDetail/taskHeader.css';
import './taskCompletion.css';

export function TaskCompletionScreen() {
  const { id } = useParams();
  // Looked up on each render, so a status or plan changed elsewhere reaches the checks below.
  const task = useTaskById(id);
  // Set while this form saves: its own completion leads on to the list, not to the notice
  // below; if the worker is still here once that move is over, the notice shows after all.
  const [savingHere, setSavingHere] = useState(false);
  // Must stay below the hooks above, since React needs them to run in the same order on every
  // render, whether or not a task is found.
  if (!task) return <TaskDeadEnd title="Задача не найдена" />;
  // A task done already (from another page, or a save that finished while the worker went
  // back) cannot be completed a second time.
  if (task.status === 'done' && !savingHere)
    return <TaskDeadEnd title="Задача уже выполнена" note="Выпуск по ней зафиксирован" />;
  // A new plan quantity starts the form afresh.
  return (
    <CompletionForm
      key={`${task.id}:${task.quantity}`}
      task={task}
      onSaving={() => setSavingHere(true)}
      onSaved={() => setSavingHere(false)}
    />
  );
}

/**
 * `onSaving` has to be called before the task becomes done; otherwise the outer component would
 * swap the form for the notice in the middle of the save. `onSaved` lifts that hold again.
 */
interface CompletionFormProps {
  task: Task;
  onSaving: () => void;
  onSaved: () => void;
}

/**
 * The parent's key is built from task id and planned quantity, so a plan changed from 120 to 100
 * mounts a new instance and discards what was typed. Within one instance both stay the same.
 */
function CompletionForm({ task, onSaving, onSaved }: CompletionFormProps) {
  const form = useCompletionForm(task, { onSaving, onSaved });
  // `confirm` serves as the submit handler and is also called without an event by the header
  // button, so it has to work both ways.
  const { register, markChanged, indicator, reasonError, busy, confirm, cancel, blocker } = form;

  // `noValidate` switches off the browser's own checks, leaving the messages to the form's fields.
  // The reason picker exists only while the indicator asks for a reason, and its error text is
  // tied to it by id. When the router blocks a navigation, the panel must settle it: `reset` stays
  // on the page, `proceed` carries on with the held move.
  return (
    <form className="task-screen tc-screen" onSubmit={confirm} noValidate aria-labelledby="tc-title">
      <header className="task-header tc-header">
        <button type="button" className="tc-link-button" onClick={cancel}>
          Отмена
        </button>
        <h1 id="tc-title">Фиксация выпуска</h1>
        {/* Not a submit button: the enter key goes to "Подтвердить выпуск", which is never disabled. */}
        <button
          type="button"
          className="tc-link-button tc-done"
          disabled={!form.canFinish || busy}
          aria-busy={busy}
          onClick={() => confirm()}
        >
          Готово
        </button>
      </header>

      <div className="task-screen__content tc-content">
        <section className="tc-task" aria-label="Задача">
          <p className="tc-task-name">{task.name}</p>
          <p className="tc-task-sku">{task.sku}</p>
        </section>

        <QuantityField task={task} form={form} />

        {indicator.needsReason && (
          <div className="tc-field">
            <label htmlFor="tc-reason" className="tc-label">
              Причина отклонения
            </label>
            <select
              id="tc-reason"
              aria-describedby={reasonError ? 'tc-reason-error' : undefined}
              aria-invalid={reasonError ? true : undefined}
              {...register('deviationReason', { onChange: markChanged })}
            >
              <option value="">Выберите причину</option>
              {deviationReasons.map((choice) => (
                <option key={choice.id} value={choice.id}>
                  {choice.label}
                </option>
              ))}
            </select>
            {reasonError && (
              <p id="tc-reason-error" className="tc-error" role="alert">
                {reasonError}
              </p>
            )}
          </div>
        )}

        <textarea
          className="tc-comment"
          rows={3}
          placeholder="Добавьте комментарий (опционально)"
          aria-label="Комментарий"
          maxLength={commentMaxLength}
          {...register('comment', { onChange: markChanged })}
        />

        <PhotoAttachmentWidget photos={form.photos} onChange={form.setPhotos} />
      </div>

      <div className="task-screen__bottom tc-bottom">
        <button type="button" className="tc-secondary" onClick={cancel}>
          Отмена
        </button>
        <button type="submit" className="tc-primary" disabled={busy} aria-busy={busy}>
          Подтвердить выпуск
        </button>
      </div>

      {blocker.state === 'blocked' && (
        <LeaveGuardPanel onStay={() => blocker.reset()} onLeave={() => blocker.proceed()} />
      )}
    </form>
  );
}
