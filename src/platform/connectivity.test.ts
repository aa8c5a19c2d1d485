/*
 * Counts the calls of a mock attempt while the test fakes the online flag or dispatches the
 * window's online event by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attemptUntilDone } from './connectivity';

const goOnline = () => window.dispatchEvent(new Event('online'));
/**
 * The listener for the next return is added only in the rejection's catch handler, so pending
 * microtasks must run before goOnline or the event finds nobody listening.
 */
const settle = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

describe('an attempt made again when the connection returns', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offline, goes ahead at once unless told to wait', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const attempt = vi.fn(() => Promise.resolve());
    attemptUntilDone(attempt, false);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('after a failure tries at the next return, and not at all once stopped', async () => {
    const attempt = vi.fn().mockRejectedValue(new Error('not fetched'));
    const stop = attemptUntilDone(attempt, false);
    await settle();
    goOnline();
    expect(attempt).toHaveBeenCalledTimes(2);
    // Lets the second failure add its listener, so the last event shows that stop removes it.
    await settle();
    stop();
    goOnline();
    expect(attempt).toHaveBeenCalledTimes(2);
  });
});
