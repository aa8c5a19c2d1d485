/*
 * Drives the feed on fake timers and records the order in which it calls its two setters. The
 * constant draw passed to the helper decides whether each 45 s check loses the connection. The
 * tests step to just before and exactly onto the moments of refresh, loss and restore, and check
 * that stopping cancels all three timers.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { startFactoryFeed } from './startFactoryFeed';
import { generateFactoryDashboard } from './generateFactoryDashboard';
import { constantRandom } from '@/test/testRandom';

const sample = generateFactoryDashboard(constantRandom(0.5), 0);

/**
 * Starts a feed that writes both setters into one log, so their relative order can be checked.
 * Records are numbered as they arrive, and the feed is stopped when the test ends, even if the
 * test stopped it already.
 */
function feed(u: number, period?: number) {
  const log: string[] = [];
  let n = 0;
  const setRaw = vi.fn(() => log.push(`raw${++n}`));
  const setOnline = vi.fn((on: boolean) => log.push(on ? 'on' : 'off'));
  const stop = startFactoryFeed(setRaw, setOnline, period, {
    random: constantRandom(u),
    generate: () => sample,
  });
  onTestFinished(stop);
  return { log, setRaw, setOnline, stop };
}

describe('startFactoryFeed', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws a record at once and one every 30 s, online each time', () => {
    const { log, setRaw } = feed(0);
    // The flag is set twice at the start, once by the feed itself and once by its first tick, and
    // always before the record.
    expect(log).toEqual(['on', 'on', 'raw1']);
    vi.advanceTimersByTime(29_999);
    expect(setRaw).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(log.slice(3)).toEqual(['on', 'raw2']);
    vi.advanceTimersByTime(60_000);
    // Records at 0, 30, 60 and 90 s.
    expect(setRaw).toHaveBeenCalledTimes(4);
  });

  // The comparison is strict: a draw equal to the threshold of 0.92 keeps the connection.
  it.each([
    [0.92, false],
    [0.93, true],
  ])('with a draw of %d the 45 s check takes the connection away: %s', (u, lost) => {
    const { setOnline } = feed(u);
    vi.advanceTimersByTime(30_000);
    // Forgets the calls made at the start and by the 30 s refresh, so only the check at 45 s is
    // counted.
    setOnline.mockClear();
    vi.advanceTimersByTime(15_000);
    expect(setOnline.mock.calls).toEqual(lost ? [[false]] : []);
  });

  // The next regular refresh comes at 60 s, so the call at 47.5 s can only be the restore.
  it('brings the connection back 2500 ms after a loss', () => {
    const { setOnline } = feed(0.99);
    vi.advanceTimersByTime(45_000);
    setOnline.mockClear();
    vi.advanceTimersByTime(2_499);
    expect(setOnline).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(setOnline.mock.calls).toEqual([[true]]);
  });

  it('lets a regular refresh inside the outage end it early', () => {
    // A period of 46 s puts the second record one second into an outage that would otherwise last
    // until 47.5 s.
    const { log } = feed(0.99, 46_000);
    vi.advanceTimersByTime(45_000);
    expect(log.at(-1)).toBe('off');
    vi.advanceTimersByTime(1_000);
    expect(log.slice(-2)).toEqual(['on', 'raw2']);
  });

  it('stops refreshing and cancels a pending restore, leaving no timer behind', () => {
    const { setOnline, setRaw, stop } = feed(0.99);
    // One second into the outage, with the restore still waiting. Two records exist by then, from
    // 0 and 30 s, and the count must not grow.
    vi.advanceTimersByTime(46_000);
    setOnline.mockClear();
    stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(120_000);
    expect(setOnline).not.toHaveBeenCalled();
    expect(setRaw).toHaveBeenCalledTimes(2);
  });

  it('ignores a restore that is already due when the feed stops', () => {
    const { setOnline, stop } = feed(0.99);
    vi.advanceTimersByTime(45_000);
    // A restore callback queued before stop must not switch the flag on afterwards.
    const pending = vi.getTimerCount();
    stop();
    stop();
    setOnline.mockClear();
    // Returns at once because stopping cleared both intervals; a live interval would keep
    // rescheduling itself.
    vi.runAllTimers();
    // The refresh interval, the connectivity interval and one waiting restore.
    expect(pending).toBe(3);
    expect(setOnline).not.toHaveBeenCalled();
  });
});
