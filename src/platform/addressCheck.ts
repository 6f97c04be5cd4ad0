/**
 * The one check of every address handed to the URL launcher or the web view. Only complete
 * web addresses pass, and for the launcher the app's own hand-over schemes (the store app and
 * WhatsApp). A `javascript:`, `data:`, `file:` or relative address would run inside the app or
 * open one of its own pages, so it is refused before any adapter sees it.
 */
export type AddressUse = 'webView' | 'launch';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Schemes the app itself builds links with, for other apps to open. */
export const HAND_OVER_SCHEMES: readonly string[] = ['market:', 'whatsapp:'];

/** The address as it is to be opened, or undefined when it must not be. */
export function checkedAddress(address: string, use: AddressUse): string | undefined {
  // No base: a relative address does not parse, so it cannot borrow the app's origin.
  if (typeof address !== 'string' || !URL.canParse(address)) return undefined;
  const url = new URL(address);
  const scheme = url.protocol.toLowerCase();
  if (WEB_SCHEMES.has(scheme)) return url.hostname ? address : undefined;
  if (use === 'launch' && HAND_OVER_SCHEMES.includes(scheme)) return address;
  return undefined;
}

export function isOpenableAddress(address: string, use: AddressUse): boolean {
  return checkedAddress(address, use) !== undefined;
}
