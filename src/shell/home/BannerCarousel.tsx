/*
 * Turns a list of image paths into pages for the shared carousel, which does the sliding; only the
 * sizes, timing and styling are set here.
 */
import { BannerPicture, Carousel } from '../../ui/carousel/Carousel';
import styles from './BannerCarousel.module.css';

/**
 * Gives assets/home_banner/1.jpeg to assets/home_banner/4.jpeg, in that order.
 */
export const HOME_BANNERS = [1, 2, 3, 4].map((n) => `assets/home_banner/${n}.jpeg`);

export interface BannerCarouselProps {
  /**
   * Each path doubles as its page's key, so the paths must be distinct.
   */
  images: readonly string[];
  height?: number;
  intervalMs?: number;
}

/** Swipeable banners that slide on by themselves (500 ms), wrapping from the last to the first. */
export function BannerCarousel({ images, height = 160, intervalMs = 4000 }: BannerCarouselProps) {
  return (
    <Carousel
      label="Banners"
      className={styles.carousel}
      testId="home-banners"
      height={height}
      intervalMs={intervalMs}
      slideMs={500}
      pages={images.map((image) => ({
        key: image,
        content: <BannerPicture className={styles.image} path={image} />,
      }))}
    />
  );
}
