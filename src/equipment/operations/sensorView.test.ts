/*
 * Checks sensorTone on both sides of each threshold, where a value equal to a threshold takes the
 * more severe tone.
 */
import { describe, expect, it } from 'vitest';
import { sensorTone } from './sensorView';

const thresholds = { warning: 80, critical: 95 };

describe('sensorTone', () => {
  it.each([
    [79.9, 'success'],
    [80, 'warning'],
    [94.9, 'warning'],
    [95, 'danger'],
  ])('a value of %d reads %s', (value, tone) => {
    expect(sensorTone(value, thresholds)).toBe(tone);
  });
});
