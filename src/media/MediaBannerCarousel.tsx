import useEmblaCarousel from 'embla-carousel-react';
import { assetUrl } from '../ui/assetUrl';
import { useCarouselAutoplay, useSelectedSlide } from '../ui/carousel';
import styles from './MediaBannerCarousel.module.css';

/** The promotional banners above the TV and news lists: endless, on by themselves every 3 s. */
export function MediaBannerCarousel({ images }: { images: readonly string[] }) {
  // Embla's duration is in its own units; 45 comes close to an 800 ms slide.
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: 45 });
  const current = useSelectedSlide(api);
  useCarouselAutoplay(api, 3000);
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
