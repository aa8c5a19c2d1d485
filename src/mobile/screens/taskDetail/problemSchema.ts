/*
 * Defines what a problem report may contain, as option lists for the controls and as a schema that
 * checks the values on submit. The form's type is inferred from the schema, so the two cannot
 * drift apart.
 */
import { z } from 'zod';
import type { ProblemType, TaskPriority } from '@/mobile/model/records';

export const problemTypes: readonly { id: ProblemType; label: string }[] = [
  { id: 'no_material', label: 'Нехватка сырья' },
  { id: 'breakdown', label: 'Поломка оборудования' },
  { id: 'recipe_error', label: 'Ошибка в ТК' },
  { id: 'plan_error', label: 'Некорректный план' },
  { id: 'other', label: 'Другое' },
];

export const problemPriorities: readonly { id: TaskPriority; label: string }[] = [
  { id: 'low', label: 'Низкий' },
  { id: 'medium', label: 'Средний' },
  { id: 'high', label: 'Высокий' },
];

/**
 * An id offered in the lists above has to stand in these enums too, or choosing it would block the
 * submit.
 */
export const problemSchema = z.object({
  type: z.enum(['no_material', 'breakdown', 'recipe_error', 'plan_error', 'other']),
  // Counted as typed: blanks are characters too.
  description: z.string().min(4, { error: 'Опишите проблему' }),
  priority: z.enum(['low', 'medium', 'high']),
});

export type ProblemFormValues = z.infer<typeof problemSchema>;

/**
 * The empty description fails the schema's minimum of four, so an untouched form cannot be sent.
 */
export const problemFormDefaults: ProblemFormValues = {
  type: 'no_material',
  description: '',
  priority: 'medium',
};
