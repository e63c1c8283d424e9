import type { PageEntry, StackTransition } from './page_stack';
import { PageSubscribers } from './page_subscribers';

/** What a page that watches its route is told. */
interface RouteAware {
  /** A page was pushed above this one. */
  didPushNext(): void;
  /** The page above this one was popped: this one is visible again. */
  didPopNext(): void;
  /** This page itself was popped. */
  didPop(): void;
}

/**
 * Tells the pages of the main screen's navigator what happens above them. Pages on the root
 * navigator (the scanner, the incompatible-version page) are not observed, and their coming and
 * going calls nothing.
 */
export class ShellRouteObserver {
  private readonly subscribers = new PageSubscribers<RouteAware>();

  /** Subscribes once per page; a repeated subscription changes nothing. */
  subscribe(pageId: string, subscriber: RouteAware): () => void {
    return this.subscribers.add(pageId, subscriber);
  }

  /** Reports a change of the stack; `isShell` tells the main screen's pages from root pages. */
  didChange(
    before: readonly PageEntry[],
    transition: StackTransition,
    isShell: (entry: PageEntry) => boolean,
  ): void {
    const each = (entry: PageEntry | undefined, call: (s: RouteAware) => void) => {
      if (entry !== undefined) this.subscribers.of(entry.pageId).forEach(call);
    };
    const pushedShell = transition.pushed.filter(isShell);
    if (pushedShell.length > 0) {
      each(before.filter(isShell).at(-1), (s) => s.didPushNext());
    }
    const poppedShell = transition.popped.filter(isShell);
    poppedShell.forEach((entry) => each(entry, (s) => s.didPop()));
    if (poppedShell.length > 0 && transition.uncovered !== undefined && isShell(transition.uncovered)) {
      each(transition.uncovered, (s) => s.didPopNext());
    }
  }
}
