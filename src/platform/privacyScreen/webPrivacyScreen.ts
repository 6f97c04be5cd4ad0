import { countedProtection, type PrivacyScreenPort } from './PrivacyScreenPort';

/**
 * A browser cannot keep a page out of screenshots; the closest it has is hiding the page while
 * the tab is in the background, when the tab switcher takes its picture.
 */
export function createWebPrivacyScreen(doc: Document): PrivacyScreenPort {
  let on = false;
  const cover = () => {
    doc.body.style.visibility = on && doc.visibilityState === 'hidden' ? 'hidden' : '';
  };
  doc.addEventListener('visibilitychange', cover);
  return countedProtection((next) => {
    on = next;
    cover();
  });
}
