/*
 * Lets the worker type the produced quantity or change it with step buttons, and shows how far it
 * is from the plan. Values, errors and the deviation pill come from the `form` object, and this
 * component keeps no state of its own. Typing goes through `register` and `markChanged`, the
 * buttons through `form.stepBy`.
 */
import type { Task } from '@/mobile/model/records';
import type { CompletionForm } from './useCompletionForm';

/**
 * Split from `stepsUp` so that the decreasing buttons come before the input and the increasing
 * ones after it, in tab order too. The label is display text; only `step` is calculated with.
 */
const steps = [
  { label: '−5', step: -5 },
  { label: '−1', step: -1 },
] as const;
const stepsUp = [
  { label: '+1', step: 1 },
  { label: '+5', step: 5 },
] as const;

/** The produced quantity with its step buttons, the plan beside it and the deviation pill. */
export function QuantityField({ task, form }: { task: Task; form: CompletionForm }) {
  // The field is a text input, so "12,5" stays as typed. The error's id joins `aria-describedby`
  // only while that paragraph exists.
  const { register, markChanged, indicator, quantityError } = form;
  return (
    <div className="tc-quantity">
      <label htmlFor="tc-actual" className="tc-label">
        Фактическое количество
      </label>
      <p id="tc-plan" className="tc-dim">
        Плановое: {task.quantity} {task.unit}
      </p>
      <div className="tc-stepper">
        {steps.map(({ label, step }) => (
          <button key={label} type="button" className="tc-step" onClick={() => form.stepBy(step)}>
            {label}
          </button>
        ))}
        <input
          id="tc-actual"
          className="tc-actual"
          type="text"
          inputMode="decimal"
          autoComplete="off"
          aria-describedby={quantityError ? 'tc-plan tc-actual-error' : 'tc-plan'}
          aria-invalid={quantityError ? true : undefined}
          {...register('actualQuantity', { onChange: markChanged })}
        />
        {stepsUp.map(({ label, step }) => (
          <button key={label} type="button" className="tc-step" onClick={() => form.stepBy(step)}>
            {label}
          </button>
        ))}
      </div>
      {quantityError && (
        <p id="tc-actual-error" className="tc-error" role="alert">
          {quantityError}
        </p>
      )}
      {form.quantityReadable && (
        <p className={`tc-pill tc-pill--${indicator.tone}`} aria-live="polite">
          {indicator.text}
        </p>
      )}
    </div>
  );
}
