import DOMPurify from 'dompurify';

const fallback = '<p>No description available.</p>';

/**
 * Text formatting, lists, tables, links and pictures; nothing that runs, submits, embeds a
 * page or lays itself over the app.
 */
const ALLOWED_TAGS = [
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'figure',
  'figcaption',
  'img',
  'a',
];
/** No `style`, `class` or `id`: those are how a description would restyle or cover the app. */
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'start'];

const webAddress = /^https?:\/\//i;

function isWebAddress(value: string | null): value is string {
  return value !== null && webAddress.test(value.trim()) && URL.canParse(value.trim());
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function descriptionPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify();
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href');
      if (!isWebAddress(href)) node.removeAttribute('href');
      else {
        // The screen opens it through the URL launcher; should a tap get past that, a new tab.
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    }
    if (node.nodeName === 'IMG') {
      if (!isWebAddress(node.getAttribute('src'))) node.remove();
      else {
        node.setAttribute('loading', 'lazy');
        node.setAttribute('referrerpolicy', 'no-referrer');
      }
    }
  });
  purifier = made;
  return made;
}

/** The backend's HTML for a product, made safe to show inside the app (blank: the fallback). */
export function sanitiseDescription(details: string | undefined): string {
  const html = details === undefined || details.trim() === '' ? fallback : details;
  return descriptionPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    // A form goes with everything in it: its labels and buttons mean nothing without it.
    ADD_FORBID_CONTENTS: ['form', 'button', 'select', 'textarea'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** The outside address a tap inside a description asks for, if it was on a link. */
export function linkTarget(target: EventTarget | null): string | undefined {
  const element = target instanceof Element ? target.closest('a') : null;
  const href = element?.getAttribute('href') ?? null;
  return isWebAddress(href) ? href.trim() : undefined;
}
