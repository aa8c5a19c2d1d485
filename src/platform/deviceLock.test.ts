/*
 * Checks that work under one lock name runs one holder after another, and that it still runs
 * without a lock manager. Each test puts its own `navigator.locks` in place before calling
 * `withDeviceLock`, which looks the manager up on every call. The fake keeps one entry per name,
 * whose `tail` promise settles when the holders so far are done.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withDeviceLock } from './deviceLock';

// A lock manager that keeps the platform's rules: holders of a shared lock run side by side,
// an exclusive request (the default) waits until every earlier holder of the name is done.
type Grant = (lock: { name: string; mode: LockMode }) => Promise<unknown>;
function fakeLocks() {
  const held = new Map<string, { mode: LockMode; count: number; tail: Promise<void> }>();
  const request = (name: string, ...args: [Grant] | [LockOptions, Grant]) => {
    const [options, work] = args.length === 1 ? [{}, args[0]] : args;
    const mode = options.mode ?? 'exclusive';
    const current = held.get(name);
    // Shared joins shared; anything else queues behind what is there.
    const wait =
      current && !(current.mode === 'shared' && mode === 'shared') ? current.tail : Promise.resolve();
    const entry =
      current && current.mode === mode && mode === 'shared' ? current : { mode, count: 0, tail: wait };
    entry.count += 1;
    const run = wait.then(() => work({ name, mode }));
    // Both outcomes of `run` become undefined, so work that fails still lets the next holder in,
    // while its caller gets the rejection through `run`.
    entry.tail = Promise.all([
      entry.tail,
      run.then(
        () => undefined,
        () => undefined,
      ),
    ]).then(() => undefined);
    held.set(name, entry);
    return run;
  };
  return { request } as unknown as LockManager;
}

/**
 * Only an own property is found here. Where there is none, deleting the test's property brings
 * back whatever `navigator` inherits.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'locks');
afterEach(() => {
  if (original) Object.defineProperty(navigator, 'locks', original);
  else Reflect.deleteProperty(navigator, 'locks');
});

describe('withDeviceLock', () => {
  it('lets one page of the device work at a time: a second holder starts after the first is done', async () => {
    Object.defineProperty(navigator, 'locks', { configurable: true, value: fakeLocks() });
    const log: string[] = [];
    let releaseFirst = () => {};
    const first = withDeviceLock('orsolan.mobile.flush', async () => {
      log.push('first starts');
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      log.push('first ends');
      return 1;
    });
    const second = withDeviceLock('orsolan.mobile.flush', async () => {
      log.push('second starts');
      return 2;
    });
    await Promise.resolve();
    // A full timer turn drains the pending promise steps: the first holder has set `releaseFirst`
    // by then, and a second one that did not wait would already show in the log.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['first starts']);
    releaseFirst();
    expect(await Promise.all([first, second])).toEqual([1, 2]);
    expect(log).toEqual(['first starts', 'first ends', 'second starts']);
  });

  it('still runs the work where the platform has no lock manager', async () => {
    Object.defineProperty(navigator, 'locks', { configurable: true, value: undefined });
    await expect(withDeviceLock('orsolan.mobile.flush', async () => 'done')).resolves.toBe('done');
  });
});
