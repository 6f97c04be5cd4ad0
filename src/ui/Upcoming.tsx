import { CustomAppBar } from './CustomAppBar';
import styles from './Upcoming.module.css';

/** The placeholder for menu entries whose feature is not offered yet. */
export function Upcoming({ title }: { title: string }) {
  return (
    <>
      <CustomAppBar title={title} showBack />
      <div className={styles.body}>
        <p className={styles.text}>Upcoming...</p>
      </div>
    </>
  );
}
