/**
 * Whether a backend-supplied address may be opened in the in-app web view: only web pages.
 * A `javascript:` or `data:` address would run inside the app instead of showing a page.
 */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address, 'http://relative.invalid');
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
