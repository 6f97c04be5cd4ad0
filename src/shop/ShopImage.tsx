import { useState } from 'react';
import { usePageShown } from '../framework/NavigatorView';
import { BrokenImageIcon, ImageIcon } from '../ui/icons';
import { useAfterFirstPaint } from '../ui/useAfterFirstPaint';
import styles from './ShopImage.module.css';
import { StoreIcon } from './shopIcons';

export interface ShopImageProps {
  src: string;
  alt: string;
  /** How the picture fills its box. */
  fit?: 'cover' | 'contain';
  /** Shown while the picture loads, and in place of one that cannot be loaded. */
  loading?: 'blank' | 'spinner';
  broken?: 'image' | 'broken' | 'shop';
  className?: string;
  /** The picture the member sees first (the largest paint): fetched at once, ahead of the others. */
  priority?: boolean;
}

/** A picture from the shop backend with a placeholder while it loads and an icon when it fails. */
export function ShopImage({
  src,
  alt,
  fit = 'cover',
  loading = 'blank',
  broken = 'image',
  className,
  priority = false,
}: ShopImageProps) {
  // A page built ahead fetches only its first picture; the others right after the frame that shows it.
  const shown = usePageShown();
  const [builtAhead] = useState(!shown);
  const settled = useAfterFirstPaint(shown);
  const fetched = priority || (builtAhead ? settled : shown);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [shownSrc, setShownSrc] = useState(src);
  if (shownSrc !== src) {
    setShownSrc(src);
    setState('loading');
  }
  return (
    <div className={`${styles.frame} ${className ?? ''}`} data-state={state}>
      {state !== 'failed' ? (
        <img
          className={styles.image}
          style={{ objectFit: fit, opacity: state === 'shown' ? 1 : 0 }}
          src={fetched ? src : undefined}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          // The first picture is decoded in the frame that shows it, not a few frames later.
          decoding={priority ? 'sync' : 'async'}
          // A picture fetched ahead is complete before its first frame: shown in that frame.
          ref={(picture) => {
            if (picture?.complete && picture.naturalWidth > 0) setState('shown');
          }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' && loading === 'spinner' ? (
        <span className={styles.spinner} aria-hidden="true" />
      ) : null}
      {state === 'failed' ? (
        <span
          className={styles.fallback}
          // An empty alt marks the picture as decoration: its stand-in is hidden as well.
          {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
        >
          {broken === 'broken' ? (
            <BrokenImageIcon size={40} />
          ) : broken === 'shop' ? (
            <StoreIcon size={32} />
          ) : (
            <ImageIcon size={36} />
          )}
        </span>
      ) : null}
    </div>
  );
}
