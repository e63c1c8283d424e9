import { type ReactNode, useEffect, useRef } from 'react';
import { usePageEntry, usePageStack } from '../app_widget/page_stack_scope';

export interface ShellRouteObserverWidgetProps {
  /** The page above this one was popped: this page is visible again. */
  onDidPopNext?: () => void;
  /** Another page was pushed above this one. */
  onDidPushNext?: () => void;
  /** This view's page itself was popped. */
  onDidPop?: () => void;
  children?: ReactNode;
}

/**
 * Tells its page's coming and going on the main screen's navigator; being pushed itself calls
 * nothing. It must stand inside a page of the page stack.
 */
export function ShellRouteObserverWidget({
  onDidPopNext,
  onDidPushNext,
  onDidPop,
  children,
}: ShellRouteObserverWidgetProps) {
  const { observer } = usePageStack();
  const { entry } = usePageEntry();
  const callbacks = useRef({ onDidPopNext, onDidPushNext, onDidPop });
  useEffect(() => {
    callbacks.current = { onDidPopNext, onDidPushNext, onDidPop };
  });
  useEffect(
    () =>
      observer.subscribe(entry.pageId, {
        didPopNext: () => callbacks.current.onDidPopNext?.(),
        didPushNext: () => callbacks.current.onDidPushNext?.(),
        didPop: () => callbacks.current.onDidPop?.(),
      }),
    [observer, entry.pageId],
  );
  return <>{children}</>;
}
