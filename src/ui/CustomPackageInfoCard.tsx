import styles from './CustomPackageInfoCard.module.css';
import { FlagIcon } from './icons';
import { TakaSign } from './TakaSign';

export interface CustomPackageInfoCardProps {
  title?: string;
  /** Shown after the taka sign. */
  price?: string;
  onTap?: () => void;
}

/** A package row: flag, title, and the price in taka at the end. */
export function CustomPackageInfoCard({ title = '', price = '', onTap }: CustomPackageInfoCardProps) {
  const content = (
    <>
      <span className={styles.flag}>
        <FlagIcon size={22} />
      </span>
      <span className={styles.title}>{title}</span>
      <span className={styles.price}>
        <TakaSign />
        {price}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}
