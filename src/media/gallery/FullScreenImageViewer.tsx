import { useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useServices } from '../../app/AppServices';
import { BrokenImageIcon, CloseIcon } from '../../ui/icons';
import { ThreeArchedCircle } from '../../ui/loaders';
import styles from './FullScreenImageViewer.module.css';

export interface ViewerPhoto {
  /** Unique within the album (photos have no identifier of their own). */
  key: string;
  title?: string;
  /** Full address; none when the photo has no path. */
  src?: string;
}

export interface FullScreenImageViewerProps {
  photos: readonly ViewerPhoto[];
  /**
   * Counted from 0, while the counter shows it from 1: index 2 of 5 photos reads "3 / 5".
   */
  initialIndex: number;
}

/** An album's photos one at a time: swipe between them, pinch or double-tap to zoom up to 3x. */
export function FullScreenImageViewer({ photos, initialIndex }: FullScreenImageViewerProps) {
  const { navigator } = useServices();
  const [zoomed, setZoomed] = useState(false);
  const { viewport, current } = usePhotoRow(initialIndex);

  const caption = photos[current]?.title;
  return (
    <div className={styles.viewer} data-testid="image-viewer">
      <header className={styles.bar}>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => navigator.back()}>
          <CloseIcon size={24} />
        </button>
        <h1 className={styles.count}>{`${current + 1} / ${photos.length}`}</h1>
      </header>
      {/* A zoomed photo pans instead of swiping to the next one. */}
      <section
        className={styles.viewport}
        ref={viewport}
        aria-label="Photos"
        data-zoomed={zoomed || undefined}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box takes focus, so the arrow keys can move its photos
        tabIndex={0}
      >
        {photos.map((photo, index) => (
          <div
            className={styles.slide}
            key={photo.key}
            data-hero={`image_${index}`}
            aria-hidden={index !== current}
          >
            <TransformWrapper
              minScale={1}
              maxScale={3}
              doubleClick={{ mode: 'toggle', step: 2 }}
              panning={{ disabled: !zoomed }}
              onTransform={(_, state) => setZoomed(state.scale > 1.01)}
            >
              <TransformComponent
                wrapperClass={styles.zoomWrapper}
                contentClass={styles.zoomContent}
                disableStyleInjection
              >
                <ViewerImage photo={photo} />
              </TransformComponent>
            </TransformWrapper>
          </div>
        ))}
      </section>
      {caption ? (
        <div className={styles.caption} data-testid="viewer-caption">
          {caption}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The image is mounted while the loader shows, since it has to be in the page to report that it
 * loaded. After a failure it is removed and the broken image icon takes its place.
 */
function ViewerImage({ photo }: { photo: ViewerPhoto }) {
  // A photo without an address starts in the error state, as no load event would ever come. The
  // start value is read on mount only; slides are keyed by photo, so a new key starts afresh.
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>(photo.src ? 'loading' : 'error');
  return (
    <>
      {photo.src && state !== 'error' ? (
        <img
          className={styles.image}
          src={photo.src}
          alt={photo.title ?? ''}
          draggable={false}
          data-state={state}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      ) : null}
      {state === 'loading' ? (
        <span className={styles.status}>
          <ThreeArchedCircle size={48} color="white" />
        </span>
      ) : null}
      {state === 'error' ? (
        <span className={styles.status} role="img" aria-label="Image unavailable">
          <BrokenImageIcon size={48} />
        </span>
      ) : null}
    </>
  );
}

/**
 * The photos side by side in a box that scrolls and snaps one photo at a time (the browser moves
 * them for a swipe), opened at `initialIndex`, which it keeps in view when its width changes.
 */
function usePhotoRow(initialIndex: number) {
  const viewport = useRef<HTMLElement>(null);
  const [current, setCurrent] = useState(initialIndex);
  const shown = useRef(initialIndex);
  useLayoutEffect(() => {
    const box = viewport.current;
    if (!box) return;
    const place = () => {
      box.scrollLeft = shown.current * box.clientWidth;
    };
    const scrolled = () => {
      if (box.clientWidth <= 0) return;
      shown.current = Math.round(box.scrollLeft / box.clientWidth);
      setCurrent(shown.current);
    };
    place();
    box.addEventListener('scroll', scrolled, { passive: true });
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : undefined;
    resized?.observe(box);
    return () => {
      box.removeEventListener('scroll', scrolled);
      resized?.disconnect();
    };
  }, []);
  return { viewport, current };
}
