import { WifiOffIcon } from './icons';
import styles from './OfflineBanner.module.css';

export const OFFLINE_TEXT = 'You are offline';

/**
 * A strip along the bottom edge while the device has no connection. The app root lifts the
 * pages by its height (`--offline-banner-height`), so it covers none of their controls.
 */
export function OfflineBanner() {
  return (
    <div className={styles.banner} role="status" data-testid="offline-banner">
      <WifiOffIcon size={18} />
      <span>{OFFLINE_TEXT}</span>
    </div>
  );
}
