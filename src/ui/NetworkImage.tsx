import { type CSSProperties, type ReactNode, useState } from 'react';
import { BrokenImageIcon } from './icons';
import styles from './NetworkImage.module.css';

export interface NetworkImageProps {
  src: string | undefined;
  alt?: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  radius?: number | string;
  /** Shown while loading (default: a soft shimmer). */
  placeholder?: ReactNode;
  /** Shown when the image cannot be loaded or there is no address (default: a broken-image icon). */
  fallback?: ReactNode;
  className?: string;
  background?: string;
}

type LoadState = 'loading' | 'loaded' | 'error';

/** A picture from a backend, with a placeholder while it loads and a fallback when it fails. */
export function NetworkImage({
  src,
  alt = '',
  width,
  height,
  fit = 'cover',
  radius,
  placeholder,
  fallback,
  className,
  background,
}: NetworkImageProps) {
  // Kept with the address it belongs to: a picture from the cache may report its load before
  // any effect would have reset the state for a new address.
  const [load, setLoad] = useState<{ src: string; state: LoadState }>();
  const state: LoadState = !src ? 'error' : load?.src === src ? load.state : 'loading';
  const style = {
    width,
    height,
    borderRadius: radius,
    ...(background ? { '--image-placeholder': background } : {}),
  } as CSSProperties;
  return (
    <span className={[styles.frame, className].filter(Boolean).join(' ')} style={style} data-state={state}>
      {src ? (
        <img
          className={styles.image}
          style={{ objectFit: fit }}
          src={src}
          alt={alt}
          data-state={state}
          onLoad={() => setLoad({ src, state: 'loaded' })}
          onError={() => setLoad({ src, state: 'error' })}
        />
      ) : null}
      {state === 'loading' ? (
        <span className={styles.placeholder} aria-hidden="true">
          {placeholder ?? <span className={styles.shimmer} />}
        </span>
      ) : null}
      {state === 'error' ? (
        <span className={styles.placeholder} role="img" aria-label={alt || 'Image unavailable'}>
          {fallback ?? <BrokenImageIcon size={28} />}
        </span>
      ) : null}
    </span>
  );
}
