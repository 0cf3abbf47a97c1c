import { Component, Fragment } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

type Props = {
  children: ReactNode;
  /** Drawn in place of the children after a fault; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
  /** Told of the fault once it is caught. */
  onError?: (error: unknown, info: ErrorInfo) => void;
};

type State = { hasFailed: boolean; attempt: number };

/**
 * Catches a fault while its children draw or run their effects, so one bad part never
 * blanks the page. It only draws: it touches no stored data.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { hasFailed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private readonly retry = () => {
    // A new key mounts the children from scratch instead of reusing the broken tree.
    this.setState((state) => ({ hasFailed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.hasFailed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
