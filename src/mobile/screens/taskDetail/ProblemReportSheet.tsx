/*
 * Draws the problem report form of one task in a bottom sheet: type, description, photos and
 * priority. The values, the photos, the error text and the busy flag live in useProblemReport;
 * this component only binds them to fields and passes the submit on. Whether the sheet is open
 * belongs to the parent, so both cancel buttons and the sheet itself can only ask for closing
 * through onClose.
 */
import { Controller } from 'react-hook-form';
import { commentMaxLength } from '@/mobile/model/vocabulary';
import { BottomSheet } from '@/mobile/frame/BottomSheet';
import { PhotoAttachmentWidget } from '../photos/PhotoAttachmentWidget';
import { problemPriorities, problemTypes } from './problemSchema';
import { useProblemReport } from './useProblemReport';

interface Props {
  open: boolean;
  onClose: () => void;
  taskId: string;
}

/** The problem report of a task, in a sheet of its own. */
export function ProblemReportSheet({ open, onClose, taskId }: Props) {
  // The hook is given open and onClose along with the task, so closing is not up to the cancel
  // buttons alone. Nothing in the markup below closes the sheet on submit.
  const form = useProblemReport(taskId, open, onClose);
  const { control, descriptionError } = form;

  // noValidate turns the browser's own checks off, so a bad description is reported through
  // descriptionError; the field points to that paragraph only while it exists. The priority chips
  // are no native inputs: a tap passes the id to field.onChange, and aria-checked follows
  // field.value. Chips and cancel buttons need type="button", since a plain button in a form would
  // submit it. The submit button is disabled while busy, so a second tap does not send twice.
  return (
    <BottomSheet open={open} onClose={onClose} height={0.6} label="Сообщить о проблеме">
      <form className="td-sheet-form" onSubmit={form.submit} noValidate aria-labelledby="td-problem-title">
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
        <PhotoAttachmentWidget photos={form.photos} onChange={form.setPhotos} />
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
          <button type="submit" className="td-danger" disabled={form.busy} aria-busy={form.busy}>
            Отправить
          </button>
        </div>
      </form>
    </BottomSheet>
  );
}
