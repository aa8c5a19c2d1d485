// Tracking of every camera stream the page opens, so that leaving the scanner can switch
// the camera off even when the code reader keeps streams of its own.

/** Camera streams opened since tracking was installed and not yet ended. */
export const liveCameraStreams = new Set<MediaStream>();

type Patchable = MediaDevices & { __orsolanCamPatched?: boolean };

function track(stream: MediaStream): void {
  liveCameraStreams.add(stream);
  const tracks = stream.getTracks();
  const onEnded = () => {
    if (tracks.every((t) => t.readyState === 'ended')) liveCameraStreams.delete(stream);
  };
  for (const t of tracks) t.addEventListener('ended', onEnded);
}

/** Wraps the platform's camera request once per page; safe to call any number of times. */
export function installCameraTracking(): void {
  const devices = globalThis.navigator?.mediaDevices as Patchable | undefined;
  if (!devices || typeof devices.getUserMedia !== 'function') return;
  if (devices.__orsolanCamPatched) return;
  devices.__orsolanCamPatched = true;
  const original = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
    const stream = await original(constraints);
    track(stream);
    return stream;
  };
}

function stopAll(stream: MediaStream): void {
  for (const t of stream.getTracks()) {
    try {
      t.stop();
    } catch {
      // already gone
    }
  }
}

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // each step on its own: one refusal must not keep the others from running
  }
}

/** Stops every camera stream the page holds and detaches it from every video element. */
export function releaseCamera(): void {
  if (typeof document !== 'undefined') {
    for (const video of Array.from(document.querySelectorAll('video'))) {
      attempt(() => {
        const source = video.srcObject;
        if (typeof MediaStream !== 'undefined' && source instanceof MediaStream) stopAll(source);
      });
      attempt(() => video.pause());
      attempt(() => {
        video.srcObject = null;
      });
      attempt(() => video.removeAttribute('src'));
      attempt(() => video.load());
    }
  }
  for (const stream of Array.from(liveCameraStreams)) attempt(() => stopAll(stream));
  liveCameraStreams.clear();
}
