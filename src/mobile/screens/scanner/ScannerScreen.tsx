import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useShallow } from 'zustand/react/shallow';
import { Flashlight, History, ImageIcon, X } from 'lucide-react';
import { installCameraTracking, releaseCamera } from '@/platform/camera';
import { createCodeReader, type CodeReader } from '@/platform/codeReader';
import { chooseImageFiles } from '@/platform/image';
import { nextDisplayFrame, watchPageHidden } from '@/platform/pageLifecycle';
import type { ScanRecord } from '@/mobile/model/records';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { ScanHistorySheet, ScanResultSheet } from './ScanSheets';
import { demoScanCodes } from './scanCodes';
import { scanActions } from './scanActions';
import { stopScanner } from './stopScanner';
import './scanner.css';

const containerId = 'm-qr-reader';
const flashMs = 200;
const cameraErrorText = 'Камера недоступна. Используйте демо-скан или галерею.';
const galleryErrorText = 'Не удалось распознать код на изображении';
const torchOnIcon = '#1a1f2e';

export function ScannerScreen() {
  const navigate = useNavigate();
  const { scans, clearScans, applyCode } = useMobileStore(useShallow(scanActions));
  const [torch, setTorch] = useState(false);
  const [flash, setFlash] = useState(0);
  const [result, setResult] = useState<ScanRecord | null>(null);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [ready, setReady] = useState(false);

  const containerRef = useRef<HTMLDivElement>(null);
  const readerRef = useRef<CodeReader | null>(null);
  const lastText = useRef('');
  // Every start, switch-off and close moves it on; an older start's late step then gives up.
  const starts = useRef(0);
  const onScreen = useRef(false);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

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
    onScreen.current = true;
    installCameraTracking();
    starts.current += 1;
    const mine = starts.current;
    const gaveUp = () => !open || starts.current !== mine;
    const unsubscribe = watchPageHidden(() => void switchOff());

    const run = async () => {
      await nextDisplayFrame();
      if (gaveUp()) return;
      if (!containerRef.current) {
        setError('Контейнер сканера не найден');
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
        setError('Контейнер сканера не найден');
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
            setResult(applyCode(text));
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
    void run();

    return () => {
      open = false;
      onScreen.current = false;
      unsubscribe();
      if (flashTimer.current) clearTimeout(flashTimer.current);
      void switchOff();
    };
  }, [applyCode, showFlash, switchOff]);

  // The scanner's history entry is replaced: going back from where it led skips it.
  const closeTowards = (path: string) => {
    const taken = dropReader();
    void navigate(path, { replace: true });
    void stopScanner(taken).then(releaseCamera);
  };

  const toggleTorch = () => {
    const reader = readerRef.current;
    if (!reader) return;
    const next = !torch;
    setTorch(next);
    // A camera without a torch refuses; the switch stays where the worker put it.
    reader.setTorch(next).catch(() => {});
  };

  const decodePicture = async () => {
    const [file] = await chooseImageFiles();
    if (!file || !onScreen.current) return;
    let reader = readerRef.current;
    try {
      reader ??= createCodeReader(containerId);
      const text = await reader.decodeFile(file);
      if (onScreen.current) setResult(applyCode(text));
    } catch {
      if (onScreen.current) setError(galleryErrorText);
    }
  };

  return (
    <section className="sc-screen" aria-labelledby="sc-title">
      <h1 id="sc-title" className="m-visually-hidden">
        Сканер
      </h1>
      <div className="sc-picture">
        <div id={containerId} ref={containerRef} className="sc-reader" />
      </div>
      {!ready && !error && (
        <div className="sc-connecting" role="status">
          Подключение камеры…
        </div>
      )}
      <div className="sc-viewfinder" aria-hidden="true">
        <div className="sc-window">
          <span className="sc-corner sc-corner--tl" />
          <span className="sc-corner sc-corner--tr" />
          <span className="sc-corner sc-corner--bl" />
          <span className="sc-corner sc-corner--br" />
        </div>
        <p className="sc-hint">Наведите камеру на код</p>
      </div>
      {flash > 0 && <div key={flash} className="sc-flash" data-testid="scan-flash" aria-hidden="true" />}

      <button
        type="button"
        className="sc-close"
        aria-label="Закрыть и отключить камеру"
        onClick={() => closeTowards('/m/tasks')}
      >
        <X size={18} aria-hidden="true" /> Закрыть
      </button>

      <div className="sc-bottom">
        {error && (
          <div className="sc-error" role="alert">
            <p className="sc-error__text">{error}</p>
            <div className="sc-chips">
              {demoScanCodes.map((demo) => (
                <button
                  key={demo.code}
                  type="button"
                  className="sc-chip"
                  onClick={() => setResult(applyCode(demo.code))}
                >
                  {demo.label}
                </button>
              ))}
            </div>
          </div>
        )}
        <div className="sc-actions">
          <button
            type="button"
            className={torch ? 'sc-action sc-action--on' : 'sc-action'}
            aria-pressed={torch}
            onClick={toggleTorch}
          >
            <Flashlight size={24} aria-hidden="true" color={torch ? torchOnIcon : 'currentColor'} /> Фонарик
          </button>
          <button type="button" className="sc-action" onClick={() => void decodePicture()}>
            <ImageIcon size={24} aria-hidden="true" /> Галерея
          </button>
          <button type="button" className="sc-action" onClick={() => setHistoryOpen(true)}>
            <History size={24} aria-hidden="true" /> История
          </button>
        </div>
      </div>

      <ScanResultSheet
        record={result}
        onClose={() => setResult(null)}
        onOpen={(href) => closeTowards(href)}
      />
      <ScanHistorySheet
        open={historyOpen}
        onClose={() => setHistoryOpen(false)}
        scans={scans}
        onClear={clearScans}
      />
    </section>
  );
}
