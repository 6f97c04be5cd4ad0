import type { ReactNode } from 'react';
import { type LoaderProps, loaderStyle } from './LoaderProps';

interface LoaderFrameProps extends LoaderProps {
  className: string;
  /** Names the animation for tests and styles. */
  animation: string;
  children: ReactNode;
}

/** The sized, coloured and labelled progress bar each loading animation draws in. */
export function LoaderFrame({ className, animation, children, ...props }: LoaderFrameProps) {
  return (
    <span
      className={className}
      style={loaderStyle(props)}
      role="progressbar"
      aria-label={props.label ?? 'Loading'}
      data-animation={animation}
    >
      {children}
    </span>
  );
}
