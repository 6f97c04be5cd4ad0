/*
 * Draws the shell's pictures as inline SVG. Each icon is a stateless component that hands one path
 * to IconSvg, and the paths stay within a 24 by 24 grid, so a new icon needs the same grid to
 * match the others in scale.
 */
import { IconSvg } from '../ui/icons';

interface IconProps {
  /**
   * Passed on as it is; when left out, IconSvg receives undefined and settles the size itself.
   */
  size?: number;
}

/** Line icons of the dashboard, home header and drawer; they take the text colour. */
export const HomeIcon = ({ size }: IconProps) => (
  <IconSvg size={size}>
    <path d="M12 3 2 11.5h3V20h5.5v-6h3v6H19v-8.5h3z" />
  </IconSvg>
);
export const ShopIcon = ({ size }: IconProps) => (
  <IconSvg size={size}>
    <path d="M7 8V7a5 5 0 0 1 10 0v1h3.2l-1.1 13H4.9L3.8 8zm2 0h6V7a3 3 0 0 0-6 0zm-1 3.2a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4zm8 0a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4z" />
  </IconSvg>
);
export const MenuIcon = ({ size }: IconProps) => (
  <IconSvg size={size}>
    <path d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" />
  </IconSvg>
);
export const KeyIcon = ({ size }: IconProps) => (
  <IconSvg size={size}>
    <path d="M7 14a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm5.65-4A6 6 0 1 0 12.65 14H16v3h3v-3h2v-4z" />
  </IconSvg>
);
/**
 * The second arrow is the first turned by half around the centre (12, 12), so a point x, y becomes
 * 24 − x, 24 − y: 16.2, 7.8 in one is 7.8, 16.2 in the other. Change both together.
 */
export const UpdateIcon = ({ size }: IconProps) => (
  <IconSvg size={size}>
    <path d="M12 4a8 8 0 0 0-7.9 6.7l2 .3A6 6 0 0 1 16.2 7.8L14 10h6V4l-2.4 2.4A8 8 0 0 0 12 4zm7.9 9.3-2-.3A6 6 0 0 1 7.8 16.2L10 14H4v6l2.4-2.4A8 8 0 0 0 19.9 13.3z" />
  </IconSvg>
);
/**
 * The disc runs counterclockwise, the stem and dot clockwise. Under SVG's default nonzero fill
 * rule that cuts them out as holes; drawn the same way round, they would vanish into the disc.
 */
export const InfoIcon = ({ size }: IconProps) => (
  <IconSvg size={size}>
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z" />
  </IconSvg>
);
export const ShieldIcon = ({ size }: IconProps) => (
  <IconSvg size={size}>
    <path d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5zm-1.2 14.2L7 12.4l1.4-1.4 2.4 2.4 4.8-4.8 1.4 1.4z" />
  </IconSvg>
);
export const DocumentIcon = ({ size }: IconProps) => (
  <IconSvg size={size}>
    <path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm-1 7V3.5L18.5 9zM8 13h8v2H8zm0 4h8v2H8z" />
  </IconSvg>
);
export const LogoutIcon = ({ size }: IconProps) => (
  <IconSvg size={size}>
    <path d="M10 17v-3H3v-4h7V7l5 5zm9-14h-7v2h7v14h-7v2h7a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z" />
  </IconSvg>
);
/** A receipt with a zigzag foot: the recent payments. */
export const ReceiptIcon = ({ size }: IconProps) => (
  <IconSvg size={size}>
    <path d="M19 2H5v20l2-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l2-1.5 2 1.5zM8 7h8v2H8zm0 4h8v2H8zm0 4h5v2H8z" />
  </IconSvg>
);
/** A bell: the inbox of notices. */
export const BellIcon = ({ size }: IconProps) => (
  <IconSvg size={size}>
    <path d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3a1.5 1.5 0 0 0-3 0v1.16A7 7 0 0 0 5 11v5l-2 2v1h18v-1z" />
  </IconSvg>
);
