/*
 * Tests how camera streams are tracked and released, using fake tracks and a fake getUserMedia in
 * a stubbed navigator. Installing replaces getUserMedia on the devices object; streams opened
 * through it enter liveCameraStreams and leave when all their tracks end or releaseCamera runs.
 * That set belongs to the module, so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installCameraTracking, liveCameraStreams, releaseCamera } from './camera';

/**
 * A real EventTarget, because tracking relies on listeners for the ended event.
 */
class FakeTrack extends EventTarget {
  readyState: 'live' | 'ended' = 'live';
  /**
   * Like the platform, stop() ends the track without firing ended, so releaseCamera has to empty
   * the set itself.
   */
  stop = vi.fn(() => {
    this.readyState = 'ended';
  });
  endByItself() {
    // Set before the event, since the listener decides by readyState whether all tracks are over.
    this.readyState = 'ended';
    this.dispatchEvent(new Event('ended'));
  }
}

class FakeStream {
  constructor(readonly tracks: FakeTrack[]) {}
  getTracks() {
    return this.tracks;
  }
}

function fakeDevices() {
  const opened: FakeStream[] = [];
  const getUserMedia = vi.fn(async () => {
    // Two tracks, so that a test can end one and see the stream still tracked.
    const stream = new FakeStream([new FakeTrack(), new FakeTrack()]);
    opened.push(stream);
    return stream as unknown as MediaStream;
  });
  // The mock is returned separately because installing overwrites the property on devices. A new
  // object each time also starts without the mark that prevents a second wrapping.
  return { devices: { getUserMedia } as unknown as MediaDevices, getUserMedia, opened };
}

beforeEach(() => liveCameraStreams.clear());
afterEach(() => vi.unstubAllGlobals());

describe('installCameraTracking', () => {
  it('wraps the camera request once, however often it is called', async () => {
    const { devices, getUserMedia } = fakeDevices();
    vi.stubGlobal('navigator', { mediaDevices: devices });
    installCameraTracking();
    installCameraTracking();
    const stream = await devices.getUserMedia({ video: true });
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect([...liveCameraStreams]).toEqual([stream]);
  });

  it('forgets a stream once all its tracks have ended by themselves', async () => {
    const { devices, opened } = fakeDevices();
    vi.stubGlobal('navigator', { mediaDevices: devices });
    installCameraTracking();
    await devices.getUserMedia({ video: true });
    opened[0].tracks[0].endByItself();
    expect(liveCameraStreams.size).toBe(1);
    opened[0].tracks[1].endByItself();
    expect(liveCameraStreams.size).toBe(0);
  });

  it('fails a refused request the way the platform does', async () => {
    const refusal = new DOMException('denied', 'NotAllowedError');
    const devices = { getUserMedia: vi.fn(async () => Promise.reject(refusal)) } as unknown as MediaDevices;
    vi.stubGlobal('navigator', { mediaDevices: devices });
    installCameraTracking();
    // The very same error object must come through, and tracking is never reached.
    await expect(devices.getUserMedia({ video: true })).rejects.toBe(refusal);
    expect(liveCameraStreams.size).toBe(0);
  });

  it('does nothing without camera access', () => {
    vi.stubGlobal('navigator', {});
    expect(() => installCameraTracking()).not.toThrow();
  });
});

describe('releaseCamera', () => {
  it('stops every tracked stream and empties the set, also one that started late', async () => {
    const { devices, opened } = fakeDevices();
    vi.stubGlobal('navigator', { mediaDevices: devices });
    installCameraTracking();
    await devices.getUserMedia({ video: true });
    releaseCamera();
    // Releasing leaves the wrapper in place, so a stream opened afterwards is tracked as well.
    await devices.getUserMedia({ video: true });
    expect(liveCameraStreams.size).toBe(1);
    releaseCamera();
    // Exactly one stop per track: the first release emptied the set, so the second does not touch
    // the first stream again.
    expect(opened.flatMap((s) => s.tracks).every((t) => t.stop.mock.calls.length === 1)).toBe(true);
    expect(liveCameraStreams.size).toBe(0);
  });

  it('clears every video element, with or without camera access, and survives refusals', () => {
    vi.stubGlobal('navigator', {});
    const video = document.createElement('video');
    video.setAttribute('src', 'blob:frame');
    // A throwing pause must not keep the later steps, which clear the source and call load, from
    // running.
    video.pause = vi.fn(() => {
      throw new Error('not playing');
    });
    const load = vi.spyOn(video, 'load').mockImplementation(() => {});
    document.body.append(video);
    expect(() => releaseCamera()).not.toThrow();
    expect(video.hasAttribute('src')).toBe(false);
    expect(video.srcObject).toBeNull();
    expect(load).toHaveBeenCalled();
    video.remove();
  });

  it('with nothing running changes nothing and reports nothing', () => {
    expect(() => releaseCamera()).not.toThrow();
    expect(liveCameraStreams.size).toBe(0);
  });
});
