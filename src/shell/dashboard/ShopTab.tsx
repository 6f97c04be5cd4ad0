import { CustomAppBar } from '../../ui/CustomAppBar';
import styles from './TabFrame.module.css';

/** Tab 0 until the shop's start screen is mounted here. */
export function ShopTab() {
  return (
    <div className={styles.frame}>
      <CustomAppBar title="E-Commerce" />
      <div className={styles.body}>
        <p className={styles.lead}>Shop</p>
        <p className={styles.note}>The catalogue will appear here.</p>
      </div>
    </div>
  );
}
