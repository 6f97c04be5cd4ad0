import { assetUrl } from './assetUrl';
import styles from './CustomCard.module.css';

export interface CustomCardProps {
  /** Packaged image, e.g. "assets/icon/jobs.png". */
  image?: string;
  title?: string;
  onTap?: () => void;
}

/** A menu tile: the image on a faint navy disc, the title under it. */
export function CustomCard({ image, title = '', onTap }: CustomCardProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.disc}>
        {image ? <img className={styles.image} src={assetUrl(image)} alt="" /> : null}
      </span>
      <span className={styles.title}>{title}</span>
    </button>
  );
}
