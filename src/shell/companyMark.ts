/**
 * The company mark as markup to put in the page: the packaged logo's drawing, sized by its box
 * and with its own ids, so the page's first paint needs no picture to be fetched.
 */
export function companyMarkMarkup(source: string, idPrefix = 'mark'): string {
  return source
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(
      /<svg\b[^>]*?(viewBox="[^"]*")[^>]*>/,
      '<svg xmlns="http://www.w3.org/2000/svg" $1 width="100%" height="100%" aria-hidden="true" focusable="false">',
    )
    .replace(/\bid="([^"]+)"/g, `id="${idPrefix}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${idPrefix}-$1)`)
    .replace(/>\s+</g, '><')
    .trim();
}
