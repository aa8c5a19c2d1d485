import { useEffect, type FormEvent } from 'react';
import { useForm, useWatch, type FieldErrors, type UseFormRegister } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { Equipment, EquipmentFormValues, WorkshopEntry } from '@/equipment/model/records';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { now } from '@/platform/clock';
import { settlePresses } from '@/hooks/pressSettle';
import { useBusyAction } from '@/hooks/useBusyAction';
import { equipmentFormSchema, numberFromInput } from './equipmentFormSchema';
import { equipmentToFormValues } from './equipmentFormValues';

/** What the form's fields need: their registration, numeric ones read as numbers, and the messages. */
export interface EquipmentFormFields {
  register: UseFormRegister<EquipmentFormValues>;
  num: (name: keyof EquipmentFormValues) => ReturnType<UseFormRegister<EquipmentFormValues>>;
  errors: FieldErrors<EquipmentFormValues>;
  /** The workshops of the chosen factory. */
  factoryWorkshops: readonly WorkshopEntry[];
}

interface EquipmentForm {
  fields: EquipmentFormFields;
  /** Validates everything and, when all holds, saves once and closes. */
  save: (event: FormEvent) => void;
  /** Closes without saving. */
  cancel: () => void;
  /** Saved and closing: the save button takes no further press. */
  saving: boolean;
}

/**
 * The form's state and its submit flow: start values of the record (or of a new one), the
 * workshop narrowed to the chosen factory, one record per save, and a close that, like a save,
 * lets the focus it gives back to the opener take no held or repeated Enter.
 */
export function useEquipmentForm(equipment: Equipment | undefined, onClose: () => void): EquipmentForm {
  const workshops = useEquipmentStore((s) => s.workshops);
  const upsertEquipment = useEquipmentStore((s) => s.upsertEquipment);

  const { register, handleSubmit, control, getValues, setValue, formState } = useForm<EquipmentFormValues>({
    resolver: zodResolver(equipmentFormSchema),
    defaultValues: equipmentToFormValues(equipment, now()),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const factoryId = useWatch({ control, name: 'factoryId' });
  const factoryWorkshops = workshops.filter((w) => w.factoryId === factoryId);
  useEffect(() => {
    const list = workshops.filter((w) => w.factoryId === factoryId);
    if (list.length > 0 && !list.some((w) => w.id === getValues('workshopId'))) {
      setValue('workshopId', list[0].id, { shouldValidate: formState.isSubmitted });
    }
  }, [factoryId, workshops, getValues, setValue, formState.isSubmitted]);

  // One record per save: held once saved, as the dialog is closing. A save that took effect
  // starts the settle time, so the opener that gets the focus back does not open it again.
  const saving = useBusyAction(
    async () => {
      let saved = false;
      await handleSubmit((values) => {
        upsertEquipment(values, equipment?.id);
        saved = true;
        onClose();
      })();
      return saved;
    },
    { hold: true },
  );

  return {
    fields: {
      register,
      num: (name) => register(name, { setValueAs: numberFromInput }),
      errors: formState.errors,
      factoryWorkshops,
    },
    save: (event) => {
      event.preventDefault();
      void saving.run();
    },
    cancel: () => {
      settlePresses();
      onClose();
    },
    saving: saving.busy,
  };
}
