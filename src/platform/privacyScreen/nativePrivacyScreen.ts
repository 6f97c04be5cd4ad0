import type { PrivacyScreenPlugin } from '@capacitor-community/privacy-screen';
import { countedProtection, type PrivacyScreenPort } from './PrivacyScreenPort';

/** The window's secure flag: no screenshots, a blank recent-apps thumbnail. */
export function createNativePrivacyScreen(
  plugin: Pick<PrivacyScreenPlugin, 'enable' | 'disable'>,
): PrivacyScreenPort {
  return countedProtection((on) => (on ? plugin.enable() : plugin.disable()));
}
