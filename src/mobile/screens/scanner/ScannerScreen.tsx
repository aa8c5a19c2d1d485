/*
 * Lays the scanner's controls over the camera picture and turns codes into results. A code can
 * come from the camera, a chosen picture or a demo chip; all three go through `applyCode`, which
 * records the scan, and the returned record opens in the result sheet. The camera session owns the
 * reader and its lifetime, while this component keeps just the shown result and whether the
 * history is open. Leaving by the close button or a result's link goes through the session, so the
 * camera is released before the navigation.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useShallow } from 'zustand/react/shallow';
import { Flashlight, History, ImageIcon, X } from 'lucide-react';
import { chooseImageFiles } from '@/platform/image';
import type { ScanRecord } from '@/mobile/model/records';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { ScanHistorySheet, ScanResultSheet } from './ScanSheets';
import { demoScanCodes } from './scanCodes';
import { scanActions } from './scanActions';
import { useCameraSession } from './useCameraSession';
import './scanner.css';

/**
 * The session looks this id up in the document and mounts the reader on it, so the `div` rendered
 * below must carry the same one.
 */
const containerId = 'm-qr-reader';
const galleryErrorText = 'Не удалось распознать код на изображении';
const torchOnIcon = '#1a1f2e';

export function ScannerScreen() {
  const navigate = useNavigate();
  // `scanActions` builds a new object on each call. The shallow comparison looks at its fields
  // instead, so unrelated store changes do not render the screen again.
  const { scans, clearScans, applyCode } = useMobileStore(useShallow(scanActions));
  const [result, setResult] = useState<ScanRecord | null>(null);
  const [historyOpen, setHistoryOpen] = useState(false);
  // The callback is new on each render, which does not restart the camera: the session keeps the
  // latest one in a ref outside its effect's dependencies.
  const camera = useCameraSession(containerId, (text) => setResult(applyCode(text)));
  const { ready, error, torch, flash } = camera;

  // The scanner's history entry is replaced: going back from where it led skips it.
  const closeTowards = (path: string) => camera.closeThen(() => void navigate(path, { replace: true }));

  // Choosing and decoding both take time in which the worker may leave, so `onScreen` is asked
  // again after each wait. Without the second check a late result would still add a scan to the
  // history and show its toast.
  const decodePicture = async () => {
    const [file] = await chooseImageFiles();
    // An empty choice leaves `file` undefined and ends here without an error.
    if (!file || !camera.onScreen()) return;
    try {
      const text = await camera.decodeFile(file);
      if (camera.onScreen()) setResult(applyCode(text));
    } catch {
      // The message goes into the session's own error, so it appears in the same alert as a camera
      // failure, together with the demo chips.
      if (camera.onScreen()) camera.setError(galleryErrorText);
    }
  };

  // `flash` doubles as the key of the flash element: a second code within the 200 ms moves it from
  // 1 to 2, and React mounts a new element instead of keeping the old one.
  return (
    <section className="sc-screen" aria-labelledby="sc-title">
      <h1 id="sc-title" className="m-visually-hidden">
        Сканер
      </h1>
      <div className="sc-picture">
        <div id={containerId} className="sc-reader" />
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
            onClick={camera.toggleTorch}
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
