import { useEffect, useState } from 'react';
import { ImageOff } from 'lucide-react';
import type { PhotoValue } from '@/mobile/model/records';
import { isPhotoReference, photoObjectUrl, releasePhotoUrl } from '@/platform/photoStore';

interface Loaded {
  value: PhotoValue;
  url: string | null;
}

/**
 * Draws a photo value: a picture kept in the record as it is, a reference from its stored
 * bytes. Bytes that are gone (a cleared browser) show a neutral placeholder.
 */
export function PhotoImage({ value, alt }: { value: PhotoValue; alt: string }) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const reference = isPhotoReference(value);

  useEffect(() => {
    if (!reference) return;
    let live = true;
    let url: string | null = null;
    void photoObjectUrl(value).then((made) => {
      if (!live) {
        if (made) releasePhotoUrl(made);
        return;
      }
      url = made;
      setLoaded({ value, url: made });
    });
    return () => {
      live = false;
      if (url) releasePhotoUrl(url);
    };
  }, [value, reference]);

  if (!reference) return <img src={value} alt={alt} />;
  if (loaded?.value !== value) return <span className="ph-placeholder" role="img" aria-label={alt} />;
  if (loaded.url === null)
    return (
      <span className="ph-placeholder" role="img" aria-label={`${alt}: недоступно`}>
        <ImageOff size={20} aria-hidden="true" />
      </span>
    );
  return <img src={loaded.url} alt={alt} />;
}
