/*
 * Provides the gallery's icons, each a single path inside the shared IconSvg, which receives the
 * caller's props such as size.
 */
import { type IconProps, IconSvg } from '../../ui/icons';

/**
 * The second part of the path, from M2 6, draws the edge of another picture behind the first.
 */
export const GalleryIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2Zm-11-4 2.03 2.71L16 11l4 5H8l3-4ZM2 6v14a2 2 0 0 0 2 2h14v-2H4V6H2Z" />
  </IconSvg>
);

export const PhotoIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2ZM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5Z" />
  </IconSvg>
);

/**
 * The last part of the path is the plus sign inside the lens.
 */
export const ZoomIcon = (props: IconProps) => (
  <IconSvg {...props}>
    <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5Zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14Zm.5-7H9v2H7v1h2v2h1v-2h2V9h-2V7Z" />
  </IconSvg>
);
