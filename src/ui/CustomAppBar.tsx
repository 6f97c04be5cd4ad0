import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../framework/NavigatorView';
import styles from './CustomAppBar.module.css';
import { BackArrowIcon } from './icons';

export interface CustomAppBarProps {
  title: string;
  /** Controls at the trailing end. */
  actions?: ReactNode;
  /** A back arrow at the leading end; without it no leading control is shown. */
  showBack?: boolean;
  /** What the back arrow does (default: one navigator back step). */
  onBack?: () => void;
  /** Bar colour (default navy) and title/icon colour (default white). */
  background?: string;
  foreground?: string;
}

export function CustomAppBar({
  title,
  actions,
  showBack = false,
  onBack,
  background,
  foreground,
}: CustomAppBarProps) {
  const navigator = useNavigator();
  const style = {
    ...(background ? { '--bar-background': background } : {}),
    ...(foreground ? { '--bar-foreground': foreground } : {}),
  } as CSSProperties;
  return (
    <header className={styles.bar} style={style}>
      {showBack ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Back"
          onClick={() => (onBack ? onBack() : navigator.back())}
        >
          <BackArrowIcon />
        </button>
      ) : (
        <span className={styles.leading} />
      )}
      <h1 className={styles.title}>{title}</h1>
      {actions ? <div className={styles.actions}>{actions}</div> : null}
    </header>
  );
}

/** A round icon button that fits the bar's actions. */
export function AppBarAction({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}
