/*
 * Lays out the equipment form as four titled sections of text and select fields. The form's state
 * lives outside: each section receives register, num and errors, and binds every control by field
 * name. All controls go through one shared wrapper that ties label, input and error message
 * together by id. Choices come from the label dictionaries, from lists in the equipment store or
 * from the form's own workshop list.
 */
import { useId, type ReactNode } from 'react';
import type { FieldError, UseFormRegisterReturn } from 'react-hook-form';
import {
  criticalityLabels,
  equipmentStatusLabels,
  equipmentTypeLabels,
} from '@/equipment/model/dictionaries';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { Select } from '@/portal/ui/Select';
import type { EquipmentFormFields } from './useEquipmentForm';
// The portal's controls sheet draws the text fields and gives the date fields' calendar button
// its focus ring.
import '@/portal/ui/controls.css';

// The four sections of the equipment form and its fields: a label, a required mark, the
// control and, where the field has one, its message.

export function MainSection({ register, num, errors }: EquipmentFormFields) {
  // Text goes through register and the numeric entries through num, which both give the same kind
  // of binding. A wrong depreciation term is marked on the input, but its message is only for
  // screen readers.
  return (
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
  );
}

/**
 * Factories and people come from the store, while the workshops arrive with the form's fields. Use
 * that list here, not the store's, so the choices stay those the form offers.
 */
export function LocationSection({ register, errors, factoryWorkshops }: EquipmentFormFields) {
  const factories = useEquipmentStore((s) => s.factories);
  const people = useEquipmentStore((s) => s.people);
  // Each list starts with a blank choice, so a field can stand unselected. For the three required
  // fields an error is passed in to be shown; 'МОЛ' may stay blank.
  return (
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
  );
}

export function SpecsSection({ register, num, errors }: EquipmentFormFields) {
  return (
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
  );
}

/**
 * The two label lists have no blank choice, unlike the lists of records. Wear in percent keeps its
 * message hidden from view, as the depreciation term does.
 */
export function StatusSection({ register, num, errors }: EquipmentFormFields) {
  return (
    <FormSection title="Статус и связи">
      <SelectField label="Статус" field={register('status')} options={labelOptions(equipmentStatusLabels)} />
      <TextField
        label="Износ %"
        inputMode="decimal"
        field={num('wearPercent')}
        error={errors.wearPercent}
        messageHidden
      />
      <NumberField label="Остаток моточасов" field={num('remainingHours')} error={errors.remainingHours} />
      <SelectField
        label="Критичность"
        field={register('criticality')}
        options={labelOptions(criticalityLabels)}
      />
      <TextField label="SKU (через запятую)" field={register('linkedSkus')} />
      <TextField label="ТК (через запятую)" field={register('linkedRecipeIds')} />
    </FormSection>
  );
}

/**
 * One choice of a select: value is what the form stores, label what the user reads.
 */
interface Option {
  value: string;
  label: string;
}

/**
 * Turns a dictionary into choices, key as value: { a: 'A' } gives [{ value: 'a', label: 'A' }].
 * The order of the dictionary's entries is the order in the list.
 */
function labelOptions(labels: Record<string, string>): Option[] {
  return Object.entries(labels).map(([value, label]) => ({ value, label }));
}

/**
 * Puts a dash in front of the records as the choice for none. Two records give three options, and
 * an empty list still gives that one.
 */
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

/**
 * Shared by text and select fields. The wrapper takes everything except field, which belongs on
 * the control itself.
 */
interface FieldProps {
  label: string;
  field: UseFormRegisterReturn;
  /**
   * Only draws the star and sets aria-required. It checks nothing, so the rule itself must be in
   * the form's validation.
   */
  required?: boolean;
  /**
   * Its presence alone switches on the invalid look, aria-invalid and the message.
   */
  error?: FieldError;
  /** The field has no message place: a failed rule only marks the field and describes it. */
  messageHidden?: boolean;
}

/**
 * Draws everything around a control and lets the caller draw the control through a function child.
 * The ids are made here and handed over, so the control must use them, or the label and message
 * lose their link to it.
 */
function FormField({
  label,
  required,
  error,
  messageHidden,
  children,
}: Omit<FieldProps, 'field'> & { children: (ids: { id: string; describedBy?: string }) => ReactNode }) {
  // Unique for each field on the page, so two forms or two equal labels do not clash.
  const id = useId();
  const messageId = `${id}-message`;
  // The control is described by the message only while there is an error, since otherwise no
  // element with that id exists. The star is hidden from screen readers because aria-required
  // already says it. A hidden message stays in the page and is still read out.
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
  // The input keeps the type 'text', and inputMode merely asks touch devices for a keypad with a
  // decimal sign.
  return <TextField inputMode="decimal" {...props} />;
}

/**
 * Takes out what belongs on the input and passes the rest to the wrapper, so required and error
 * serve both: the mark and message there, the aria attributes here.
 */
function TextField({
  type = 'text',
  inputMode,
  placeholder,
  field,
  ...props
}: FieldProps & { type?: string; inputMode?: 'decimal' | 'numeric'; placeholder?: string }) {
  // field is spread last, so the name, ref and handlers from the form win over anything set above.
  // Writing 'undefined' instead of false leaves an attribute out altogether. Fields with an
  // inputMode turn off the browser's suggestions.
  return (
    <FormField {...props}>
      {({ id, describedBy }) => (
        <input
          id={id}
          type={type}
          inputMode={inputMode}
          autoComplete={inputMode ? 'off' : undefined}
          placeholder={placeholder}
          className={props.error ? 'kit-input eqf-input eqf-input--invalid' : 'kit-input eqf-input'}
          aria-invalid={props.error ? true : undefined}
          aria-required={props.required || undefined}
          aria-describedby={describedBy}
          {...field}
        />
      )}
    </FormField>
  );
}

/**
 * The select twin of TextField, with the same ids and error marks. The ref inside field has to
 * reach the real select element for the form to read its value and focus it.
 */
function SelectField({ options, field, ...props }: FieldProps & { options: readonly Option[] }) {
  // Options are keyed by value, so no two choices in one list may share a value.
  return (
    <FormField {...props}>
      {({ id, describedBy }) => (
        <Select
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
        </Select>
      )}
    </FormField>
  );
}
