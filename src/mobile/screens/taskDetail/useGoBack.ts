import { useLocation, useNavigate } from 'react-router';

/**
 * One step back in the history. A screen opened straight at its address (a link from
 * outside, the home-screen start) has no step back inside the app: it goes to the fallback.
 */
export function useGoBack(fallback: string): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  return () => {
    if (location.key === 'default') void navigate(fallback, { replace: true });
    else void navigate(-1);
  };
}
