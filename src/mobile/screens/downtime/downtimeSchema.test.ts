/*
 * Checks the downtime form's validation and its conversions between local time and UTC. The time
 * zone is fixed for the whole run and the clock is faked where a result depends on the present, so
 * the expected texts hold on any machine.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { downtimeFormDefaults, downtimeSchema, localDateTimeToIso, toLocalDateTime } from './downtimeSchema';

// A device three hours ahead of UTC.
const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Moscow';
});
// The default-values test turns on fake timers outside the group that restores them, so the real
// clock is put back here.
afterAll(() => {
  process.env.TZ = savedZone;
  vi.useRealTimers();
});

/**
 * Passes validation as it stands; each case overrides one field, so a failure can be traced to
 * that field.
 */
const valid = { equipmentId: 'oven-r1', reason: 'breakdown', startedAt: '2025-03-14T10:05' };
/**
 * Written out instead of imported, so a change to the schema's message has to be made here too.
 */
const windowText = 'Время начала — не раньше чем 3 суток назад и не позже чем через час';

describe('downtimeSchema', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Puts the window at 10:10 on 11 March to 11:10 on 14 March, local time. Both edges are
    // accepted, and one minute beyond either is refused.
    vi.setSystemTime(new Date('2025-03-14T10:10:00+03:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the first values', {}, null],
    ['a comment', { comment: 'Нагрев' }, null],
    ['no equipment', { equipmentId: '' }, ['equipmentId', 'Выберите оборудование']],
    ['an emptied start', { startedAt: '' }, ['startedAt', 'Укажите время начала']],
    ['a start that is no date', { startedAt: '2025-02-31T10:05' }, ['startedAt', 'Укажите время начала']],
    ['a start three days back', { startedAt: '2025-03-11T10:10' }, null],
    ['a start an hour ahead', { startedAt: '2025-03-14T11:10' }, null],
    ['a start more than three days back', { startedAt: '2025-03-11T10:09' }, ['startedAt', windowText]],
    ['a start more than an hour ahead', { startedAt: '2025-03-14T11:11' }, ['startedAt', windowText]],
    // Years below 100 were once read as 19xx; 1970 and 9999 are real dates nobody means.
    ['the year 0001', { startedAt: '0001-01-01T10:00' }, ['startedAt', windowText]],
    ['the year 0099', { startedAt: '0099-12-31T10:00' }, ['startedAt', windowText]],
    ['the year 1970', { startedAt: '1970-01-01T00:00' }, ['startedAt', windowText]],
    ['the year 9999', { startedAt: '9999-12-31T23:59' }, ['startedAt', windowText]],
  ])('with %s', (_case, change, issue) => {
    const result = downtimeSchema.safeParse({ ...valid, ...change });
    expect(result.success).toBe(issue === null);
    if (!result.success && issue) {
      // Looks for the expected issue among those reported, so further issues would not fail the
      // case.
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
    // 07:05:42 UTC is 10:05:42 on this device; the default drops the seconds.
    vi.setSystemTime(new Date('2025-03-14T07:05:42Z'));
    expect(downtimeFormDefaults()).toEqual({
      equipmentId: 'oven-r1',
      reason: 'breakdown',
      startedAt: '2025-03-14T10:05',
      comment: '',
    });
  });

  // The 01:30 case crosses midnight, landing on the previous day in UTC. 2025 is not a leap year,
  // so its 29 February must give null instead of rolling over to 1 March.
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

  it('keeps a year below 100 as typed', () => {
    expect(localDateTimeToIso('0099-12-31T10:00')).toMatch(/^0099-12-31T/);
  });

  it('turns a moment into the local text and back', () => {
    // Three hours ahead this is already the next year. The moment is a whole minute, since the
    // local text has no seconds and could not return them.
    const ms = Date.parse('2025-12-31T21:59:00Z');
    expect(toLocalDateTime(ms)).toBe('2026-01-01T00:59');
    expect(localDateTimeToIso(toLocalDateTime(ms))).toBe('2025-12-31T21:59:00.000Z');
  });
});
