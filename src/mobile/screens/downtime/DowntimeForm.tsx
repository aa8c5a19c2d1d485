/*
 * Draws the sheet in which a worker registers a new downtime: machine, reason, start, comment and
 * photos. The fields hold no state here. Each one is bound through a controller to the form hook,
 * which also supplies the error texts, the photos, the busy flag and the submit handler. A valid
 * submission leaves through the parent's callbacks, and the parent alone decides whether the sheet
 * is open.
 */
import { useNavigate } from 'react-router';
import { Controller } from 'react-hook-form';
import { ScanLine } from 'lucide-react';
import type { AreaEquipment, NewDowntimeData } from '@/mobile/model/records';
import { commentMaxLength, downtimeReasonLabels, downtimeReasons } from '@/mobile/model/vocabulary';
import { BottomSheet } from '@/mobile/frame/BottomSheet';
import { PhotoAttachmentWidget } from '../photos/PhotoAttachmentWidget';
import { useDowntimeForm } from './useDowntimeForm';

interface Props {
  open: boolean;
  /**
   * Serves the sheet, the cancel button and the form hook alike, so it must be fit to call both
   * after a registration and without one.
   */
  onClose: () => void;
  /**
   * Supplies the options of the select, but not the first value: that id comes from the form
   * defaults. With an empty list the default id is still submitted, and it then stands in for the
   * machine's name.
   */
  equipment: AreaEquipment[];
  /**
   * Receives the finished data, with the start already turned from the entered local time into
   * UTC: 09:50 at +03:00 arrives as 06:50Z.
   */
  onStart: (data: NewDowntimeData) => void;
  onStarted: () => void;
}

/** A new downtime, in a sheet of its own. */
export function DowntimeForm({ open, onClose, equipment, onStart, onStarted }: Props) {
  const navigate = useNavigate();
  // The hook is given the open flag because the form outlives a closing: each opening must bring
  // fresh values and allow one more registration.
  const form = useDowntimeForm({ open, equipment, onStart, onStarted, onClose });
  const { control, startError, equipmentError } = form;

  // Browser validation is switched off so that the schema's messages appear beside the fields,
  // each tied to its input by id for screen readers. The scan and cancel buttons carry an explicit
  // button type, since a plain button inside a form would submit it. The start input steps by 60
  // seconds to match its text, which has minutes only. The comment may be undefined in the schema,
  // and the empty-string fallback keeps the textarea controlled. Its 1000-character limit is set
  // on the textarea, as the schema has no length rule.
  return (
    <BottomSheet open={open} onClose={onClose} height={0.88} label="Новый простой">
      <form className="dt-form" onSubmit={form.submit} noValidate aria-labelledby="dt-form-title">
        <h2 id="dt-form-title" className="dt-form__title">
          Новый простой
        </h2>
        <div className="dt-field">
          <label htmlFor="dt-equipment">Оборудование / процесс</label>
          <div className="dt-field__row">
            <Controller
              control={control}
              name="equipmentId"
              render={({ field }) => (
                <select
                  id="dt-equipment"
                  {...field}
                  aria-invalid={equipmentError ? true : undefined}
                  aria-describedby={equipmentError ? 'dt-equipment-error' : undefined}
                >
                  {equipment.map((item) => (
                    <option key={item.id} value={item.id}>
                      {item.name}
                    </option>
                  ))}
                </select>
              )}
            />
            <button
              type="button"
              className="dt-scan"
              aria-label="Сканировать"
              onClick={() => void navigate('/m/scanner')}
            >
              <ScanLine size={22} aria-hidden="true" />
            </button>
          </div>
          {equipmentError && (
            <p id="dt-equipment-error" className="dt-error" role="alert">
              {equipmentError}
            </p>
          )}
        </div>
        <div className="dt-field">
          <label htmlFor="dt-reason">Причина</label>
          <Controller
            control={control}
            name="reason"
            render={({ field }) => (
              <select id="dt-reason" {...field}>
                {downtimeReasons.map((reason) => (
                  <option key={reason} value={reason}>
                    {downtimeReasonLabels[reason]}
                  </option>
                ))}
              </select>
            )}
          />
        </div>
        <div className="dt-field">
          <label htmlFor="dt-started">Время начала</label>
          <Controller
            control={control}
            name="startedAt"
            render={({ field }) => (
              <input
                id="dt-started"
                type="datetime-local"
                step={60}
                {...field}
                aria-invalid={startError ? true : undefined}
                aria-describedby={startError ? 'dt-started-error' : undefined}
              />
            )}
          />
          {startError && (
            <p id="dt-started-error" className="dt-error" role="alert">
              {startError}
            </p>
          )}
        </div>
        <div className="dt-field">
          <label htmlFor="dt-comment" className="m-visually-hidden">
            Комментарий
          </label>
          <Controller
            control={control}
            name="comment"
            render={({ field }) => (
              <textarea
                id="dt-comment"
                rows={3}
                maxLength={commentMaxLength}
                placeholder="Комментарий"
                {...field}
                value={field.value ?? ''}
              />
            )}
          />
        </div>
        <PhotoAttachmentWidget photos={form.photos} onChange={form.setPhotos} />
        <div className="dt-form__buttons">
          <button type="button" className="dt-secondary" onClick={onClose}>
            Отмена
          </button>
          <button type="submit" className="dt-danger" disabled={form.busy} aria-busy={form.busy}>
            Начать простой
          </button>
        </div>
      </form>
    </BottomSheet>
  );
}
