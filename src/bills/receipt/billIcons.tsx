/*
 * Draws the icons of the receipt and the document viewer as inline SVG paths. Each one passes its
 * props through a shared wrapper, which sets the default size.
 */
import { type IconProps, IconSvg } from '../../ui/icons';

/** This screen's icons are 20 px unless told otherwise. */
function Svg({ size = 20, children, ...rest }: IconProps) {
  // Size is taken out of the props so that its default applies: the viewer's buttons give none and
  // get 20, while the receipt's copy icon asks for 16. The remaining props go on unchanged.
  return (
    <IconSvg size={size} {...rest}>
      {children}
    </IconSvg>
  );
}

export const ShareIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 8.8C7.5 8.3 6.8 8 6 8c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z" />
  </Svg>
);

export const PrintIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M19 8H5c-1.7 0-3 1.3-3 3v6h4v4h12v-4h4v-6c0-1.7-1.3-3-3-3zm-3 11H8v-5h8v5zm3-7c-.6 0-1-.4-1-1s.4-1 1-1 1 .4 1 1-.4 1-1 1zm-1-9H6v4h12V3z" />
  </Svg>
);

export const DownloadIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z" />
  </Svg>
);

export const CopyIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z" />
  </Svg>
);
