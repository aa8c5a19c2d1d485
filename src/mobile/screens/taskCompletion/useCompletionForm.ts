import { useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { useForm, useWatch, type UseFormRegister } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { decimalText } from '@/lib/readDecimal';
import { settlePresses } from '@/hooks/pressSettle';
import { useBusyAction } from '@/hooks/useBusyAction';
import type { PhotoValue, Task } from '@/mobile/model/records';
import { useGoBack } from '../taskDetail/useGoBack';
import { useTaskMutations } from '../taskList/taskMutations';
import {
  completionSchema,
  deviationIndicator,
  quantityProblem,
  stepQuantity,
  type CompletionFormInput,
  type CompletionFormValues,
  type DeviationIndicator,
} from './completionSchema';
import { useLeaveGuard, type LeaveGuard } from './useLeaveGuard';

const leaveQuestion = 'Отменить незавершённую форму?';

export interface CompletionForm {
  register: UseFormRegister<CompletionFormInput>;
  photos: PhotoValue[];
  setPhotos: (photos: PhotoValue[]) => void;
  markChanged: () => void;
  /** The pill, and whether the typed quantity can be read at all. */
  indicator: DeviationIndicator;
  quantityReadable: boolean;
  quantityError?: string;
  reasonError?: string;
  /** "Готово" may be pressed: within the limit, or a reason chosen. */
  canFinish: boolean;
  stepBy: (step: number) => void;
  /** Checks and saves the completion, then goes to the task list; once per form. */
  confirm: (event?: FormEvent) => void;
  busy: boolean;
  cancel: () => void;
  blocker: LeaveGuard['blocker'];
}

interface Saving {
  /** Told before the completion is saved, and once the move to the list is over. */
  onSaving: () => void;
  onSaved: () => void;
}

/** The state and the flows of the completion form; the screen only draws them. */
export function useCompletionForm(task: Task, { onSaving, onSaved }: Saving): CompletionForm {
  const navigate = useNavigate();
  const goBack = useGoBack(`/m/tasks/${task.id}`);
  const { complete } = useTaskMutations();
  const [photos, setPhotos] = useState<PhotoValue[]>([]);
  const [changed, setChanged] = useState(false);
  const guard = useLeaveGuard(changed, leaveQuestion);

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
    // The list comes up with the tab bar where this form's buttons were: the taps that
    // follow this one must not land on it, from the moment the list can show.
    settlePresses();
    // Going back meanwhile may have cut the move to the list short.
    await navigate('/m/tasks');
    onSaved();
  };
  // One completion per form: held once saved, the form is leaving.
  const confirming = useBusyAction(
    async () => {
      // While the completion is checked and saved, going back is not held: the completion
      // goes on and leads to the list, and no question about a form being left comes up.
      guard.leave();
      let saved = false;
      await handleSubmit(async (values) => {
        await finish(values);
        saved = true;
      })();
      if (!saved) guard.stay();
      return saved;
    },
    { hold: true },
  );

  const markChanged = () => setChanged(true);
  // An entry that is no quantity says so at once, in place of a pill of nonsense figures.
  const typedProblem = quantityProblem(actual);

  return {
    register,
    photos,
    setPhotos,
    markChanged,
    indicator,
    quantityReadable: typedProblem === undefined,
    quantityError: errors.actualQuantity?.message ?? typedProblem,
    reasonError: errors.deviationReason?.message,
    canFinish: !indicator.needsReason || (typeof reason === 'string' && reason !== ''),
    stepBy: (step) => {
      setValue('actualQuantity', stepQuantity(getValues('actualQuantity'), step), {
        shouldDirty: true,
        shouldValidate: isSubmitted,
      });
      markChanged();
    },
    confirm: (event) => {
      event?.preventDefault();
      void confirming.run();
    },
    busy: confirming.busy,
    cancel: () => {
      if (!guard.mayCancel()) return;
      // The task comes back with its own buttons where these were: the rest of a double tap
      // must not open its problem sheet.
      settlePresses();
      goBack();
    },
    blocker: guard.blocker,
  };
}
