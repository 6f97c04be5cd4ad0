import { Component, Fragment, type ReactNode } from 'react';
import { isLoadFailure } from './loadFailure';

export interface LoadFailedBoundaryProps {
  children: ReactNode;
  /** What shows in place of the content whose code or styles did not load; `retry` loads it again. */
  failed: (retry: () => void) => ReactNode;
  /**
   * A load that failed again right after a retry: the browser may keep a failed module for the
   * page's life, or a release replaced the files, so only a fresh start can load it.
   */
  onFailedAgain?: () => void;
}

interface State {
  failed: boolean;
  retried: boolean;
  attempt: number;
}

/**
 * Keeps a screen whose code or styles could not be fetched from blanking the app: it shows
 * `failed` instead, and Retry builds the content anew (the lazy parts fetch again). Other errors
 * pass on.
 */
export class LoadFailedBoundary extends Component<LoadFailedBoundaryProps, State> {
  state: State = { failed: false, retried: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> | null {
    return isLoadFailure(error) ? { failed: true } : null;
  }

  componentDidCatch(error: unknown): void {
    if (!isLoadFailure(error)) throw error;
    if (this.state.retried) this.props.onFailedAgain?.();
  }

  private readonly retry = () => {
    this.setState((state) => ({ failed: false, retried: true, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.failed(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
