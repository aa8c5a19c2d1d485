import { useEffect, useRef, useState } from 'react';
import { Camera, ImagePlus, X } from 'lucide-react';
import type { PhotoValue } from '@/mobile/model/records';
import { deletePhotoBytes, isPhotoReference } from '@/platform/photoStore';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { PhotoImage } from './PhotoImage';
import { photosPerPick, pickPhotosReport, pickProblemText, type PhotoSource } from './pickPhotos';
import './photos.css';

interface Props {
  photos: PhotoValue[];
  onChange: (photos: PhotoValue[]) => void;
  /** Most photos one form holds. */
  max?: number;
}

/** Thumbnails of the attached photos with a remove button each, and the ways to add more. */
export function PhotoAttachmentWidget({ photos, onChange, max = photosPerPick }: Props) {
  const toast = useMobileStore((state) => state.toast);
  const [busy, setBusy] = useState(false);
  // The owner may change the list while a pick is being decoded; add to the latest one.
  const latest = useRef(photos);
  useEffect(() => {
    latest.current = photos;
  }, [photos]);

  const room = max - photos.length;

  const add = (source: PhotoSource) => {
    if (busy || room <= 0) return;
    // Busy only once files are chosen: some browsers never report a dismissed picker.
    const pick = pickPhotosReport(room, source, () => setBusy(true));
    void pick
      .then((result) => {
        if (result.photos.length > 0) onChange([...latest.current, ...result.photos].slice(0, max));
        const problem = pickProblemText(result, max);
        if (problem) toast(problem, 'warning');
      })
      .finally(() => setBusy(false));
  };

  const remove = (index: number) => {
    const removed = photos[index];
    onChange(photos.filter((_, k) => k !== index));
    // Not yet part of any record: its stored bytes would only take space.
    if (removed !== undefined && isPhotoReference(removed)) void deletePhotoBytes(removed);
  };

  return (
    <div className="ph-widget" role="group" aria-label="Фотографии" aria-busy={busy}>
      {photos.length > 0 && (
        <ul className="ph-thumbs" aria-label="Прикреплённые фото">
          {photos.map((photo, index) => (
            // The same picture may be attached twice; its place tells the copies apart.
            <li key={index} className="ph-thumb">
              <PhotoImage value={photo} alt={`Фото ${index + 1}`} />
              <button
                type="button"
                className="ph-remove"
                aria-label={`Удалить фото ${index + 1}`}
                onClick={() => remove(index)}
              >
                <X size={14} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className="ph-actions">
        <button type="button" className="ph-add" disabled={busy || room <= 0} onClick={() => add('camera')}>
          <Camera size={18} aria-hidden="true" /> Снять фото
        </button>
        <button type="button" className="ph-add" disabled={busy || room <= 0} onClick={() => add('gallery')}>
          <ImagePlus size={18} aria-hidden="true" /> Из галереи
        </button>
      </div>
      <p className="ph-note" aria-live="polite">
        {busy ? 'Обработка фото…' : room <= 0 ? `Приложено ${photos.length} фото — это предел` : null}
      </p>
    </div>
  );
}
