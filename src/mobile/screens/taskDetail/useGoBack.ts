import { useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { PRESS_SETTLE_MS } from '@/hooks/pressSettle';
import { now } from '@/platform/clock';

/**
 * One step back in the history. A screen opened straight at its address (a link from
 * outside, the home-screen start) has no step back inside the app: it goes to the fallback.
 */
export function useGoBack(fallback: string): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  const wentBackAt = useRef(Number.NEGATIVE_INFINITY);
  return () => {
    // Going back lands a moment later, and until then the button is still there: the rest of
    // a double tap would go back twice, past the screen the worker came from.
    if (now() - wentBackAt.current < PRESS_SETTLE_MS) return;
    wentBackAt.current = now();
    if (location.key === 'default') void navigate(fallback, { replace: true });
    else void navigate(-1);
  };
}
