import { useEffect } from 'react';
import { useServices } from './AppServices';

/**
 * Keeps this screen out of screenshots and the recent-apps thumbnail while it is up (and, for a
 * screen that stays mounted when out of sight, such as a tab, while `shown`).
 */
export function usePrivacyScreen(shown = true): void {
  const { platform } = useServices();
  useEffect(() => (shown ? platform.privacyScreen.protect() : undefined), [platform, shown]);
}
