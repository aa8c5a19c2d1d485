import { Html5QrcodeSupportedFormats } from 'html5-qrcode/esm/core';
import { Html5Qrcode } from 'html5-qrcode/esm/html5-qrcode';

// The camera code reader, kept to the few operations the scanner uses. The library opens
// camera streams of its own and throws plain texts, sometimes synchronously: every
// operation here turns that into a rejected promise.

export interface CodeReaderStart {
  /** Which way the camera looks. */
  facingMode: 'environment' | 'user';
  /** Frames decoded per second. */
  fps: number;
  /** Side of the square decoding box, in CSS pixels of the picture. */
  box: number;
  aspectRatio: number;
  onDecoded: (text: string) => void;
  /** Called for each frame in which no code was found. */
  onNoCode: () => void;
}

export interface CodeReader {
  /** Completes once the camera picture runs; fails when no camera can be used. */
  start: (options: CodeReaderStart) => Promise<void>;
  stop: () => Promise<void>;
  /** Removes what the reader drew into its container. */
  clear: () => Promise<void>;
  setTorch: (on: boolean) => Promise<void>;
  /** Decodes an image file without showing it. */
  decodeFile: (file: File) => Promise<string>;
}

const formats = [Html5QrcodeSupportedFormats.QR_CODE];

function attempt<T>(step: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      Promise.resolve(step()).then(resolve, reject);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

function quietPlay(video: HTMLVideoElement): void {
  const play = video.play.bind(video);
  video.play = () => {
    const playing = play();
    playing.catch(() => {});
    return playing;
  };
}

let scratchCount = 0;

/**
 * Decoding a picture makes the library wipe its container and refuse while the camera
 * runs, so pictures are decoded in a hidden element of their own: the camera picture
 * and a running scan stay as they are.
 */
async function decodeOffscreen(file: File): Promise<string> {
  scratchCount += 1;
  const scratch = document.createElement('div');
  scratch.id = `m-qr-file-${scratchCount}`;
  scratch.hidden = true;
  scratch.setAttribute('aria-hidden', 'true');
  document.body.append(scratch);
  try {
    const reader = new Html5Qrcode(scratch.id, { verbose: false, formatsToSupport: formats });
    try {
      return await reader.scanFile(file, false);
    } finally {
      await attempt(() => reader.clear()).catch(() => {});
    }
  } finally {
    scratch.remove();
  }
}

/** A reader drawing into the element with that id; throws when there is no such element. */
export function createCodeReader(containerId: string): CodeReader {
  const reader = new Html5Qrcode(containerId, { verbose: false, formatsToSupport: formats });
  const container = document.getElementById(containerId);
  // The library starts its picture with play() and drops the promise, which rejects when the
  // camera is switched off before the picture runs; the reader answers for it here.
  if (container) {
    const append = container.append.bind(container);
    container.append = (...nodes: (Node | string)[]) => {
      for (const node of nodes) if (node instanceof HTMLVideoElement) quietPlay(node);
      append(...nodes);
    };
  }

  return {
    start: async (options) => {
      await attempt(() =>
        reader.start(
          { facingMode: options.facingMode },
          {
            fps: options.fps,
            qrbox: { width: options.box, height: options.box },
            aspectRatio: options.aspectRatio,
          },
          (text) => options.onDecoded(text),
          () => options.onNoCode(),
        ),
      );
    },
    stop: () => attempt(() => reader.stop()),
    clear: () => attempt(() => reader.clear()),
    setTorch: (on) =>
      attempt(() => reader.applyVideoConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })),
    decodeFile: (file) => decodeOffscreen(file),
  };
}
