import { isOpenableAddress } from '../platform/addressCheck';

/**
 * Whether a backend-supplied address may be opened in the in-app web view: only complete web
 * addresses. The web view refuses the rest anyway; asking first lets a screen say so.
 */
export function isWebAddress(address: string): boolean {
  return isOpenableAddress(address, 'webView');
}
