import './fonts';
import './theme.css';
import './passwordMask.css';
import { type ColorScheme, css, scheme } from './colors';

export { css, navy, noticeColors, type Rgb, rgb, scheme, schemeFromSeed, seed, tone } from './colors';
export { fonts, warmFirstScreenFonts } from './fonts';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The seed scheme as CSS custom properties (`--scheme-primary`, …). */
export function schemeVariables(of: ColorScheme = scheme): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(of)) out[`--scheme-${kebab(name)}`] = css(value);
  return out;
}

/** Puts the scheme on the element (the document root at start-up); safe to call again. */
export function applyTheme(root: HTMLElement, of: ColorScheme = scheme): void {
  for (const [name, value] of Object.entries(schemeVariables(of))) root.style.setProperty(name, value);
}
