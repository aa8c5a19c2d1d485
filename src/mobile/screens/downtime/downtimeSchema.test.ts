import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { downtimeFormDefaults, downtimeSchema, localDateTimeToIso, toLocalDateTime } from './downtimeSchema';

// A device three hours ahead of UTC.
const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Moscow';
});
afterAll(() => {
  process.env.TZ = savedZone;
  vi.useRealTimers();
});

const valid = { equipmentId: 'oven-r1', reason: 'breakdown', startedAt: '2025-03-14T10:05' };

describe('downtimeSchema', () => {
  it.each([
    ['the first values', {}, null],
    ['a comment', { comment: 'Нагрев' }, null],
    ['no equipment', { equipmentId: '' }, ['equipmentId', 'Выберите оборудование']],
    ['an emptied start', { startedAt: '' }, ['startedAt', 'Укажите время начала']],
    ['a start that is no date', { startedAt: '2025-02-31T10:05' }, ['startedAt', 'Укажите время начала']],
  ])('with %s', (_case, change, issue) => {
    const result = downtimeSchema.safeParse({ ...valid, ...change });
    expect(result.success).toBe(issue === null);
    if (!result.success && issue) {
      expect(result.error.issues.map((i) => [i.path.join('.'), i.message])).toContainEqual(issue);
    }
  });

  it('accepts the eight reasons and nothing else', () => {
    for (const reason of [
      'breakdown',
      'setup',
      'no_material',
      'no_staff',
      'planned_to',
      'waiting_order',
      'power',
      'other',
    ])
      expect(downtimeSchema.safeParse({ ...valid, reason }).success).toBe(true);
    expect(downtimeSchema.safeParse({ ...valid, reason: 'lunch' }).success).toBe(false);
  });
});

describe('local start time', () => {
  it('defaults to the hour of the device clock, not of UTC', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-14T07:05:42Z'));
    expect(downtimeFormDefaults()).toEqual({
      equipmentId: 'oven-r1',
      reason: 'breakdown',
      startedAt: '2025-03-14T10:05',
      comment: '',
    });
  });

  it.each([
    ['2025-03-14T10:05', '2025-03-14T07:05:00.000Z'],
    ['2025-03-14T01:30', '2025-03-13T22:30:00.000Z'],
    ['2025-03-14T10:05:30', '2025-03-14T07:05:30.000Z'],
    ['2025-02-29T10:00', null],
    ['14.03.2025 10:05', null],
    ['', null],
  ])('reads %j as %j', (text, iso) => {
    expect(localDateTimeToIso(text)).toBe(iso);
  });

  it('turns a moment into the local text and back', () => {
    const ms = Date.parse('2025-12-31T21:59:00Z');
    expect(toLocalDateTime(ms)).toBe('2026-01-01T00:59');
    expect(localDateTimeToIso(toLocalDateTime(ms))).toBe('2025-12-31T21:59:00.000Z');
  });
});
