import type { PhotoValue } from '@/mobile/model/records';
import { chooseImageFiles, downscaleImageBytes, readAsDataUrl } from '@/platform/image';
import { savePhotoBytes } from '@/platform/photoStore';

/** At most this many photos in one pick; five downscaled photos take about a megabyte. */
export const photosPerPick = 5;

/** Where the photos come from: the rear camera directly, or the phone's own chooser. */
export type PhotoSource = 'camera' | 'gallery';

export interface PhotoPick {
  photos: PhotoValue[];
  /** Chosen files that could not be read as pictures. */
  unreadable: number;
  /** Chosen files left out because the pick was full. */
  overLimit: number;
}

/**
 * Downscales a picture and keeps its bytes in the photo database, returning the reference;
 * where the browser has no such database the picture itself becomes the value.
 */
async function keepPhoto(file: File): Promise<PhotoValue> {
  const bytes = await downscaleImageBytes(file);
  return (await savePhotoBytes(bytes)) ?? (await readAsDataUrl(bytes));
}

/**
 * Lets the worker take or choose up to max photos and returns them downscaled, with what
 * had to be left out. Must be called from the tap handler: the picker needs the gesture.
 */
export async function pickPhotosReport(
  max = photosPerPick,
  source: PhotoSource = 'gallery',
  /** Told when files were chosen and decoding begins (a dismissed picker may never answer). */
  onChosen?: () => void,
): Promise<PhotoPick> {
  const limit = Math.min(photosPerPick, Math.floor(max));
  if (!(limit > 0)) return { photos: [], unreadable: 0, overLimit: 0 };
  const files = await chooseImageFiles({ multiple: limit > 1, capture: source === 'camera' });
  const taken = files.slice(0, limit);
  if (taken.length > 0) onChosen?.();
  const photos: PhotoValue[] = [];
  let unreadable = 0;
  // One at a time: a decoded camera picture holds tens of megabytes of pixels.
  for (const file of taken) {
    try {
      photos.push(await keepPhoto(file));
    } catch {
      unreadable += 1;
    }
  }
  return { photos, unreadable, overLimit: files.length - taken.length };
}

/** The photos the worker took or chose, at most max of them; empty when he cancels. */
export async function pickPhotos(
  max = photosPerPick,
  source: PhotoSource = 'gallery',
): Promise<PhotoValue[]> {
  return (await pickPhotosReport(max, source)).photos;
}

/** Tells the worker what a pick left out, or nothing when it took everything. */
export function pickProblemText(pick: PhotoPick, max: number): string | null {
  if (pick.unreadable > 0) return 'Не удалось прочитать фото';
  if (pick.overLimit > 0) return `Можно приложить не более ${max} фото`;
  return null;
}
