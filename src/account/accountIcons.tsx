/*
 * Draws the account screens' icons. Each exported icon holds only its shapes and hands its props
 * to the local Svg wrapper, which fills in the default size and passes everything else on to the
 * shared IconSvg. The default therefore lives in one place, and a caller can still override it, as
 * the password change screen does with a 30 px key.
 */
import { type IconProps, IconSvg } from '../ui/icons';

/** This screen's icons are 22 px unless told otherwise. */
function Svg({ size = 22, children, ...rest }: IconProps) {
  // Size is taken out of the props before the spread, so rest cannot overwrite it: an absent size
  // gives 22, while size={30} gives 30.
  return (
    <IconSvg size={size} {...rest}>
      {children}
    </IconSvg>
  );
}

export const PhoneIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M6.62 10.79a15.1 15.1 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z" />
  </Svg>
);
export const EmailIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z" />
  </Svg>
);
/**
 * The second subpath of the frame runs the opposite way round from the first, so under SVG's
 * default nonzero fill rule the card stays hollow and the portrait and text bars show inside it.
 * Redrawing it in the same direction would fill the card.
 */
export const IdCardIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H4V6h16v12z" />
    <circle cx="8.5" cy="10.5" r="2" />
    <path d="M5 16c.4-1.8 1.8-2.8 3.5-2.8s3.1 1 3.5 2.8H5zM13.5 9h5v1.6h-5zM13.5 12.4h4v1.6h-4z" />
  </Svg>
);
export const GroupIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13zm8 0c-.29 0-.62.02-.97.05A4.22 4.22 0 0 1 17 16.5V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z" />
  </Svg>
);
/**
 * The tick is a hole, not a second shape on top: it is wound against the shield's outline, so the
 * background shows through.
 */
export const ShieldIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-1.4 15.2L6.8 12.4l1.4-1.4 2.4 2.4 5.2-5.2 1.4 1.4-6.6 6.6z" />
  </Svg>
);
export const MessageIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM9 11H7V9h2v2zm4 0h-2V9h2v2zm4 0h-2V9h2v2z" />
  </Svg>
);
export const InfoIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z" />
  </Svg>
);
export const BankIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M4 10v7h3v-7H4zm6 0v7h3v-7h-3zM2 22h19v-3H2v3zm14-12v7h3v-7h-3zm-4.5-9L2 6v2h19V6l-9.5-5z" />
  </Svg>
);
export const LockResetIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M13 3a9 9 0 0 0-9 9H1l4 4 4-4H6a7 7 0 1 1 2.12 5.01L6.7 18.42A9 9 0 1 0 13 3zm2 8v-1a2 2 0 1 0-4 0v1a1 1 0 0 0-1 1v3a1 1 0 0 0 1 1h4a1 1 0 0 0 1-1v-3a1 1 0 0 0-1-1zm-1 0h-2v-1a1 1 0 1 1 2 0v1z" />
  </Svg>
);
export const PersonAddIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M15 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2H6zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
  </Svg>
);
export const PlacementIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M22 11V3h-7v3H9V3H2v8h7V8h2v10h4v3h7v-8h-7v3h-2V8h2v3z" />
  </Svg>
);
export const KeyIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M12.65 10A6 6 0 1 0 12.65 14H17v4h4v-4h2v-4H12.65zM7 14a2 2 0 1 1 0-4 2 2 0 0 1 0 4z" />
  </Svg>
);
