import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { isPrinting, onPrintingChange } from '@/platform/media';

/**
 * Whether the page is being printed. The change is drawn at once: the browser lays out the
 * printout right after telling the page, before any later render would run.
 */
export function usePrinting(): boolean {
  const [printing, setPrinting] = useState(isPrinting);
  useEffect(() => onPrintingChange((next) => flushSync(() => setPrinting(next))), []);
  return printing;
}
