/*
 * Draws the shop's icons as React components that share one pattern: the caller's props are spread
 * onto IconSvg, and a single path is passed as its child. Nothing is set here besides the shape,
 * so size, colour and labelling rest with IconSvg and the props handed through. The path
 * coordinates lie within a 24 by 24 square.
 */
import { type IconProps, IconSvg } from '../ui/icons';

export function CartIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1 1 0 0 0 20 4H5.21l-.94-2H1zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z" />
    </IconSvg>
  );
}

export function ShareIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z" />
    </IconSvg>
  );
}

export function StoreIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z" />
    </IconSvg>
  );
}

export function AddIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </IconSvg>
  );
}

/**
 * The bar is the same as the horizontal one in AddIcon, x 5 to 19 and y 11 to 13, so the two line
 * up side by side.
 */
export function RemoveIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M19 13H5v-2h14v2z" />
    </IconSvg>
  );
}

export function StarIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
    </IconSvg>
  );
}
