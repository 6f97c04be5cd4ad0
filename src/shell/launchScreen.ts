/**
 * The page's own launch screen (index.html) shows the logo before any script runs. The splash
 * replaces it in place and carries the logo's animation on from where it has got to.
 */
export function launchLogoElapsedMs(doc: Document = document): number {
  const logo = doc.querySelector('.launch-screen .splash-logo');
  const time = logo?.getAnimations?.()[0]?.currentTime;
  return typeof time === 'number' ? time : 0;
}
