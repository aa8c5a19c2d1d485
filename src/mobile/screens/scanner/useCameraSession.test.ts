import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CodeReader, CodeReaderStart } from '@/platform/codeReader';

// A reader whose start completes when the test says so.
interface FakeReader extends CodeReader {
  options?: CodeReaderStart;
  finishStart: (ok?: boolean) => Promise<void>;
  stops: number;
}
const readers: FakeReader[] = [];
const released = vi.fn();

vi.mock('@/platform/camera', () => ({ installCameraTracking: () => {}, releaseCamera: () => released() }));
vi.mock('@/platform/codeReader', () => ({
  createCodeReader: () => {
    let finish: (ok: boolean) => void = () => {};
    const reader: FakeReader = {
      stops: 0,
      finishStart: async (ok = true) => {
        await act(async () => finish(ok));
      },
      start: (options) => {
        reader.options = options;
        return new Promise<void>((resolve, reject) => {
          finish = (ok) => (ok ? resolve() : reject(new Error('no camera')));
        });
      },
      stop: async () => {
        reader.stops += 1;
      },
      clear: async () => {},
      setTorch: async () => {},
      decodeFile: async () => 'SKU-101',
    };
    readers.push(reader);
    return reader;
  },
}));

const { useCameraSession, cameraErrorText, flashMs } = await import('./useCameraSession');

const containerId = 'm-qr-reader';

/** Lets the session pass its wait for the next display frame and create its reader. */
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
  const container = document.createElement('div');
  container.id = containerId;
  document.body.append(container);
});
afterEach(() => {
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
    await reader.finishStart();
    expect(result.current).toMatchObject({ ready: true, error: null });
  });

  it('hands on a code once while it stays in view, with a flash that fades after 200 ms', async () => {
    const { result, codes } = session();
    await frame();
    await readers[0].finishStart();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => readers[0].options!.onDecoded('RAW:meat'));
    act(() => readers[0].options!.onDecoded('RAW:meat'));
    expect(result.current.flash).toBeGreaterThan(0);
    act(() => vi.advanceTimersByTime(flashMs - 1));
    expect(result.current.flash).toBeGreaterThan(0);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.flash).toBe(0);
    for (const text of ['SKU-518', 'RAW:meat']) act(() => readers[0].options!.onDecoded(text));
    expect(codes).toEqual(['RAW:meat', 'SKU-518', 'RAW:meat']);
  });

  it('stops its reader and releases the camera when the screen is left', async () => {
    const { unmount } = session();
    await frame();
    await readers[0].finishStart();
    released.mockClear();
    await act(async () => unmount());
    expect(readers[0].stops).toBe(1);
    expect(released).toHaveBeenCalled();
  });

  it('gives up on a refused camera with the message, and on a start that completes after leaving', async () => {
    const refused = session();
    await frame();
    await readers[0].finishStart(false);
    expect(refused.result.current).toMatchObject({ ready: false, error: cameraErrorText });
    refused.unmount();

    const late = session();
    await frame();
    const reader = readers[1];
    await act(async () => late.unmount());
    const stopsWhenLeft = reader.stops;
    released.mockClear();
    await reader.finishStart(true);
    expect(reader.stops).toBe(stopsWhenLeft + 1);
    expect(released).toHaveBeenCalled();
    expect(late.result.current.ready).toBe(false);
  });

  it('switches the camera off when the page is hidden, takes no codes then and stays off', async () => {
    const { result, codes } = session();
    await frame();
    await readers[0].finishStart();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    vi.restoreAllMocks();
    expect(readers[0].stops).toBe(1);
    expect(result.current.ready).toBe(false);
    act(() => readers[0].options!.onDecoded('SKU-101'));
    expect(codes).toEqual([]);
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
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
    await older.finishStart();
    expect(older.stops).toBeGreaterThanOrEqual(1);
    await readers[1].finishStart();
    expect(second.result.current.ready).toBe(true);
    expect(readers[1].stops).toBe(0);
  });

  it('says when the container is missing, and flips the torch only with a reader', async () => {
    document.getElementById(containerId)?.remove();
    const { result } = session();
    act(() => result.current.toggleTorch());
    expect(result.current.torch).toBe(false);
    await frame();
    expect(result.current.error).toBe('Контейнер сканера не найден');
    expect(readers).toHaveLength(0);
  });
});
