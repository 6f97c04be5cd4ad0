/*
 * Turns the home banners into pages of a Carousel and passes its page changes on to `onChanged`.
 * Each page is keyed by the banner's id, and the image at position 0 alone is marked as priority.
 * A banner without a title is described as "Banner".
 */
import { Carousel } from '../../ui/carousel/Carousel';
import type { ApiEndpoints } from '../core/ApiEndpoints';
import { keyed } from '../keyed';
import { ShopImage } from '../ShopImage';
import styles from './ImageSlider.module.css';
import type { SliderModel } from './SliderModel';

export interface ImageSliderProps {
  sliders: readonly SliderModel[];
  endpoints: ApiEndpoints;
  onChanged: (index: number) => void;
}

/** The home banners at 16:9, on by themselves every 5 s (a 1 s slide); turns and shows dots only with two or more. */
export function ImageSlider({ sliders, endpoints, onChanged }: ImageSliderProps) {
  // With no banners the Carousel is not created, so the page leaves no gap for it.
  if (sliders.length === 0) return null;
  return (
    <Carousel
      label="Banners"
      className={styles.slider}
      testId="image-slider"
      intervalMs={5000}
      slideMs={1000}
      onChange={onChanged}
      pages={keyed(sliders, (s) => s.id).map(({ key, item: slider }, position) => ({
        key,
        content: (
          <ShopImage
            className={styles.image}
            src={endpoints.imageUrl(slider.image)}
            alt={slider.title ?? 'Banner'}
            priority={position === 0}
          />
        ),
      }))}
    />
  );
}
