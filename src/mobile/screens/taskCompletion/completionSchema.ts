import { z } from 'zod';
import { decimalOrNull, decimalText, readDecimal } from '@/lib/readDecimal';
import type { DeviationReason } from '@/mobile/model/records';

export const deviationReasons: readonly { id: DeviationReason; label: string }[] = [
  { id: 'defect', label: 'Брак' },
  { id: 'no_material', label: 'Нехватка сырья' },
  { id: 'breakdown', label: 'Поломка оборудования' },
  { id: 'plan_error', label: 'Ошибка плана' },
  { id: 'other', label: 'Другое' },
];

/** Above this share of the plan a deviation must be explained. */
const deviationLimit = 0.05;

/** |actual − planned| ÷ planned; a plan of 0 counts every quantity as on plan. */
function deviationRatio(actual: number, planned: number): number {
  if (planned === 0 || !Number.isFinite(planned) || !Number.isFinite(actual)) return 0;
  return Math.abs(actual - planned) / Math.abs(planned);
}

/** Signed deviation in percent, positive when more than planned was made; 0 for a plan of 0. */
export function deviationPercent(actual: number, planned: number): number {
  if (planned === 0 || !Number.isFinite(planned) || !Number.isFinite(actual)) return 0;
  return ((actual - planned) / planned) * 100;
}

function needsDeviationReason(actual: number, planned: number): boolean {
  return deviationRatio(actual, planned) > deviationLimit;
}

type IndicatorTone = 'success' | 'warning' | 'danger';

export interface DeviationIndicator {
  text: string;
  tone: IndicatorTone;
  needsReason: boolean;
}

/** More than any shift turns out: an entry beyond it is a slip, not a quantity. */
const largestQuantity = 1_000_000;
const quantityMessage = 'Укажите фактическое количество';
const tooLargeMessage = 'Количество не может быть больше 1\u00a0000\u00a0000';

/** The quantity typed ("12,5" as well as "12.5"), or null when the field holds none. */
function quantityOf(input: unknown): number | null {
  return decimalOrNull(input, largestQuantity);
}

/**
 * The field's text after a step button: the typed quantity (0 when there is none) plus the
 * step, never below 0, with as many decimals as were typed ("1,4" − 1 is "0,4", not the
 * binary remainder "0,3999999999999999") and the decimal comma.
 */
export function stepQuantity(input: unknown, step: number): string {
  const base = quantityOf(input) ?? 0;
  const typed = typeof input === 'string' ? /[.,](\d+)\s*$/.exec(input) : null;
  const decimals = Math.min(typed?.[1].length ?? 0, 10);
  return decimalText(Number(Math.max(0, base + step).toFixed(decimals)));
}

/** What is wrong with a typed quantity that is not empty, or nothing. */
export function quantityProblem(input: unknown): string | undefined {
  const reading = readDecimal(input, largestQuantity);
  if (reading.kind === 'unreadable') return quantityMessage;
  if (reading.kind === 'too_large') return tooLargeMessage;
  return undefined;
}

/** The pill under the quantity; an empty or unreadable quantity counts as 0. */
export function deviationIndicator(actual: unknown, planned: number): DeviationIndicator {
  const quantity = quantityOf(actual) ?? 0;
  const d = deviationPercent(quantity, planned);
  // Halves away from zero, so −6.5 % reads "-7%" like +6.5 % reads "+7%".
  const rounded = Math.sign(d) * Math.round(Math.abs(d));
  const needsReason = needsDeviationReason(quantity, planned);
  if (rounded === 0) return { text: 'Соответствует плану', tone: 'success', needsReason };
  return {
    text: `Отклонение: ${rounded > 0 ? '+' : ''}${rounded}%`,
    // The tone follows the same rule as the validator, so a danger pill always means a reason is due.
    tone: needsReason ? 'danger' : 'warning',
    needsReason,
  };
}

export const completionSchema = z
  .object({
    // The field's text, read with a decimal comma; no number, or an implausible one, is refused.
    actualQuantity: z.preprocess(
      (value) => {
        const reading = readDecimal(value, largestQuantity);
        if (reading.kind === 'number') return reading.value;
        return reading.kind === 'too_large' ? largestQuantity + 1 : undefined;
      },
      z
        .number({ error: quantityMessage })
        .min(0, { error: quantityMessage })
        .max(largestQuantity, { error: tooLargeMessage }),
    ),
    plannedQuantity: z.number(),
    // The picker's first choice "Выберите причину" has the empty value: no reason.
    deviationReason: z.preprocess(
      (value) => (value === '' || value === null ? undefined : value),
      z.enum(['defect', 'no_material', 'breakdown', 'plan_error', 'other']).optional(),
    ),
    comment: z.string().optional(),
  })
  .superRefine((values, context) => {
    // A quantity that is itself refused says all there is to say.
    if (values.actualQuantity < 0) return;
    if (needsDeviationReason(values.actualQuantity, values.plannedQuantity) && !values.deviationReason) {
      context.addIssue({ code: 'custom', path: ['deviationReason'], message: 'Укажите причину отклонения' });
    }
  });

export type CompletionFormInput = z.input<typeof completionSchema>;
export type CompletionFormValues = z.output<typeof completionSchema>;
