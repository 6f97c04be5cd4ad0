import type { CSSProperties } from 'react';

export interface LoaderProps {
  /** Edge of the square the animation fills, in px (default 50). */
  size?: number;
  /** Any CSS colour (default navy). */
  color?: string;
  /** Accessible name (default "Loading"). */
  label?: string;
}

export function loaderStyle({ size = 50, color = 'var(--navy)' }: LoaderProps): CSSProperties {
  return { width: size, height: size, color, ['--loader-size' as string]: `${size}px` };
}
