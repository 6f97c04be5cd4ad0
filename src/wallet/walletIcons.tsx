/*
 * Draws a handset as inline SVG in the surrounding text colour, hidden from screen readers by
 * default.
 */
import type { SVGProps } from 'react';

/**
 * `size` sets both sides; other SVG props are spread last and override it.
 */
type IconProps = SVGProps<SVGSVGElement> & { size?: number };

/** A handset, for the typed-number field. */
export const PhoneIcon = ({ size = 24, ...rest }: IconProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" {...rest}>
    <path d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.01-.24c1.12.37 2.33.57 3.58.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z" />
  </svg>
);
