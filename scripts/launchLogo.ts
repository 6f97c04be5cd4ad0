import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { companyMarkMarkup } from '../src/shell/companyMark.ts';

/** The page's `<!-- launch logo -->` becomes the company mark, drawn in the page itself. */
export function launchLogo(source: URL): Plugin {
  return {
    name: 'launch-logo',
    transformIndexHtml: (html) =>
      html.replace('<!-- launch logo -->', companyMarkMarkup(readFileSync(source, 'utf8'))),
  };
}
