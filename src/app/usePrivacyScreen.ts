import { useEffect } from 'react';
import { useServices } from './AppServices';

/** Keeps this screen out of screenshots and the recent-apps thumbnail while it is up. */
export function usePrivacyScreen(): void {
  const { platform } = useServices();
  useEffect(() => platform.privacyScreen.protect(), [platform]);
}
