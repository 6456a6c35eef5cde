import { useEffect, useState, type ReactNode } from 'react';
import { cachedPhoto, loadPhoto, type Photo } from './photoCache.ts';

interface NetworkPhotoProps {
  url: string;
  alt?: string;
  /** Styles the image (size, corners) and its empty placeholder alike. */
  className?: string;
  /** Shown in place of the photo when it cannot be fetched or decoded. */
  fallback: ReactNode;
}

type Shown = { photo: Photo } | { failed: true } | null;

function PhotoAt({ url, alt, className, fallback }: NetworkPhotoProps) {
  // A photo in memory is there from the first frame, so coming back to a
  // screen neither flickers nor moves its layout.
  const [shown, setShown] = useState<Shown>(() => {
    const photo = cachedPhoto(url);
    return photo ? { photo } : null;
  });
  const ready = shown !== null;
  useEffect(() => {
    if (ready) return;
    let wanted = true;
    loadPhoto(url).then(
      (photo) => wanted && setShown({ photo }),
      () => wanted && setShown({ failed: true }),
    );
    return () => {
      wanted = false;
    };
  }, [url, ready]);

  if (shown === null) return <div className={className} data-photo="loading" aria-hidden="true" />;
  if ('failed' in shown) return <>{fallback}</>;
  const { src, width, height } = shown.photo;
  // The photo's own size lets the browser keep its proportions before painting.
  const size = width > 0 && height > 0 ? { width, height } : {};
  return <img src={src} alt={alt ?? ''} className={className} {...size} />;
}

/**
 * A photo from the network: nothing visible while it loads (an empty box that
 * has no height unless the caller's CSS gives it one), the image once it has
 * arrived and decoded, `fallback` when it cannot be had.
 */
export function NetworkPhoto(props: NetworkPhotoProps) {
  return <PhotoAt key={props.url} {...props} />;
}
