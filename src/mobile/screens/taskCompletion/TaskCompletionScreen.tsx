import { useCallback, useEffect, useLayoutEffect, useRef, useState, type FormEvent } from 'react';
import { useBlocker, useNavigate, useParams, type BlockerFunction } from 'react-router';
import { useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { decimalText } from '@/lib/readDecimal';
import { guardUpdateReload } from '@/platform/appUpdate';
import { useBusyAction } from '@/hooks/useBusyAction';
import { askConfirmation } from '@/platform/dialogs';
import type { PhotoValue, Task } from '@/mobile/model/records';
import { commentMaxLength } from '@/mobile/model/vocabulary';
import { PhotoAttachmentWidget } from '../photos/PhotoAttachmentWidget';
import { useTaskById } from '../taskDetail/taskById';
import { TaskDeadEnd } from '../taskDetail/TaskDeadEnd';
import { useGoBack } from '../taskDetail/useGoBack';
import { useTaskMutations } from '../taskList/taskMutations';
import {
  completionSchema,
  deviationIndicator,
  deviationReasons,
  quantityOf,
  quantityProblem,
  type CompletionFormInput,
  type CompletionFormValues,
} from './completionSchema';
import { LeaveGuardPanel } from './LeaveGuardPanel';
import '../taskDetail/taskHeader.css';
import './taskCompletion.css';

const leaveQuestion = 'Отменить незавершённую форму?';
const steps = [
  { label: '−5', step: -5 },
  { label: '−1', step: -1 },
] as const;
const stepsUp = [
  { label: '+1', step: 1 },
  { label: '+5', step: 5 },
] as const;

export function TaskCompletionScreen() {
  const { id } = useParams();
  const task = useTaskById(id);
  // Set while this form saves: its own completion leads on to the list, not to the notice
  // below; if the worker is still here once that move is over, the notice shows after all.
  const [savingHere, setSavingHere] = useState(false);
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

interface CompletionFormProps {
  task: Task;
  onSaving: () => void;
  onSaved: () => void;
}

function CompletionForm({ task, onSaving, onSaved }: CompletionFormProps) {
  const navigate = useNavigate();
  const goBack = useGoBack(`/m/tasks/${task.id}`);
  const { complete } = useTaskMutations();
  const [photos, setPhotos] = useState<PhotoValue[]>([]);
  const [changed, setChanged] = useState(false);
  // Set once the worker has chosen to leave, or the completion is saved: no question follows.
  const leaving = useRef(false);

  const { register, handleSubmit, control, getValues, setValue, formState } = useForm<
    CompletionFormInput,
    unknown,
    CompletionFormValues
  >({
    resolver: zodResolver(completionSchema),
    defaultValues: {
      actualQuantity: decimalText(task.quantity),
      plannedQuantity: task.quantity,
      deviationReason: '',
      comment: '',
    },
  });
  const actual = useWatch({ control, name: 'actualQuantity' });
  const reason = useWatch({ control, name: 'deviationReason' });
  const indicator = deviationIndicator(actual, task.quantity);
  const canFinish = !indicator.needsReason || (typeof reason === 'string' && reason !== '');
  const { errors, isSubmitted } = formState;

  const finish = async (values: CompletionFormValues) => {
    // The saved completion wins over whatever the form would show afterwards.
    onSaving();
    await complete({
      taskId: task.id,
      actualQuantity: values.actualQuantity,
      plannedQuantity: task.quantity,
      deviationReason: values.deviationReason,
      // A comment of blanks only says nothing; it is not stored as a comment.
      comment: values.comment?.trim() ? values.comment : undefined,
      photos,
    });
    // Going back meanwhile may have cut the move to the list short.
    await navigate('/m/tasks');
    onSaved();
  };
  // One completion per form: held once saved, the form is leaving.
  const confirming = useBusyAction(
    async () => {
      // While the completion is checked and saved, going back is not held: the completion
      // goes on and leads to the list, and no question about a form being left comes up.
      leaving.current = true;
      let saved = false;
      await handleSubmit(async (values) => {
        await finish(values);
        saved = true;
      })();
      if (!saved) leaving.current = false;
      return saved;
    },
    { hold: true },
  );
  const busy = confirming.busy;
  const confirm = (event?: FormEvent) => {
    event?.preventDefault();
    void confirming.run();
  };

  // Read at the moment of the navigation: the router takes a new guard function only in a
  // passive effect, and a back gesture right after typing can come before that has run.
  const changedNow = useRef(false);
  const shouldHold = useCallback<BlockerFunction>(
    ({ currentLocation, nextLocation }) =>
      changedNow.current && !leaving.current && currentLocation.pathname !== nextLocation.pathname,
    [],
  );
  const blocker = useBlocker(shouldHold);
  // Switching to a new version reloads the page: it asks first, as leaving does.
  useEffect(() => {
    if (!changed) return;
    return guardUpdateReload(() => leaving.current || askConfirmation(leaveQuestion));
  }, [changed]);

  useLayoutEffect(() => {
    changedNow.current = changed;
  }, [changed]);

  const markChanged = () => setChanged(true);

  const stepBy = (step: number) => {
    const base = quantityOf(getValues('actualQuantity')) ?? 0;
    setValue('actualQuantity', decimalText(Math.max(0, base + step)), {
      shouldDirty: true,
      shouldValidate: isSubmitted,
    });
    markChanged();
  };

  const cancel = () => {
    if (changed && !askConfirmation(leaveQuestion)) return;
    leaving.current = true;
    goBack();
  };

  // An entry that is no quantity says so at once, in place of a pill of nonsense figures.
  const quantityError = errors.actualQuantity?.message ?? quantityProblem(actual);
  const reasonError = errors.deviationReason?.message;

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
          disabled={!canFinish || busy}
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

        <div className="tc-quantity">
          <label htmlFor="tc-actual" className="tc-label">
            Фактическое количество
          </label>
          <p id="tc-plan" className="tc-dim">
            Плановое: {task.quantity} {task.unit}
          </p>
          <div className="tc-stepper">
            {steps.map(({ label, step }) => (
              <button key={label} type="button" className="tc-step" onClick={() => stepBy(step)}>
                {label}
              </button>
            ))}
            <input
              id="tc-actual"
              className="tc-actual"
              type="text"
              inputMode="decimal"
              autoComplete="off"
              aria-describedby={quantityError ? 'tc-plan tc-actual-error' : 'tc-plan'}
              aria-invalid={quantityError ? true : undefined}
              {...register('actualQuantity', { onChange: markChanged })}
            />
            {stepsUp.map(({ label, step }) => (
              <button key={label} type="button" className="tc-step" onClick={() => stepBy(step)}>
                {label}
              </button>
            ))}
          </div>
          {quantityError && (
            <p id="tc-actual-error" className="tc-error" role="alert">
              {quantityError}
            </p>
          )}
          {quantityProblem(actual) === undefined && (
            <p className={`tc-pill tc-pill--${indicator.tone}`} aria-live="polite">
              {indicator.text}
            </p>
          )}
        </div>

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

        <PhotoAttachmentWidget photos={photos} onChange={setPhotos} />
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
