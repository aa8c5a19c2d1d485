import { useCallback, useEffect, useRef, useState } from 'react';
import { installCameraTracking, releaseCamera } from '@/platform/camera';
import { createCodeReader, type CodeReader } from '@/platform/codeReader';
import { nextDisplayFrame, watchPageHidden } from '@/platform/pageLifecycle';
import { stopScanner } from './stopScanner';

export const flashMs = 200;
export const cameraErrorText = 'Камера недоступна. Используйте демо-скан или галерею.';
const containerMissingText = 'Контейнер сканера не найден';

export interface CameraSession {
  /** The camera picture runs. */
  ready: boolean;
  /** What keeps the camera from running, or a picture that could not be read. */
  error: string | null;
  setError: (text: string | null) => void;
  torch: boolean;
  /** Flips the torch of the running reader; nothing without one. */
  toggleTorch: () => void;
  /** A new number for each accepted code while its flash shows, 0 once it has faded. */
  flash: number;
  /**
   * Turns the camera off at once and forgets the reader, then calls `go`; the reader's own
   * stop follows, and whatever it leaves running is released once it is over.
   */
  closeThen: (go: () => void) => void;
  /** Decodes a picture with the running reader, or a new one on the container. */
  decodeFile: (file: File) => Promise<string>;
  /** Whether the screen is still shown: a late answer must not touch a left screen. */
  onScreen: () => boolean;
}

/**
 * The camera of the scanner, from the screen's opening to its leaving. Every start, switch-off
 * and close moves the start counter on, so each late step of an older start gives up; a start
 * that completes after the screen was left stops its reader at once. Hiding the page switches
 * the camera off, and it stays off until the screen is opened anew.
 */
export function useCameraSession(containerId: string, onCode: (text: string) => void): CameraSession {
  const [torch, setTorch] = useState(false);
  const [flash, setFlash] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [ready, setReady] = useState(false);

  const readerRef = useRef<CodeReader | null>(null);
  const lastText = useRef('');
  const starts = useRef(0);
  const shown = useRef(false);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnCode = useRef(onCode);
  useEffect(() => {
    latestOnCode.current = onCode;
  });

  const showFlash = useCallback(() => {
    setFlash((n) => n + 1);
    if (flashTimer.current) clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setFlash(0), flashMs);
  }, []);

  // Forgets the reader and stops the camera at once, before the reader has confirmed.
  const dropReader = useCallback((): CodeReader | null => {
    starts.current += 1;
    const taken = readerRef.current;
    readerRef.current = null;
    setTorch(false);
    setReady(false);
    releaseCamera();
    return taken;
  }, []);

  const switchOff = useCallback(async () => {
    const taken = dropReader();
    await stopScanner(taken);
    releaseCamera();
  }, [dropReader]);

  useEffect(() => {
    let open = true;
    shown.current = true;
    installCameraTracking();
    starts.current += 1;
    const mine = starts.current;
    const gaveUp = () => !open || starts.current !== mine;
    const unsubscribe = watchPageHidden(() => void switchOff());

    const start = async () => {
      await nextDisplayFrame();
      if (gaveUp()) return;
      if (!document.getElementById(containerId)) {
        setError(containerMissingText);
        return;
      }
      const previous = readerRef.current;
      if (previous) {
        await stopScanner(previous);
        if (gaveUp()) {
          releaseCamera();
          return;
        }
      }
      let reader: CodeReader;
      try {
        reader = createCodeReader(containerId);
      } catch {
        setError(containerMissingText);
        return;
      }
      readerRef.current = reader;
      try {
        await reader.start({
          facingMode: 'environment',
          fps: 8,
          box: 260,
          aspectRatio: 1,
          onDecoded: (text) => {
            if (gaveUp() || text === lastText.current) return;
            lastText.current = text;
            showFlash();
            latestOnCode.current(text);
          },
          onNoCode: () => {},
        });
      } catch {
        if (!gaveUp()) {
          setError(cameraErrorText);
          setReady(false);
        }
        return;
      }
      if (gaveUp()) {
        await stopScanner(reader);
        releaseCamera();
        return;
      }
      setReady(true);
      setError(null);
    };
    void start();

    return () => {
      open = false;
      shown.current = false;
      unsubscribe();
      if (flashTimer.current) clearTimeout(flashTimer.current);
      void switchOff();
    };
  }, [containerId, showFlash, switchOff]);

  const closeThen = useCallback(
    (go: () => void) => {
      const taken = dropReader();
      go();
      void stopScanner(taken).then(releaseCamera);
    },
    [dropReader],
  );

  const toggleTorch = () => {
    const reader = readerRef.current;
    if (!reader) return;
    const next = !torch;
    setTorch(next);
    // A camera without a torch refuses; the switch stays where the worker put it.
    reader.setTorch(next).catch(() => {});
  };

  const decodeFile = async (file: File) => {
    const reader = readerRef.current ?? createCodeReader(containerId);
    return reader.decodeFile(file);
  };

  const onScreen = useCallback(() => shown.current, []);

  return { ready, error, setError, torch, toggleTorch, flash, closeThen, decodeFile, onScreen };
}
