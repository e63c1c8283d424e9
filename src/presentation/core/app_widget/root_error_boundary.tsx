import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from '../../../core/services/errors_handler_manager';

/** Hands errors of the view tree to the framework error hook; renders nothing in place of the broken tree. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportFrameworkError({
      exception: error,
      stack: error.stack,
      informationCollector: () => (info.componentStack ? [info.componentStack] : []),
    });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
