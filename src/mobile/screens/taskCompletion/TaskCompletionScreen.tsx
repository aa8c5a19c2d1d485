import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { useBlocker, useNavigate, useParams, type BlockerFunction } from 'react-router';
import { useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { guardUpdateReload } from '@/platform/appUpdate';
import { askConfirmation } from '@/platform/dialogs';
import type { PhotoValue, Task } from '@/mobile/model/records';
import { PhotoAttachmentWidget } from '../photos/PhotoAttachmentWidget';
import { useTaskById } from '../taskDetail/taskById';
import { useGoBack } from '../taskDetail/useGoBack';
import { useTaskMutations } from '../taskList/taskMutations';
import {
  completionSchema,
  deviationIndicator,
  deviationReasons,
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
  if (!task) return null;
  // A new plan quantity starts the form afresh.
  return <CompletionForm key={`${task.id}:${task.quantity}`} task={task} />;
}

function CompletionForm({ task }: { task: Task }) {
  const navigate = useNavigate();
  const goBack = useGoBack(`/m/tasks/${task.id}`);
  const { complete } = useTaskMutations();
  const [photos, setPhotos] = useState<PhotoValue[]>([]);
  const [changed, setChanged] = useState(false);
  // Set once the worker has chosen to leave, so no second question follows.
  const leaving = useRef(false);
  const submitting = useRef(false);

  const { register, handleSubmit, control, getValues, setValue, formState } = useForm<
    CompletionFormInput,
    unknown,
    CompletionFormValues
  >({
    resolver: zodResolver(completionSchema),
    defaultValues: {
      actualQuantity: task.quantity,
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

  const shouldHold = useCallback<BlockerFunction>(
    ({ currentLocation, nextLocation }) =>
      changed && !leaving.current && currentLocation.pathname !== nextLocation.pathname,
    [changed],
  );
  const blocker = useBlocker(shouldHold);
  // Switching to a new version reloads the page: it asks first, as leaving does.
  useEffect(() => {
    if (!changed) return;
    return guardUpdateReload(() => leaving.current || askConfirmation(leaveQuestion));
  }, [changed]);

  const markChanged = () => setChanged(true);

  const stepBy = (step: number) => {
    const current = getValues('actualQuantity');
    const base = typeof current === 'number' && Number.isFinite(current) ? current : 0;
    setValue('actualQuantity', Math.max(0, base + step), { shouldDirty: true, shouldValidate: isSubmitted });
    markChanged();
  };

  const finish = async (values: CompletionFormValues) => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await complete({
        taskId: task.id,
        actualQuantity: values.actualQuantity,
        plannedQuantity: task.quantity,
        deviationReason: values.deviationReason,
        // A comment of blanks only says nothing; it is not stored as a comment.
        comment: values.comment?.trim() ? values.comment : undefined,
        photos,
      });
      leaving.current = true;
      void navigate('/m/tasks');
    } finally {
      submitting.current = false;
    }
  };
  const confirm = (event?: FormEvent) => handleSubmit(finish)(event);

  const cancel = () => {
    if (changed && !askConfirmation(leaveQuestion)) return;
    leaving.current = true;
    goBack();
  };

  const quantityError = errors.actualQuantity?.message;
  const reasonError = errors.deviationReason?.message;

  return (
    <form className="tc-screen" onSubmit={confirm} noValidate aria-labelledby="tc-title">
      <header className="task-header tc-header">
        <button type="button" className="tc-link-button" onClick={cancel}>
          Отмена
        </button>
        <h1 id="tc-title">Фиксация выпуска</h1>
        {/* Not a submit button: the enter key goes to "Подтвердить выпуск", which is never disabled. */}
        <button
          type="button"
          className="tc-link-button tc-done"
          disabled={!canFinish}
          onClick={() => void confirm()}
        >
          Готово
        </button>
      </header>

      <div className="tc-content">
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
              type="number"
              inputMode="numeric"
              min={0}
              step="any"
              aria-describedby={quantityError ? 'tc-plan tc-actual-error' : 'tc-plan'}
              aria-invalid={quantityError ? true : undefined}
              {...register('actualQuantity', { valueAsNumber: true, onChange: markChanged })}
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
          <p className={`tc-pill tc-pill--${indicator.tone}`} aria-live="polite">
            {indicator.text}
          </p>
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
          {...register('comment', { onChange: markChanged })}
        />

        <PhotoAttachmentWidget photos={photos} onChange={setPhotos} />
      </div>

      <div className="tc-bottom">
        <button type="button" className="tc-secondary" onClick={cancel}>
          Отмена
        </button>
        <button type="submit" className="tc-primary">
          Подтвердить выпуск
        </button>
      </div>

      {blocker.state === 'blocked' && (
        <LeaveGuardPanel onStay={() => blocker.reset()} onLeave={() => blocker.proceed()} />
      )}
    </form>
  );
}
