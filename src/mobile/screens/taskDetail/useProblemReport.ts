import { useEffect, useState, type FormEvent } from 'react';
import { useForm, type Control } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { useBusyAction } from '@/hooks/useBusyAction';
import type { PhotoValue } from '@/mobile/model/records';
import { hapticTick } from '@/mobile/frame/hapticTick';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { problemFormDefaults, problemSchema, type ProblemFormValues } from './problemSchema';
import { submitProblemReport } from './submitProblemReport';

export interface ProblemReportForm {
  control: Control<ProblemFormValues>;
  photos: PhotoValue[];
  setPhotos: (photos: PhotoValue[]) => void;
  descriptionError?: string;
  /** The form's submit: checks, sends, confirms, closes the sheet and starts the form afresh. */
  submit: (event: FormEvent) => Promise<void>;
  busy: boolean;
}

/**
 * The values and the sending of a task's problem report. They live beside the sheet, so what
 * the worker typed survives closing it; only a sent report clears them.
 */
export function useProblemReport(taskId: string, open: boolean, onClose: () => void): ProblemReportForm {
  const toast = useMobileStore((state) => state.toast);
  const [photos, setPhotos] = useState<PhotoValue[]>([]);
  const { control, handleSubmit, reset, formState } = useForm<ProblemFormValues>({
    resolver: zodResolver(problemSchema),
    defaultValues: problemFormDefaults,
  });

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

  return {
    control,
    photos,
    setPhotos,
    descriptionError: formState.errors.description?.message,
    submit: (event) => {
      event.preventDefault();
      return sending.run();
    },
    busy: sending.busy,
  };
}
