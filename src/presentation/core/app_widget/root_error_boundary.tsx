import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from '../../../core/services/errors_handler_manager';

/** Reports an error of the view tree, with the component stack as its information lines. */
export function reportViewError(error: unknown, componentStack: string | null | undefined): void {
  reportFrameworkError({
    exception: error,
    stack: error instanceof Error ? error.stack : undefined,
    informationCollector: () => (componentStack ? [componentStack] : []),
  });
}

/** Hands errors of the view tree to the framework error hook; renders nothing in place of the broken tree. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportViewError(error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
