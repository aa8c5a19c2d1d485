/*
 * Checks the simulated delay and its cancelling on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchMonitorData } from './fetchMonitorData';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('fetchMonitorData', () => {
  it.each([
    [0, 180],
    [0.5, 290],
    [0.999, 399.78],
  ])('with a draw of %d answers after %d ms', async (draw, delay) => {
    // The delay is 180 + 220 × draw, so 0.5 gives 290 ms.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    let record: unknown;
    void fetchMonitorData('w1').then((r) => (record = r));
    // The async variant also lets promise callbacks run; without that the record would not be set
    // yet.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(record).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(record).toMatchObject({ workshop: { id: 'w1' }, kpi: { fact: 701 } });
  });

  it('clears its timer when the caller gives up', async () => {
    const controller = new AbortController();
    const result = fetchMonitorData('w2', controller.signal);
    controller.abort();
    await expect(result).rejects.toBeDefined();
    // A timer left behind would still build a record nobody waits for.
    expect(vi.getTimerCount()).toBe(0);
  });
});
