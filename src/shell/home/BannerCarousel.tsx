import useEmblaCarousel from 'embla-carousel-react';
import { assetSrcSet, assetUrl, pictureWidths } from '../../ui/assetUrl';
import { useCarouselAutoplay, useSelectedSlide } from '../../ui/carousel';
import styles from './BannerCarousel.module.css';

export const HOME_BANNERS = [1, 2, 3, 4].map((n) => `assets/home_banner/${n}.jpeg`);

const SLIDE_MS = 500;

export interface BannerCarouselProps {
  images: readonly string[];
  height?: number;
  intervalMs?: number;
}

/** Swipeable banners that slide on by themselves, wrapping from the last to the first. */
export function BannerCarousel({ images, height = 160, intervalMs = 4000 }: BannerCarouselProps) {
  // Embla moves the pages for a swipe; the timed slide is 500 ms ease-in-out, drawn by the compositor.
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: 30 });
  const current = useSelectedSlide(api);
  useCarouselAutoplay(api, intervalMs, SLIDE_MS);
  return (
    <div className={styles.carousel}>
      <div className={styles.viewport} ref={viewportRef} style={{ height }}>
        <div className={styles.track}>
          {images.map((image, index) => (
            <div className={styles.slide} key={image} data-current={index === current || undefined}>
              <img
                src={assetUrl(image)}
                srcSet={assetSrcSet(image, pictureWidths.banner)}
                sizes="100vw"
                alt=""
                draggable={false}
                onError={(event) => {
                  // A banner that cannot be loaded leaves its place empty.
                  event.currentTarget.style.visibility = 'hidden';
                }}
              />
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
