import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { BlurHashCanvas, isUsableBlurHash } from './blur_hash_canvas';
import { acquireImage, readyImage, releaseImage } from './image_sources';
import './network_image.css';

export interface NetworkImageProps {
  /** The image's address on the bank's servers; nothing is loaded without one. */
  url: string | null | undefined;
  /** Shown blurred until the image is there. */
  blurHash?: string | null;
  alt?: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  /** Corner radius of the picture and its placeholder. */
  radius?: number | string;
  className?: string;
  /** Shown when there is no BlurHash, while loading. */
  placeholder?: ReactNode;
  /** Shown when the image cannot be had; the placeholder stays otherwise. */
  errorWidget?: ReactNode;
}

type Phase = 'loading' | 'shown' | 'failed';

/**
 * An image from the bank's servers, kept in the app's disk cache: its BlurHash
 * (or the placeholder) first, then the picture fading in.
 */
export function NetworkImage({
  url,
  blurHash,
  alt = '',
  width,
  height,
  fit = 'cover',
  radius,
  className,
  placeholder,
  errorWidget,
}: NetworkImageProps) {
  const [src, setSrc] = useState<string | null>(() => (url ? readyImage(url) : null));
  const [phase, setPhase] = useState<Phase>(() => (url && readyImage(url) ? 'shown' : 'loading'));

  useEffect(() => {
    if (!url) {
      setSrc(null);
      setPhase('failed');
      return;
    }
    let live = true;
    const ready = readyImage(url);
    setSrc(ready);
    setPhase(ready ? 'shown' : 'loading');
    acquireImage(url).then(
      (objectUrl) => {
        if (live) setSrc(objectUrl);
      },
      () => {
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
      releaseImage(url);
    };
  }, [url]);

  const style: CSSProperties = { width, height, borderRadius: radius };
  const showPlaceholder = phase !== 'shown';
  return (
    <span
      className={`network-image${className ? ` ${className}` : ''}`}
      style={style}
      data-state={phase}
      data-url={url ?? ''}
    >
      {showPlaceholder &&
        (phase === 'failed' && errorWidget != null ? (
          <span className="network-image__fill">{errorWidget}</span>
        ) : isUsableBlurHash(blurHash) ? (
          <BlurHashCanvas className="network-image__fill" hash={blurHash} />
        ) : (
          <span className="network-image__fill network-image__placeholder">{placeholder}</span>
        ))}
      {src && phase !== 'failed' && (
        <img
          className={`network-image__img${phase === 'shown' ? ' network-image__img--shown' : ''}`}
          src={src}
          alt={alt}
          style={{ objectFit: fit }}
          draggable={false}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
    </span>
  );
}
