/*
 * Draws the interface's icons as inline SVG React components. Each icon hands its props on to
 * `IconSvg` and nests its own shapes inside; `IconSvg` adds the canvas, colour and default size,
 * so a change there reaches all of them. Nothing here holds state, and `src/ui/index.ts`
 * re-exports everything, so a new export also joins the kit's public names.
 */
import type { ReactNode, SVGProps } from 'react';

/** Small line icons drawn for the kit; they take the text colour. */
export type IconProps = SVGProps<SVGSVGElement> & { size?: number };

/** The 24-unit canvas each icon, here or in a feature, is drawn on. */
export function IconSvg({ size = 24, children, ...rest }: IconProps & { children: ReactNode }) {
  // `rest` is spread last, so a caller's `fill`, `width` or `aria-hidden` wins over the defaults.
  // `size` changes only the outer box: at 16 the 24-unit drawing is scaled by two thirds. Icons
  // are hidden from screen readers unless overridden, so a button showing only an icon needs its
  // own label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" {...rest}>
      {children}
    </svg>
  );
}

/**
 * The nested path wins over any `children` in the spread props, so a caller cannot replace the
 * drawing.
 */
export const BackArrowIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
  </IconSvg>
);
/**
 * `BackArrowIcon` mirrored about x = 12 (its 7.83 becomes 16.17). The direction is fixed in the
 * path; nothing here flips it for right-to-left text.
 */
export const ForwardArrowIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4v-2z" />
  </IconSvg>
);
export const CloseIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
  </IconSvg>
);
/**
 * The tick is a hole showing the background. Under SVG's default nonzero fill rule that works
 * because the circle runs anticlockwise and the tick clockwise; drawn in the same direction, the
 * tick would vanish into the disc.
 */
export const CheckCircleIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
  </IconSvg>
);
export const WarningIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
  </IconSvg>
);
export const ErrorIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
  </IconSvg>
);
export const ChevronDownIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" />
  </IconSvg>
);
export const ChevronLeftIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
  </IconSvg>
);
export const ChevronRightIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
  </IconSvg>
);
/**
 * A leading lowercase `m` counts as absolute and the pairs after it as relative lines, giving
 * corners (7,10), (12,15) and (17,10). Placed after another shape in the same path, it would
 * shift.
 */
export const ArrowDropDownIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="m7 10 5 5 5-5z" />
  </IconSvg>
);
export const SearchIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
  </IconSvg>
);
export const FlagIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z" />
  </IconSvg>
);
/**
 * Two halves with a zigzag gap 2.84 units high (at x = 18, from 8.58 to 11.42). The second half
 * starts relative to the first one's starting point, so moving that moves both.
 */
export const BrokenImageIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
  </IconSvg>
);
export const ImageIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z" />
  </IconSvg>
);
export const EditIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
  </IconSvg>
);
export const PersonIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
  </IconSvg>
);
/**
 * The keyhole and the shackle's opening are holes placed by chained relative moves: (18,8), then
 * (12,17), then (15.1,8). Changing an earlier start shifts the later ones.
 */
export const LockIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M18 8h-1V6A5 5 0 0 0 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z" />
  </IconSvg>
);
/**
 * Three nested outlines with alternating direction: the eye is filled, the circle of radius 5 cuts
 * a hole, and the circle of radius 3 fills the pupil again. Changing one arc's sweep flag alone
 * breaks this.
 */
export const EyeIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
  </IconSvg>
);
export const EyeOffIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A2.9 2.9 0 0 0 9 12a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55A5 5 0 0 1 7.53 9.8zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z" />
  </IconSvg>
);
/** A Wi-Fi fan crossed out: no connection. */
export const WifiOffIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7l2-2zm-4 4c-1.29-1.29-2.84-2.13-4.49-2.56l3.53 3.53.96-.97zM2 3.05 5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24C7.81 10.89 6.27 11.73 5 13v.01L6.99 15c1.36-1.36 3.14-2.04 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79 2 3.05zM9 17l3 3 3-3c-1.65-1.66-4.34-1.66-6 0z" />
  </IconSvg>
);
/** Ridges of a fingertip, drawn as strokes: the phone's own check. */
export const FingerprintIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <g fill="none" stroke="currentColor" strokeWidth={1.7} strokeLinecap="round">
      <path d="M6.2 5.6a8.6 8.6 0 0 1 11.6 0" />
      <path d="M4.3 10.4a7.8 7.8 0 0 1 15.4 0c.2 1.3.2 2.6 0 3.9" />
      <path d="M4.9 15.2c.5-1.2.7-2.5.7-3.8a6.4 6.4 0 0 1 8.6-6" />
      <path d="M7.6 19.2a11 11 0 0 0 1.7-6.2V11a2.7 2.7 0 0 1 5.4 0v2a15 15 0 0 1-1.3 6.3" />
      <path d="M12 11.2V13a12 12 0 0 1-2.4 7.3" />
      <path d="M17.6 17.2c.3-1.4.5-2.8.5-4.2v-1.6a6.1 6.1 0 0 0-1.2-3.6" />
    </g>
  </IconSvg>
);
