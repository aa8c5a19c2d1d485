import { useEffect, useId, useRef, type FormEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useForm, useWatch, type FieldError, type UseFormRegisterReturn } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { X } from 'lucide-react';
import {
  criticalityLabels,
  equipmentStatusLabels,
  equipmentTypeLabels,
} from '@/equipment/model/dictionaries';
import type { Equipment, EquipmentFormValues } from '@/equipment/model/records';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { now } from '@/platform/clock';
import { useBusyAction } from '@/hooks/useBusyAction';
import { equipmentFormSchema, numberFromInput } from './equipmentFormSchema';
import { equipmentToFormValues } from './equipmentFormValues';
import './equipmentForm.css';
import { useModalFocus } from '@/portal/ui/useModalFocus';

/** Props: `open` draws the dialog, `equipment` is the record to edit (none: a new one), `onClose` after cancel or save. */
export interface EquipmentFormDialogProps {
  open: boolean;
  equipment?: Equipment;
  onClose: () => void;
}

export function EquipmentFormDialog({ open, equipment, onClose }: EquipmentFormDialogProps) {
  if (!open) return null;
  // A new key starts the form again from the start values of the record shown.
  return createPortal(
    <FormDialog key={equipment?.id ?? 'new'} equipment={equipment} onClose={onClose} />,
    document.body,
  );
}

function FormDialog({ equipment, onClose }: { equipment?: Equipment; onClose: () => void }) {
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const factories = useEquipmentStore((s) => s.factories);
  const workshops = useEquipmentStore((s) => s.workshops);
  const people = useEquipmentStore((s) => s.people);
  const upsertEquipment = useEquipmentStore((s) => s.upsertEquipment);

  const { register, handleSubmit, control, getValues, setValue, formState } = useForm<EquipmentFormValues>({
    resolver: zodResolver(equipmentFormSchema),
    defaultValues: equipmentToFormValues(equipment, now()),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const errors = formState.errors;

  const factoryId = useWatch({ control, name: 'factoryId' });
  const factoryWorkshops = workshops.filter((w) => w.factoryId === factoryId);
  useEffect(() => {
    const list = workshops.filter((w) => w.factoryId === factoryId);
    if (list.length > 0 && !list.some((w) => w.id === getValues('workshopId'))) {
      setValue('workshopId', list[0].id, { shouldValidate: formState.isSubmitted });
    }
  }, [factoryId, workshops, getValues, setValue, formState.isSubmitted]);

  // One record per save: held once saved, as the dialog is closing.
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
  const save = (event: FormEvent) => {
    event.preventDefault();
    void saving.run();
  };

  // Escape does not close: the form is left through its buttons only.
  useModalFocus(dialog, 'input, select');

  const num = (name: keyof EquipmentFormValues) => register(name, { setValueAs: numberFromInput });

  return (
    <div className="eqf-backdrop">
      <div ref={dialog} role="dialog" aria-modal="true" aria-labelledby={titleId} className="eqf-dialog">
        <form noValidate onSubmit={save} className="eqf-form">
          <div className="eqf-head">
            <h2 id={titleId} className="eqf-title">
              {equipment ? 'Редактирование оборудования' : 'Новое оборудование'}
            </h2>
            <button
              type="button"
              className="button button--icon button--ghost"
              aria-label="Закрыть"
              onClick={onClose}
            >
              <X size={18} aria-hidden="true" />
            </button>
          </div>
          <div className="eqf-body">
            <FormSection title="Основные данные">
              <TextField
                label="Инв. номер"
                field={register('invNumber')}
                error={errors.invNumber}
                placeholder="авто"
              />
              <TextField label="Наименование" required field={register('name')} error={errors.name} />
              <TextField label="Модель" required field={register('model')} error={errors.model} />
              <TextField
                label="Производитель"
                required
                field={register('manufacturer')}
                error={errors.manufacturer}
              />
              <TextField
                label="Серийный номер"
                required
                field={register('serialNumber')}
                error={errors.serialNumber}
              />
              <TextField label="Год выпуска" inputMode="numeric" field={num('year')} error={errors.year} />
              <SelectField
                label="Тип"
                required
                field={register('type')}
                options={labelOptions(equipmentTypeLabels)}
              />
              <TextField
                label="Дата ввода"
                required
                type="date"
                field={register('commissionedAt')}
                error={errors.commissionedAt}
              />
              <TextField
                label="Стоимость"
                inputMode="decimal"
                field={num('purchasePrice')}
                error={errors.purchasePrice}
              />
              <TextField
                label="Срок амортизации, лет"
                inputMode="numeric"
                field={num('depreciationYears')}
                error={errors.depreciationYears}
                messageHidden
              />
              <TextField
                label="Гарантия до"
                type="date"
                field={register('warrantyUntil')}
                error={errors.warrantyUntil}
              />
              <TextField label="Поставщик" field={register('supplier')} />
            </FormSection>
            <FormSection title="Расположение">
              <SelectField
                label="Фабрика / магазин"
                required
                field={register('factoryId')}
                error={errors.factoryId}
                options={withNone(factories)}
              />
              <SelectField
                label="Цех"
                required
                field={register('workshopId')}
                error={errors.workshopId}
                options={withNone(factoryWorkshops)}
              />
              <TextField label="Участок" field={register('areaId')} />
              <TextField label="Физическое место" field={register('physicalLocation')} />
              <SelectField
                label="Ответственный"
                required
                field={register('responsibleId')}
                error={errors.responsibleId}
                options={withNone(people)}
              />
              <SelectField label="МОЛ" field={register('molId')} options={withNone(people)} />
            </FormSection>
            <FormSection title="Технические характеристики">
              <NumberField label="Мощность, кВт" field={num('power')} error={errors.power} />
              <NumberField label="Производительность" field={num('performance')} error={errors.performance} />
              <TextField label="Габариты" field={register('dimensions')} />
              <NumberField label="Вес, кг" field={num('weight')} error={errors.weight} />
              <NumberField
                label="Энергопотребление"
                field={num('energyConsumption')}
                error={errors.energyConsumption}
              />
              <TextField label="Подключение" field={register('connection')} />
            </FormSection>
            <FormSection title="Статус и связи">
              <SelectField
                label="Статус"
                field={register('status')}
                options={labelOptions(equipmentStatusLabels)}
              />
              <TextField
                label="Износ %"
                inputMode="decimal"
                field={num('wearPercent')}
                error={errors.wearPercent}
                messageHidden
              />
              <NumberField
                label="Остаток моточасов"
                field={num('remainingHours')}
                error={errors.remainingHours}
              />
              <SelectField
                label="Критичность"
                field={register('criticality')}
                options={labelOptions(criticalityLabels)}
              />
              <TextField label="SKU (через запятую)" field={register('linkedSkus')} />
              <TextField label="ТК (через запятую)" field={register('linkedRecipeIds')} />
            </FormSection>
          </div>
          <div className="eqf-foot">
            <button type="button" className="button" onClick={onClose}>
              Отмена
            </button>
            <button
              type="submit"
              className="button button--filled"
              disabled={saving.busy}
              aria-busy={saving.busy}
            >
              Сохранить
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}

interface Option {
  value: string;
  label: string;
}

function labelOptions(labels: Record<string, string>): Option[] {
  return Object.entries(labels).map(([value, label]) => ({ value, label }));
}

function withNone(entries: readonly { id: string; name: string }[]): Option[] {
  return [{ value: '', label: '—' }, ...entries.map((entry) => ({ value: entry.id, label: entry.name }))];
}

function FormSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="eqf-section">
      <h3 className="eqf-section__title">{title}</h3>
      <div className="eqf-grid">{children}</div>
    </section>
  );
}

interface FieldProps {
  label: string;
  field: UseFormRegisterReturn;
  required?: boolean;
  error?: FieldError;
  /** The field has no message place: a failed rule only marks the field and describes it. */
  messageHidden?: boolean;
}

function FormField({
  label,
  required,
  error,
  messageHidden,
  children,
}: Omit<FieldProps, 'field'> & { children: (ids: { id: string; describedBy?: string }) => ReactNode }) {
  const id = useId();
  const messageId = `${id}-message`;
  return (
    <div className="eqf-field">
      <label htmlFor={id} className="eqf-label">
        {label}
        {required && (
          <span className="eqf-required" aria-hidden="true">
            {' *'}
          </span>
        )}
      </label>
      {children({ id, describedBy: error ? messageId : undefined })}
      {error && (
        <span id={messageId} className={messageHidden ? 'visually-hidden' : 'eqf-error'}>
          {error.message}
        </span>
      )}
    </div>
  );
}

/** A number typed as text: the decimal comma reads as a point, which a number input refuses. */
function NumberField(props: FieldProps) {
  return <TextField inputMode="decimal" {...props} />;
}

function TextField({
  type = 'text',
  inputMode,
  placeholder,
  field,
  ...props
}: FieldProps & { type?: string; inputMode?: 'decimal' | 'numeric'; placeholder?: string }) {
  return (
    <FormField {...props}>
      {({ id, describedBy }) => (
        <input
          id={id}
          type={type}
          inputMode={inputMode}
          autoComplete={inputMode ? 'off' : undefined}
          placeholder={placeholder}
          className={props.error ? 'eqf-input eqf-input--invalid' : 'eqf-input'}
          aria-invalid={props.error ? true : undefined}
          aria-required={props.required || undefined}
          aria-describedby={describedBy}
          {...field}
        />
      )}
    </FormField>
  );
}

function SelectField({ options, field, ...props }: FieldProps & { options: readonly Option[] }) {
  return (
    <FormField {...props}>
      {({ id, describedBy }) => (
        <select
          id={id}
          className={props.error ? 'eqf-input eqf-input--invalid' : 'eqf-input'}
          aria-invalid={props.error ? true : undefined}
          aria-required={props.required || undefined}
          aria-describedby={describedBy}
          {...field}
        >
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      )}
    </FormField>
  );
}
