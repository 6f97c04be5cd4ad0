/*
 * Shows banners in an Embla carousel, with dots when there are at least two. Embla holds the real
 * position: a timer asks it to move on, and its select event then updates the current dot and
 * tells the caller the index. Timer and listener exist only while Embla is ready and the page is
 * shown.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { usePageShown } from '../../framework/NavigatorView';
import { onScreen } from '../../ui/carousel';
import type { ApiEndpoints } from '../core/ApiEndpoints';
import type { SliderModel } from '../models/SliderModel';
import styles from './ImageSlider.module.css';
import { keyed } from './keyed';
import { ShopImage } from './ShopImage';

const advanceEveryMs = 5000;

export interface ImageSliderProps {
  sliders: readonly SliderModel[];
  endpoints: ApiEndpoints;
  /**
   * Best kept the same function between renders: the effect depends on it, so a new one clears the
   * timer and starts the 5000 ms wait again.
   */
  onChanged: (index: number) => void;
}

/** The home banners at 16:9, advancing by themselves; wraps to the first only with two or more. */
export function ImageSlider({ sliders, endpoints, onChanged }: ImageSliderProps) {
  const wraps = sliders.length >= 2;
  // Embla's duration is in its own units; 40 is close to a one-second slide.
  const [viewport, embla] = useEmblaCarousel({ loop: wraps, duration: 40 });
  const [current, setCurrent] = useState(0);
  // Built ahead under the splash, the first banner gets its full turn once shown.
  const shown = usePageShown();

  useEffect(() => {
    // Embla's API is undefined until it has attached to the viewport element; the effect runs
    // again once it is there.
    if (!embla || !shown) return;
    const select = () => {
      const index = embla.selectedScrollSnap();
      setCurrent(index);
      onChanged(index);
    };
    embla.on('select', select);
    const timer = setInterval(() => {
      if (onScreen(embla)) embla.scrollNext();
    }, advanceEveryMs);
    // Without this, a hidden page would keep advancing, and each new run of the effect would add a
    // listener that reports the same change again.
    return () => {
      clearInterval(timer);
      embla.off('select', select);
    };
  }, [embla, onChanged, shown]);

  // Placed after the hooks, since React needs the same hooks in the same order on every render,
  // also when an empty list is later filled.
  if (sliders.length === 0) return null;
  return (
    <div className={styles.slider} data-testid="image-slider">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {keyed(sliders, (s) => s.id).map(({ key, item: slider }, position) => (
            <div className={styles.slide} key={key}>
              <ShopImage
                className={styles.image}
                src={endpoints.imageUrl(slider.image)}
                alt={slider.title ?? 'Banner'}
                priority={position === 0}
              />
            </div>
          ))}
        </div>
      </div>
      {wraps ? (
        <div className={styles.dots} aria-hidden="true">
          {keyed(sliders, (s) => s.id).map(({ key }, position) => (
            <span key={key} className={styles.dot} data-current={position === current || undefined} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
