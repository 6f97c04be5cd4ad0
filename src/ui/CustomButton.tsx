import type { CSSProperties, ReactNode } from 'react';
import styles from './CustomButton.module.css';

export interface CustomButtonProps {
  text: string;
  /** Without an action the button is disabled and ignores taps. */
  onPress?: () => void;
  background?: string;
  color?: string;
  fontSize?: number;
  /** Inner space, px. */
  paddingHorizontal?: number;
  paddingVertical?: number;
  radius?: number;
  /** Shown after the label (e.g. an arrow). */
  trailing?: ReactNode;
  leading?: ReactNode;
  /** Take the full width of the parent. */
  block?: boolean;
  className?: string;
}

export function CustomButton({
  text,
  onPress,
  background = 'var(--accent-fill)',
  color = 'var(--on-accent)',
  fontSize = 18,
  paddingHorizontal = 50,
  paddingVertical = 10,
  radius = 30,
  trailing,
  leading,
  block = false,
  className,
}: CustomButtonProps) {
  const style = {
    '--button-background': background,
    '--button-color': color,
    '--button-font-size': `${fontSize}px`,
    '--button-pad-h': `${paddingHorizontal}px`,
    '--button-pad-v': `${paddingVertical}px`,
    '--button-radius': `${radius}px`,
  } as CSSProperties;
  const classes = [styles.button, block ? styles.block : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} style={style} disabled={!onPress} onClick={onPress}>
      {leading}
      <span>{text}</span>
      {trailing}
    </button>
  );
}
