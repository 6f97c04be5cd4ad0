/** Space kept between the page's header and the first notice. */
const GAP_PX = 8;
/** A header lower than this is a banner (sign-in, registration): the notices go to the bottom. */
const BANNER_BOTTOM_PX = 160;

/** The page the member sees: the last shown page of the navigator. */
function shownPage(doc: Document): Element | undefined {
  const pages = doc.querySelectorAll('.nav-page:not([data-hidden]):not([data-prepared])');
  return pages[pages.length - 1];
}

const overlaps = (a: DOMRect, b: DOMRect) => a.top < b.bottom && b.top < a.bottom;

/**
 * Puts the notices under the shown page's header (its app bar), so its title stays readable; at
 * the bottom under a banner header, or when the field being typed would be under them.
 */
export function placeNotices(stack: HTMLElement): void {
  const doc = stack.ownerDocument;
  const page = shownPage(doc);
  const header = page?.querySelector('header')?.getBoundingClientRect();
  // Only a header at the page's top edge is the page's own bar.
  const atTop = header && page && header.top <= page.getBoundingClientRect().top + 1;
  const headerBottom = atTop ? Math.max(0, Math.round(header.bottom)) : 0;
  stack.style.setProperty('--notice-below', `${headerBottom + GAP_PX}px`);
  const bottom = headerBottom > BANNER_BOTTOM_PX || coversFocusedField(stack);
  if (bottom) stack.setAttribute('data-place', 'bottom');
  else stack.removeAttribute('data-place');
}

function coversFocusedField(stack: HTMLElement): boolean {
  const field = stack.ownerDocument.activeElement;
  if (!(field instanceof HTMLElement) || !field.matches('input, textarea, [contenteditable="true"]'))
    return false;
  stack.removeAttribute('data-place');
  return overlaps(stack.getBoundingClientRect(), field.getBoundingClientRect());
}

/**
 * Places the notices now and again whenever the shown page or the focus changes while they show
 * (a notice is often given just before the page it belongs to is pushed). Changes are placed
 * once in the next frame, before it is painted: placing them at each change would lay the page
 * out in the middle of every script that draws a list while a notice shows.
 */
export function keepNoticesPlaced(stack: HTMLElement): () => void {
  const doc = stack.ownerDocument;
  const view = doc.defaultView;
  placeNotices(stack);
  let frame: number | undefined;
  const place = () => {
    if (frame !== undefined || !view) return;
    frame = view.requestAnimationFrame(() => {
      frame = undefined;
      placeNotices(stack);
    });
  };
  doc.addEventListener('focusin', place);
  const pages = doc.querySelector('.nav-root');
  const observer = pages ? new MutationObserver(place) : undefined;
  observer?.observe(pages as Element, {
    childList: true,
    attributes: true,
    attributeFilter: ['data-hidden', 'data-prepared'],
    subtree: true,
  });
  return () => {
    doc.removeEventListener('focusin', place);
    observer?.disconnect();
    if (frame !== undefined) view?.cancelAnimationFrame(frame);
  };
}
