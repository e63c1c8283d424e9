import { createContext, useContext, useEffect, useRef } from 'react';

/** What a page hears of the page stack above and below it. */
interface PageRouteCallbacks {
  /** The page above was popped: this page is on top again. */
  didPopNext(): void;
  /** Another page was pushed above this one. */
  didPushNext(): void;
  /** This page was popped. */
  didPop(): void;
}

/** Subscribes the page that is rendering to the shell's page stack; answers the unsubscribe. */
export type ShellRouteObserve = (callbacks: PageRouteCallbacks) => () => void;

/**
 * Filled by the shell's route observer. Without one, a page that leaves the screen unmounts, so
 * its unmount counts as its pop.
 */
export const ShellRouteObserverScope = createContext<ShellRouteObserve | null>(null);

export function usePageRouteObserver(callbacks: PageRouteCallbacks): void {
  const observe = useContext(ShellRouteObserverScope);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    const relay: PageRouteCallbacks = {
      didPopNext: () => latest.current.didPopNext(),
      didPushNext: () => latest.current.didPushNext(),
      didPop: () => latest.current.didPop(),
    };
    if (observe) return observe(relay);
    return () => relay.didPop();
  }, [observe]);
}
