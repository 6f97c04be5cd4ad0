import { BannerPicture, Carousel } from '../ui/carousel/Carousel';
import styles from './MediaBannerCarousel.module.css';

/** The promotional banners above the TV and news lists: endless, on by themselves every 3 s (800 ms slide). */
export function MediaBannerCarousel({ images }: { images: readonly string[] }) {
  return (
    <Carousel
      label="Banners"
      className={styles.carousel}
      testId="media-banners"
      height="30vh"
      intervalMs={3000}
      slideMs={800}
      pages={images.map((image) => ({
        key: image,
        content: (
          <div className={styles.page}>
            <BannerPicture className={styles.image} path={image} />
          </div>
        ),
      }))}
    />
  );
}
