/*
 * Runs the number glide on hand-driven frames and a hand-set clock, so the shown value can be
 * checked at an exact millisecond. The tests cover a full glide, a target replaced half-way, and
 * the two cases in which no frame may stay pending: a target already shown and a stopped glide.
 */
import { describe, expect, it } from 'vitest';
import { createNumberAnimation } from './animatedNumber';
import { manualFrames } from '@/test/manualFrames';

describe('createNumberAnimation', () => {
  it('glides from 0 to 100 with an ease-out curve and stops at exactly 100', () => {
    const driver = manualFrames();
    const seen: number[] = [];
    const animation = createNumberAnimation(0, (v) => seen.push(v), driver.frames, driver.clock);
    animation.retarget(100, 300);
    driver.at(150);
    // Half of 300 ms gives p = 0.5, and 1 − 0.5² = 0.75 of the way from 0 to 100.
    expect(animation.value()).toBe(75);
    driver.at(300);
    expect(animation.value()).toBe(100);
    expect(driver.pendingCount()).toBe(0);
    expect(seen.at(-1)).toBe(100);
  });

  it('starts a new glide from the shown value when the target changes mid-way', () => {
    const driver = manualFrames();
    const animation = createNumberAnimation(0, () => {}, driver.frames, driver.clock);
    animation.retarget(100, 300);
    driver.at(150);
    animation.retarget(50, 300);
    driver.at(150);
    // No time has passed since the second retarget, so the glide still stands at its new start,
    // 75.
    expect(animation.value()).toBe(75);
    driver.at(300);
    expect(animation.value()).toBeCloseTo(75 + (50 - 75) * 0.75, 10);
    driver.at(449);
    expect(animation.value()).toBeGreaterThan(50);
    // At 449 ms p is 299/300; at 450 ms it reaches 1 and the exact target is returned.
    driver.at(450);
    expect(animation.value()).toBe(50);
    expect(driver.maxPending()).toBe(1);
    expect(driver.pendingCount()).toBe(0);
  });

  it('requests nothing for a target equal to the shown value, and stop cancels the pending frame', () => {
    const driver = manualFrames();
    const animation = createNumberAnimation(42, () => {}, driver.frames, driver.clock);
    animation.retarget(42, 300);
    expect(driver.pendingCount()).toBe(0);
    animation.retarget(10, 300);
    expect(driver.pendingCount()).toBe(1);
    animation.stop();
    expect(driver.pendingCount()).toBe(0);
    driver.at(1000);
    expect(animation.value()).toBe(42);
  });
});
