/*
 * An error boundary that swaps its children for a fallback after one of them throws while drawing.
 * React first calls getDerivedStateFromError, whose state makes render choose the fallback, and
 * then componentDidCatch, which sends the report. No code here sets failed back, so only a new
 * mount of the boundary shows the children again.
 */
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { FallbackErrorReset, type FallbackErrorResetProps } from './FallbackErrorReset';

export interface CrashReportBoundaryProps {
  children?: ReactNode;
  FallbackComponent?: ComponentType<FallbackErrorResetProps>;
}

interface CrashReportBoundaryState {
  error: unknown;
  /**
   * Kept apart from error because any value can be thrown: after "throw undefined" the error alone
   * would look like no failure.
   */
  failed: boolean;
}

/** Reports a failure while drawing its content and shows the fallback in its place for good. */
export class CrashReportBoundary extends Component<CrashReportBoundaryProps, CrashReportBoundaryState> {
  static displayName = 'CrashReportBoundary';

  override state: CrashReportBoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): CrashReportBoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A thrown value that is not an Error is reported as its text.
    ErrorReporter.notifyBugsnag(error instanceof Error ? error : String(error), (event) => {
      event.addMetadata('react', { componentStack: info.componentStack ?? '' });
    });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const Fallback = this.props.FallbackComponent ?? FallbackErrorReset;
    return <Fallback error={this.state.error} />;
  }
}

export default CrashReportBoundary;
