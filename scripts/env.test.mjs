/*
 * Checks that the port search skips refused numbers, even when it starts on one.
 */
import { describe, expect, it } from 'vitest';
import { freePort } from './env.mjs';

describe('freePort', () => {
  it('passes over the ports the browser refuses to load pages from', async () => {
    // Both 5060 and 5061 are refused, so 5062 is the lowest valid answer.
    const port = await freePort(5060);
    expect(port).toBeGreaterThan(5061);
  });
});
