import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';

import { crashReports } from '../../platform/crashReports';

export interface ErrorBoundaryProps {
  /** Names the place in the crash report: "home-section:Forum", "screen:Chat", "root". */
  where: string;
  /** What stands in for the failed part; `retry` draws the part anew, `error` is what it threw. */
  fallback: (retry: () => void, error: unknown) => ReactNode;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  error?: unknown;
}

/**
 * Keeps an error thrown while a part draws inside that part: the fallback takes its place, the
 * rest of the tree stays, and the error goes to the crash reports once.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReports.report(error, { where: this.props.where, componentStack: info.componentStack ?? undefined });
  }

  // The failed part was unmounted, so drawing the children again mounts them afresh.
  retry = (): void => this.setState({ failed: false, error: undefined });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry, this.state.error) : this.props.children;
  }
}
