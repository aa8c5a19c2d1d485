import { useEffect, useState, type FormEvent } from 'react';
import { useBusyAction } from '@/hooks/useBusyAction';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { PhotoValue } from '@/mobile/model/records';
import { commentMaxLength } from '@/mobile/model/vocabulary';
import { BottomSheet } from '@/mobile/frame/BottomSheet';
import { hapticTick } from '@/mobile/frame/hapticTick';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { PhotoAttachmentWidget } from '../photos/PhotoAttachmentWidget';
import {
  problemFormDefaults,
  problemPriorities,
  problemSchema,
  problemTypes,
  type ProblemFormValues,
} from './problemSchema';
import { submitProblemReport } from './submitProblemReport';

interface Props {
  open: boolean;
  onClose: () => void;
  taskId: string;
}

/**
 * The problem report of a task. The form lives here rather than in the sheet's content,
 * so what the worker typed survives closing the sheet; only a sent report clears it.
 */
export function ProblemReportSheet({ open, onClose, taskId }: Props) {
  const toast = useMobileStore((state) => state.toast);
  const [photos, setPhotos] = useState<PhotoValue[]>([]);
  const { control, handleSubmit, reset, formState } = useForm<ProblemFormValues>({
    resolver: zodResolver(problemSchema),
    defaultValues: problemFormDefaults,
  });
  const descriptionError = formState.errors.description?.message;

  // Held after a sent report until the sheet opens again, so a second tap sends nothing.
  const sending = useBusyAction(
    async () => {
      let sent = false;
      await handleSubmit(async (values) => {
        await submitProblemReport({ ...values, photos, taskId });
        sent = true;
        hapticTick();
        toast('Проблема отправлена', 'success');
        onClose();
        reset(problemFormDefaults);
        setPhotos([]);
      })();
      return sent;
    },
    { hold: true },
  );
  const { release } = sending;
  useEffect(() => {
    if (open) release();
  }, [open, release]);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void sending.run();
  };

  return (
    <BottomSheet open={open} onClose={onClose} height={0.6} label="Сообщить о проблеме">
      <form className="td-sheet-form" onSubmit={submit} noValidate aria-labelledby="td-problem-title">
        <div className="td-sheet-top">
          <button type="button" className="td-link-button" onClick={onClose}>
            Отмена
          </button>
          <h2 id="td-problem-title">Сообщить о проблеме</h2>
        </div>
        <div className="td-field">
          <label htmlFor="td-problem-type">Тип проблемы</label>
          <Controller
            control={control}
            name="type"
            render={({ field }) => (
              <select id="td-problem-type" {...field}>
                {problemTypes.map((type) => (
                  <option key={type.id} value={type.id}>
                    {type.label}
                  </option>
                ))}
              </select>
            )}
          />
        </div>
        <div className="td-field">
          <label htmlFor="td-problem-description">Описание</label>
          <Controller
            control={control}
            name="description"
            render={({ field }) => (
              <textarea
                id="td-problem-description"
                {...field}
                rows={4}
                maxLength={commentMaxLength}
                placeholder="Что произошло"
                aria-invalid={descriptionError ? true : undefined}
                aria-describedby={descriptionError ? 'td-problem-error' : undefined}
              />
            )}
          />
        </div>
        {descriptionError && (
          <p id="td-problem-error" className="td-error" role="alert">
            {descriptionError}
          </p>
        )}
        <PhotoAttachmentWidget photos={photos} onChange={setPhotos} />
        <Controller
          control={control}
          name="priority"
          render={({ field }) => (
            <div className="td-chips" role="radiogroup" aria-label="Приоритет">
              {problemPriorities.map((priority) => (
                <button
                  key={priority.id}
                  type="button"
                  role="radio"
                  aria-checked={field.value === priority.id}
                  className="td-chip"
                  onClick={() => field.onChange(priority.id)}
                >
                  {priority.label}
                </button>
              ))}
            </div>
          )}
        />
        <div className="td-sheet-buttons">
          <button type="button" className="td-secondary" onClick={onClose}>
            Отмена
          </button>
          <button type="submit" className="td-danger" disabled={sending.busy} aria-busy={sending.busy}>
            Отправить
          </button>
        </div>
      </form>
    </BottomSheet>
  );
}
