// The app's faces are declared once the first screen is on the glass. Declared at start,
// they make the first layout wait for font matching and, on a first visit, share the
// network with the first screen's code; the text shows in the system face until then,
// and is never invisible. Opened from the installed app, the faces come from its local
// cache, so they are declared at once and the first screen already shows them.
import { attemptUntilDone } from '@/platform/connectivity';
import { afterFirstPaint } from '@/platform/firstPaint';

/**
 * Calls `declare` after the first contentful paint (at once when `fromLocalCache`), and
 * only while the device is online or the faces are cached: offline, it waits for the
 * connection to return. A failed download is retried on the next return.
 */
export function declareFontsAfterFirstPaint(declare: () => Promise<unknown>, fromLocalCache: boolean): void {
  const start = () => void attemptUntilDone(declare, !fromLocalCache);
  if (fromLocalCache) start();
  else afterFirstPaint(start);
}
