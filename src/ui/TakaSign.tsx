import styles from './TakaSign.module.css';

/** "৳" in the text (for reading and copying), drawn as a picture so every device shows it. */
export function TakaSign() {
  return (
    <span className={styles.sign}>
      <span className={styles.glyph}>৳</span>
    </span>
  );
}
