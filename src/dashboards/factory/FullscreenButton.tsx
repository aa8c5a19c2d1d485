/*
 * Toggles full-screen mode; the click only asks for the change, and the icon and pressed state
 * follow once the subscription reports it.
 */
import { useEffect, useState } from 'react';
import { Maximize2, Minimize2 } from 'lucide-react';
import { isFullscreen, onFullscreenChange, toggleFullscreen } from '@/platform/fullscreen';

export function FullscreenButton() {
  const [full, setFull] = useState(isFullscreen);
  // What onFullscreenChange returns becomes the effect's cleanup at unmount.
  useEffect(() => onFullscreenChange(() => setFull(isFullscreen())), []);
  const Icon = full ? Minimize2 : Maximize2;
  return (
    <button
      type="button"
      className="button button--icon"
      title="Fullscreen"
      aria-label="Fullscreen"
      aria-pressed={full}
      onClick={() => void toggleFullscreen()}
    >
      <Icon size={16} aria-hidden="true" />
    </button>
  );
}
