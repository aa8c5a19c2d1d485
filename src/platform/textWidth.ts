// Widths of label texts, measured on a canvas that is never in the document: measuring text
// there reads no layout, however many labels a chart places.
const fallbackEm = 0.56;
let context: CanvasRenderingContext2D | null | undefined;
let family = '';
let currentFont = '';
const cache = new Map<string, number>();

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  // The page's face; its declared stack is used until the face itself has loaded.
  family = "'Inter Variable', 'Inter', 'Inter Fallback', system-ui, sans-serif";
  return context;
}

// A face that arrives later draws labels at other widths: they are measured again then.
let epoch = 0;
const listeners = new Set<() => void>();

function facesLoaded() {
  cache.clear();
  // The canvas takes up the new face on its next font setting.
  currentFont = '';
  epoch += 1;
  for (const listener of listeners) listener();
}

/**
 * Subscribes to new faces (for `useSyncExternalStore`); returns the unsubscribe. The page's
 * face list is listened to only while a chart is shown.
 */
export function subscribeFaces(listener: () => void) {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (listeners.size === 0) fonts?.addEventListener('loadingdone', facesLoaded);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) fonts?.removeEventListener('loadingdone', facesLoaded);
  };
}

/** Grows by one each time a face has loaded. */
export const facesEpoch = () => epoch;

/** Width in px of `text` drawn at `size` px (and `weight`) in the page's face. */
export function textWidth(text: string, size = 11, weight = 400): number {
  const key = `${size}|${weight}|${text}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const ctx = canvasContext();
  let width: number;
  if (ctx) {
    // Setting the font parses it: only when it changes.
    const font = `${weight} ${size}px ${family}`;
    if (font !== currentFont) ctx.font = currentFont = font;
    width = ctx.measureText(text).width;
  } else {
    width = text.length * size * fallbackEm;
  }
  if (cache.size > 4000) cache.clear();
  cache.set(key, width);
  return width;
}
