/**
 * The page's own launch screen (index.html) shows the logo before any script runs. The splash
 * replaces it in place and carries the logo's animation on from where it has got to.
 */
export function launchLogoElapsedMs(doc: Document = document): number {
  const logo = doc.querySelector('.launch-screen .splash-logo');
  const time = logo?.getAnimations?.()[0]?.currentTime;
  return typeof time === 'number' ? time : 0;
}

/** The launch screen's drawing of the mark, as markup; empty when the page has none. */
export function launchLogoMarkup(doc: Document | undefined = globalThis.document): string {
  return doc?.querySelector('.launch-screen .splash-logo')?.innerHTML.trim() ?? '';
}
