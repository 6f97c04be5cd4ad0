import { Component, type ReactNode } from 'react';
import type { DebugLog } from '../../framework/debugLog';

interface Props {
  label: string;
  log: Pick<DebugLog, 'errorWhile'>;
  children: ReactNode;
}

/** Keeps one broken tab from taking the whole dashboard (and its bottom bar) down with it. */
export class TabBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.log.errorWhile(`showing the ${this.props.label} tab`, error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
