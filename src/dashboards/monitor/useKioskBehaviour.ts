import { useEffect, useState } from 'react';
import { kioskBehaviour } from './kioskBehaviour';

/** Runs the kiosk behaviour on the element while it is mounted; gives the idle cursor flag. */
export function useKioskBehaviour(element: HTMLElement | null): boolean {
  const [cursorHidden, setCursorHidden] = useState(false);
  useEffect(() => {
    if (!element) return;
    return kioskBehaviour(element, setCursorHidden);
  }, [element]);
  return cursorHidden;
}
