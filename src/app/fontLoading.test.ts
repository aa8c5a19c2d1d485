/*
 * Checks when the font declaration runs, using a fake paint and a switchable connection in place
 * of the browser's. The mock passed as the declaration stands for the download, and its call count
 * after each event shows whether the code waited, ran or tried again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstPaint, installFakePaint, setOnline } from '@/test/testPaint';
import { declareFontsAfterFirstPaint } from './fontLoading';

// Each test starts with a fresh fake paint, so a paint reported in one does not count in the next.
beforeEach(installFakePaint);
afterEach(() => vi.unstubAllGlobals());

describe('fonts declared after the first paint', () => {
  it('waits for the first contentful paint on a first visit, and declares once', () => {
    const declare = vi.fn(() => Promise.resolve());
    declareFontsAfterFirstPaint(declare, false);
    expect(declare).not.toHaveBeenCalled();
    // The second report must not declare the fonts again.
    firstPaint();
    firstPaint();
    expect(declare).toHaveBeenCalledTimes(1);
  });

  it('declares at once from the local cache, online or not', () => {
    setOnline(false);
    const declare = vi.fn(() => Promise.resolve());
    declareFontsAfterFirstPaint(declare, true);
    expect(declare).toHaveBeenCalledTimes(1);
  });

  it('offline, waits for the connection; a failed download is tried again on the next return', async () => {
    setOnline(false);
    // The first call rejects and later ones resolve, so exactly one retry is expected.
    const declare = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    declareFontsAfterFirstPaint(declare, false);
    firstPaint();
    expect(declare).not.toHaveBeenCalled();
    setOnline(true);
    expect(declare).toHaveBeenCalledTimes(1);
    // Two microtask turns let the rejection settle before the connection is reported again; the
    // retry depends on the failure being known by then.
    await Promise.resolve();
    await Promise.resolve();
    setOnline(true);
    expect(declare).toHaveBeenCalledTimes(2);
    // After a success, another return of the connection leaves the count at 2.
    setOnline(true);
    expect(declare).toHaveBeenCalledTimes(2);
  });
});
