import { describe, expect, it, vi } from 'vitest';
import * as camera from '@/platform/camera';
import type { CodeReader } from '@/platform/codeReader';
import { stopScanner } from './stopScanner';

describe('stopScanner', () => {
  it('clears the reader only once its stop has ended, then releases the camera', async () => {
    const steps: string[] = [];
    // Filled in once stop is called, so the test decides when the stop ends.
    let endStop: () => void = () => {};
    const reader = {
      stop: () => {
        steps.push('stop asked');
        return new Promise<void>((resolve) => {
          endStop = () => {
            steps.push('stop ended');
            resolve();
          };
        });
      },
      clear: async () => {
        steps.push('clear');
      },
    } as unknown as CodeReader;
    vi.spyOn(camera, 'releaseCamera').mockImplementation(() => steps.push('release'));

    const stopped = stopScanner(reader);
    // Lets pending promise callbacks run, so that a clear that did not wait would already show in
    // the steps.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(['stop asked']);
    endStop();
    await stopped;
    expect(steps).toEqual(['stop asked', 'stop ended', 'clear', 'release']);
  });

  it('goes on past a reader that refuses both, and releases the camera without a reader too', async () => {
    const release = vi.spyOn(camera, 'releaseCamera').mockImplementation(() => {});
    const refusing = {
      stop: () => Promise.reject(new Error('not running')),
      clear: vi.fn(() => Promise.reject(new Error('nothing drawn'))),
    };
    await stopScanner(refusing as unknown as CodeReader);
    expect(refusing.clear).toHaveBeenCalledOnce();
    await stopScanner(null);
    // One release for the refusing reader and one for null.
    expect(release).toHaveBeenCalledTimes(2);
  });
});
