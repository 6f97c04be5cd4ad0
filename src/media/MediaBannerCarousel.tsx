import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useCarouselAutoplay } from '../shell/home/carouselAutoplay';
import { assetUrl } from '../ui/assetUrl';
import styles from './MediaBannerCarousel.module.css';

/** The promotional banners above the TV and news lists: endless, on by themselves every 3 s. */
export function MediaBannerCarousel({ images }: { images: readonly string[] }) {
  // Embla's duration is in its own units; 45 comes close to an 800 ms slide.
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: 45 });
  const [current, setCurrent] = useState(0);
  useCarouselAutoplay(api, 3000);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  return (
    <div className={styles.carousel} data-testid="media-banners" data-current={current}>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {images.map((image) => (
            <div className={styles.slide} key={image}>
              <img src={assetUrl(image)} alt="" draggable={false} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {images.map((image, index) => (
          <span key={image} className={styles.dot} data-current={index === current || undefined} />
        ))}
      </div>
    </div>
  );
}
