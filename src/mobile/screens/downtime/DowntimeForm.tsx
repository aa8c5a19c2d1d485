import { useEffect, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { ScanLine } from 'lucide-react';
import { now } from '@/platform/clock';
import { useBusyAction } from '@/hooks/useBusyAction';
import type { AreaEquipment, NewDowntimeData, PhotoValue } from '@/mobile/model/records';
import { commentMaxLength, downtimeReasonLabels, downtimeReasons } from '@/mobile/model/vocabulary';
import { BottomSheet } from '@/mobile/frame/BottomSheet';
import { hapticTick } from '@/mobile/frame/hapticTick';
import { PhotoAttachmentWidget } from '../photos/PhotoAttachmentWidget';
import {
  downtimeFormDefaults,
  downtimeSchema,
  localDateTimeToIso,
  toLocalDateTime,
  type DowntimeFormValues,
} from './downtimeSchema';

interface Props {
  open: boolean;
  onClose: () => void;
  equipment: AreaEquipment[];
  onStart: (data: NewDowntimeData) => void;
  onStarted: () => void;
}

/**
 * A new downtime. The form lives beside the sheet, not in its content, so closing the
 * sheet keeps what was entered until the screen is left.
 */
export function DowntimeForm({ open, onClose, equipment, onStart, onStarted }: Props) {
  const navigate = useNavigate();
  const [photos, setPhotos] = useState<PhotoValue[]>([]);
  const { control, handleSubmit, reset, formState, getFieldState, setValue } = useForm<DowntimeFormValues>({
    resolver: zodResolver(downtimeSchema),
    defaultValues: downtimeFormDefaults(),
  });

  const registerDowntime = (values: DowntimeFormValues): boolean => {
    const startedAt = localDateTimeToIso(values.startedAt);
    if (startedAt === null) return false;
    hapticTick();
    const item = equipment.find((e) => e.id === values.equipmentId);
    onStart({
      equipmentId: values.equipmentId,
      equipmentName: item?.name ?? values.equipmentId,
      reason: values.reason,
      startedAt,
      ...(values.comment ? { comment: values.comment } : {}),
      photos,
    });
    hapticTick();
    onStarted();
    onClose();
    reset(downtimeFormDefaults());
    setPhotos([]);
    return true;
  };
  // Held after a registration until the sheet opens again: a second tap while it slides away
  // would register the reset form's first values.
  const starting = useBusyAction(
    async () => {
      let registered = false;
      await handleSubmit((values) => {
        registered = registerDowntime(values);
      })();
      return registered;
    },
    { hold: true },
  );
  const { release } = starting;

  // An untouched start time follows the clock: opening the sheet later starts from then.
  useEffect(() => {
    if (!open) return;
    release();
    if (!getFieldState('startedAt').isDirty) setValue('startedAt', toLocalDateTime(now()));
  }, [open, getFieldState, setValue, release]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    void starting.run();
  };

  const startError = formState.errors.startedAt?.message;
  const equipmentError = formState.errors.equipmentId?.message;

  return (
    <BottomSheet open={open} onClose={onClose} height={0.88} label="Новый простой">
      <form className="dt-form" onSubmit={submit} noValidate aria-labelledby="dt-form-title">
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
        <PhotoAttachmentWidget photos={photos} onChange={setPhotos} />
        <div className="dt-form__buttons">
          <button type="button" className="dt-secondary" onClick={onClose}>
            Отмена
          </button>
          <button type="submit" className="dt-danger" disabled={starting.busy} aria-busy={starting.busy}>
            Начать простой
          </button>
        </div>
      </form>
    </BottomSheet>
  );
}
