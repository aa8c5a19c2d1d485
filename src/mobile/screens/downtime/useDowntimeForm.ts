import { useEffect, useState, type FormEvent } from 'react';
import { useForm, type Control } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { now } from '@/platform/clock';
import { useBusyAction } from '@/hooks/useBusyAction';
import type { AreaEquipment, NewDowntimeData, PhotoValue } from '@/mobile/model/records';
import { hapticTick } from '@/mobile/frame/hapticTick';
import {
  downtimeFormDefaults,
  downtimeSchema,
  localDateTimeToIso,
  toLocalDateTime,
  type DowntimeFormValues,
} from './downtimeSchema';

export interface DowntimeFormFlow {
  /** Whether the sheet is open: each opening takes a registration again. */
  open: boolean;
  equipment: AreaEquipment[];
  onStart: (data: NewDowntimeData) => void;
  onStarted: () => void;
  onClose: () => void;
}

interface DowntimeFormState {
  control: Control<DowntimeFormValues>;
  photos: PhotoValue[];
  setPhotos: (photos: PhotoValue[]) => void;
  startError?: string;
  equipmentError?: string;
  /** The form's submit: checks, registers, closes the sheet and starts the form afresh. */
  submit: (event: FormEvent) => Promise<void>;
  busy: boolean;
}

/**
 * The values and the registration of a new downtime. They live beside the sheet, not in its
 * content, so closing the sheet keeps what was entered until the screen is left.
 */
export function useDowntimeForm({ open, equipment, onStart, onStarted, onClose }: DowntimeFormFlow) {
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

  const state: DowntimeFormState = {
    control,
    photos,
    setPhotos,
    startError: formState.errors.startedAt?.message,
    equipmentError: formState.errors.equipmentId?.message,
    submit: (event) => {
      event.preventDefault();
      return starting.run();
    },
    busy: starting.busy,
  };
  return state;
}
