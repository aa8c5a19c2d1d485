// Photos from a phone camera weigh several megabytes, and the browser's storage holds only
// a few of them. Every picked photo is therefore re-encoded as a bounded JPEG data URL,
// which also survives being written to storage as JSON text.

/** Longest side of a stored photo, in pixels. */
const maxPhotoSide = 1280;
/** JPEG quality: a 1280 px photo comes out at roughly 100 to 250 KB. */
const photoQuality = 0.72;

export interface Size {
  width: number;
  height: number;
}

/** The size that fits within maxSide on its longest side, keeping the aspect; never enlarges. */
export function fitWithin(width: number, height: number, maxSide: number): Size {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

interface DecodedImage {
  source: CanvasImageSource;
  width: number;
  height: number;
  release: () => void;
}

async function decodeWithElement(file: Blob): Promise<DecodedImage> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { source: image, width: image.naturalWidth, height: image.naturalHeight, release: () => {} };
  } finally {
    // A decoded image stays drawable after its URL is revoked.
    URL.revokeObjectURL(url);
  }
}

async function decode(file: Blob): Promise<DecodedImage> {
  if (typeof createImageBitmap === 'function') {
    try {
      // Camera pictures carry their rotation in EXIF; apply it before scaling.
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
    } catch {
      // Some engines reject the options or the format here but decode it as an element.
    }
  }
  return decodeWithElement(file);
}

/** Decodes an image file and draws it on a canvas whose longest side is at most maxSide. */
async function drawDownscaled(file: Blob, maxSide: number): Promise<HTMLCanvasElement> {
  const image = await decode(file);
  try {
    const size = fitWithin(image.width, image.height, maxSide);
    if (size.width === 0) throw new Error('empty image');
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // JPEG has no transparency: put transparent pixels on white rather than black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(image.source, 0, 0, size.width, size.height);
    return canvas;
  } finally {
    image.release();
  }
}

/**
 * Decodes an image file and returns its JPEG bytes, the longest side at most maxSide. Rejects
 * when the file is not a decodable image.
 */
export async function downscaleImageBytes(
  file: Blob,
  maxSide = maxPhotoSide,
  quality = photoQuality,
): Promise<Blob> {
  const canvas = await drawDownscaled(file, maxSide);
  const bytes = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!bytes || bytes.type !== 'image/jpeg') throw new Error('JPEG encoding unavailable');
  return bytes;
}

/** The bytes as a data URL, for where there is no photo database to keep them in. */
export function readAsDataUrl(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(bytes);
  });
}

export interface ChooseOptions {
  multiple?: boolean;
  /** Ask the phone to open its rear camera instead of the gallery. */
  capture?: boolean;
}

/**
 * Opens the platform's picker for image files and resolves with the chosen files, or an
 * empty list when the picker is dismissed. Call it from the tap handler itself: browsers
 * open the picker only during a user gesture.
 */
export function chooseImageFiles(options: ChooseOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    const settle = (files: File[]) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      resolve(files);
    };
    const onChange = () => settle(Array.from(input.files ?? []));
    const onCancel = () => settle([]);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    document.body.append(input);
    input.click();
  });
}

/**
 * Loads a picture into the page's memory, where the page finds it again with no network;
 * the picture is kept as long as the page lives. Errors are ignored.
 */
export function prefetchImage(url: string): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = url;
  keptPictures.push(picture);
}
const keptPictures: HTMLImageElement[] = [];
