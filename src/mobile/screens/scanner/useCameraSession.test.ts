/*
 * Tests the camera session hook alone, with the reader and the camera module replaced by fakes.
 * The order in a test is to render the hook, let a frame pass so that it creates a reader, then
 * settle the start; stopping between these steps reproduces starts that finish too late. The fakes
 * record stops and releases, which is how the tests see that a camera was given up.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeReaders as readers, type FakeReader } from '@/test/fakeCodeReader';

const released = vi.fn();
// The arrow looks `released` up when it is called. `vi.mock` is hoisted above the constant, so the
// factory must not need its value any earlier.
vi.mock('@/platform/camera', () => ({ installCameraTracking: () => {}, releaseCamera: () => released() }));
vi.mock('@/platform/codeReader', () => import('@/test/fakeCodeReader'));

const { useCameraSession, cameraErrorText, flashMs } = await import('./useCameraSession');

const containerId = 'm-qr-reader';

/** Lets the session pass its wait for the next display frame and create its reader. */
async function finish(reader: FakeReader, ok = true) {
  // Settles the pending start: true lets it complete, false makes it fail. The async `act` also
  // lets the session's steps after the start run.
  await act(async () => reader.finishStart(ok));
}

async function frame() {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

function session() {
  const codes: string[] = [];
  const hook = renderHook(() => useCameraSession(containerId, (text) => codes.push(text)));
  return { ...hook, codes };
}

beforeEach(() => {
  readers.length = 0;
  released.mockClear();
  // The hook renders nothing itself, so the test supplies the container; without it the session
  // ends in an error before creating a reader.
  const container = document.createElement('div');
  container.id = containerId;
  document.body.append(container);
});
afterEach(() => {
  // Optional, because one test removes the container itself.
  document.getElementById(containerId)?.remove();
  vi.useRealTimers();
});

describe('useCameraSession', () => {
  it('starts the rear camera at 8 frames a second in a 260 px box and is ready once it runs', async () => {
    const { result } = session();
    await frame();
    const [reader] = readers;
    expect(reader.options).toMatchObject({ facingMode: 'environment', fps: 8, box: 260, aspectRatio: 1 });
    expect(result.current.ready).toBe(false);
    await finish(reader);
    expect(result.current).toMatchObject({ ready: true, error: null });
  });

  it('hands on a code once while it stays in view, with a flash that fades after 200 ms', async () => {
    const { result, codes } = session();
    await frame();
    await finish(readers[0]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => readers[0].options!.onDecoded('RAW:meat'));
    // The same text again is dropped, so it does not reach `codes`.
    act(() => readers[0].options!.onDecoded('RAW:meat'));
    expect(result.current.flash).toBeGreaterThan(0);
    // At 199 ms the flash still shows; the one millisecond more below reaches 200 and clears it.
    act(() => vi.advanceTimersByTime(flashMs - 1));
    expect(result.current.flash).toBeGreaterThan(0);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.flash).toBe(0);
    // Only the last accepted text is remembered, so "RAW:meat" counts again once "SKU-518" has
    // come between.
    for (const text of ['SKU-518', 'RAW:meat']) act(() => readers[0].options!.onDecoded(text));
    expect(codes).toEqual(['RAW:meat', 'SKU-518', 'RAW:meat']);
  });

  it('stops its reader and releases the camera when the screen is left', async () => {
    const { unmount } = session();
    await frame();
    await finish(readers[0]);
    // Forgets the releases made so far, so the check below sees those caused by leaving.
    released.mockClear();
    await act(async () => unmount());
    // Exactly one stop: switching off takes the reader out of the session before stopping it.
    expect(readers[0].stops).toBe(1);
    expect(released).toHaveBeenCalled();
  });

  it('gives up on a refused camera with the message, and on a start that completes after leaving', async () => {
    const refused = session();
    await frame();
    await finish(readers[0], false);
    expect(refused.result.current).toMatchObject({ ready: false, error: cameraErrorText });
    refused.unmount();

    const late = session();
    await frame();
    // Index 1, because the refused session's reader is still first in the list, which is emptied
    // between tests and not within one.
    const reader = readers[1];
    await act(async () => late.unmount());
    const stopsWhenLeft = reader.stops;
    released.mockClear();
    await finish(reader, true);
    expect(reader.stops).toBe(stopsWhenLeft + 1);
    expect(released).toHaveBeenCalled();
    expect(late.result.current.ready).toBe(false);
  });

  it('switches the camera off when the page is hidden, takes no codes then and stays off', async () => {
    const { result, codes } = session();
    await frame();
    await finish(readers[0]);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    // The page no longer reads as hidden, so the second event below stands for coming back to it.
    vi.restoreAllMocks();
    expect(readers[0].stops).toBe(1);
    expect(result.current.ready).toBe(false);
    act(() => readers[0].options!.onDecoded('SKU-101'));
    expect(codes).toEqual([]);
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    // A restart would need a frame to create its reader; after this one there is still just the
    // first.
    await frame();
    expect(readers).toHaveLength(1);
  });

  it('a remounted screen starts a reader of its own; the older start, completing late, stops its own', async () => {
    const first = session();
    await frame();
    const older = readers[0];
    first.unmount();
    const second = session();
    await frame();
    expect(readers).toHaveLength(2);
    // The older start finds its session closed and stops the reader it created itself, leaving the
    // newer session's reader running.
    await finish(older);
    expect(older.stops).toBeGreaterThanOrEqual(1);
    await finish(readers[1]);
    expect(second.result.current.ready).toBe(true);
    expect(readers[1].stops).toBe(0);
  });

  it('says when the container is missing, and flips the torch only with a reader', async () => {
    document.getElementById(containerId)?.remove();
    const { result } = session();
    // Called before the frame, while the session has no reader, so the switch stays off.
    act(() => result.current.toggleTorch());
    expect(result.current.torch).toBe(false);
    await frame();
    expect(result.current.error).toBe('Контейнер сканера не найден');
    expect(readers).toHaveLength(0);
  });
});
