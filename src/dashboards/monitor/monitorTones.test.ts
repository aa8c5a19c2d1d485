/*
 * Pins each tone function on both sides of its limits: a load of exactly 95 is still warn, while a
 * defect share of exactly 3 is already crit.
 */
import { describe, expect, it } from 'vitest';
import { completionTone, defectTone, loadTone } from './monitorTones';

describe('monitor tones at their boundaries', () => {
  it.each([
    [79.9, 'ok'],
    [80, 'warn'],
    [95, 'warn'],
    [95.1, 'crit'],
    [103.9, 'crit'],
  ])('loadTone(%d) is %s', (value, tone) => {
    expect(loadTone(value)).toBe(tone);
  });

  it.each([
    [1.4, 'ok'],
    [1.5, 'warn'],
    [2.9, 'warn'],
    [3, 'crit'],
  ])('defectTone(%d) is %s', (value, tone) => {
    expect(defectTone(value)).toBe(tone);
  });

  // Here higher is better, so the tones run the other way.
  it.each([
    [85, 'ok'],
    [84.9, 'warn'],
    [70, 'warn'],
    [69.9, 'crit'],
    [58.4, 'crit'],
  ])('completionTone(%d) is %s', (value, tone) => {
    expect(completionTone(value)).toBe(tone);
  });
});
