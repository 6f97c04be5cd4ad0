import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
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
  initialIndex: number;
}

/** An album's photos one at a time: swipe between them, pinch or double-tap to zoom up to 3x. */
export function FullScreenImageViewer({ photos, initialIndex }: FullScreenImageViewerProps) {
  const { navigator } = useServices();
  const [zoomed, setZoomed] = useState(false);
  // A zoomed photo pans instead of swiping to the next one.
  const [viewportRef, api] = useEmblaCarousel({ startIndex: initialIndex, loop: false, watchDrag: !zoomed });
  const current = useSelectedSlide(api, initialIndex);

  const caption = photos[current]?.title;
  return (
    <div className={styles.viewer} data-testid="image-viewer">
      <header className={styles.bar}>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => navigator.back()}>
          <CloseIcon size={24} />
        </button>
        <h1 className={styles.count}>{`${current + 1} / ${photos.length}`}</h1>
      </header>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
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
        </div>
      </div>
      {caption ? (
        <div className={styles.caption} data-testid="viewer-caption">
          {caption}
        </div>
      ) : null}
    </div>
  );
}

function ViewerImage({ photo }: { photo: ViewerPhoto }) {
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

/** The part of the carousel engine that reports page changes (embla's API satisfies it). */
interface CarouselEvents {
  selectedScrollSnap(): number;
  on(event: 'select', listener: () => void): unknown;
  off(event: 'select', listener: () => void): unknown;
}

/** The index of the photo on show, following swipes. */
function useSelectedSlide(carousel: CarouselEvents | undefined, initialIndex: number): number {
  const [current, setCurrent] = useState(initialIndex);
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setCurrent(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel]);
  return current;
}
