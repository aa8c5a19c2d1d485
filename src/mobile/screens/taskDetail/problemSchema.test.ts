/*
 * Pins down which reports the schema lets through: the shortest valid description, the single
 * message for one that is too short, and the refusal of ids outside the lists.
 */
import { describe, expect, it } from 'vitest';
import { problemSchema } from './problemSchema';

describe('problemSchema', () => {
  // Valid in itself, so the description is the only thing that decides each case below.
  const report = { type: 'breakdown', priority: 'high' };

  it.each([
    ['three letters', 'печ', false],
    ['four letters', 'печь', true],
    ['four characters with a blank', ' печ', true],
    ['nothing', '', false],
  ])('with a description of %s is valid: %s', (_case, description, valid) => {
    const result = problemSchema.safeParse({ ...report, description });
    expect(result.success).toBe(valid);
    // `toEqual` on the whole array also fixes the number of issues at one.
    if (!result.success) {
      expect(result.error.issues).toEqual([
        expect.objectContaining({ path: ['description'], message: 'Опишите проблему' }),
      ]);
    }
  });

  // Each report has one wrong field; "Горит" has five letters and passes, so the refusal comes
  // from the id.
  it('refuses an unknown type or priority', () => {
    expect(problemSchema.safeParse({ type: 'fire', priority: 'high', description: 'Горит' }).success).toBe(
      false,
    );
    expect(problemSchema.safeParse({ type: 'other', priority: 'urgent', description: 'Горит' }).success).toBe(
      false,
    );
  });
});
