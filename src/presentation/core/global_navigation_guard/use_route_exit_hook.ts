import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type Location, type NavigationType, useBlocker } from 'react-router';
import { usePageStack } from '../app_widget/page_stack_scope';
import { requireServices, useOptionalServiceLocator } from '../services/services_scope';
import { GlobalNavigationGuard } from './global_navigation_guard';
import { afterFrame, handleOnExit } from './route_exit_hook';

const textOf = (location: Pick<Location, 'pathname' | 'search'>) => location.pathname + location.search;

function isInside(location: Location, routeLocation: string): boolean {
  return location.pathname === routeLocation || location.pathname.startsWith(`${routeLocation}/`);
}

interface ExitHook {
  readonly routeLocation: string;
  readonly context?: unknown;
  readonly guard?: GlobalNavigationGuard;
  /** The route's page was pushed over others: a back action pops it like any other page. */
  readonly pushed: boolean;
}

/** The exit hooks of the mounted pages; the latest installed one is asked first. */
class ExitHooks {
  private readonly hooks: { current: ExitHook }[] = [];

  add(hook: { current: ExitHook }): () => void {
    this.hooks.push(hook);
    return () => {
      const index = this.hooks.indexOf(hook);
      if (index >= 0) this.hooks.splice(index, 1);
    };
  }

  /** The hook whose route a navigation from `current` to `next` leaves. */
  leftBy(current: Location, next: Location): ExitHook | undefined {
    for (let i = this.hooks.length - 1; i >= 0; i--) {
      const hook = this.hooks[i]!.current;
      if (isInside(current, hook.routeLocation) && !isInside(next, hook.routeLocation)) return hook;
    }
    return undefined;
  }
}

const ExitHooksScope = createContext<ExitHooks | null>(null);

// How long a hook's own navigation waits at most for the address the router puts back.
const restoreWaitMs = 1000;

/**
 * After a blocked back action the router puts the address back with a history step of its own,
 * which lands later. A navigation made before it lands is overtaken by it: the view would show
 * the new page under the left page's address. So the hook's own navigation waits while the
 * address is still the one the back action went to.
 */
export function afterAddressRestored(wentTo: string): (action: () => void) => void {
  return (action) => {
    if (textOf(window.location) !== wentTo) {
      afterFrame(action);
      return;
    }
    const landed = () => {
      window.removeEventListener('popstate', landed);
      clearTimeout(timer);
      afterFrame(action);
    };
    const timer = setTimeout(landed, restoreWaitMs);
    window.addEventListener('popstate', landed);
  };
}

/**
 * The one navigation blocker of the router (it supports no more than one), serving the exit
 * hooks of every page below: a navigation that leaves a hooked route waits for the global guard,
 * and the back action on the route itself returns to the home tab instead, through the page
 * stack it serves.
 */
export function RouteExitHooks({ children }: { children: ReactNode }) {
  const [hooks] = useState(() => new ExitHooks());
  const pages = usePageStack();
  const locator = useOptionalServiceLocator();
  const leaving = useRef<{ hook: ExitHook; current: Location; action: NavigationType } | null>(null);
  const blocker = useBlocker(({ currentLocation, nextLocation, historyAction }) => {
    const hook = hooks.leftBy(currentLocation, nextLocation);
    if (hook) leaving.current = { hook, current: currentLocation, action: historyAction };
    return hook !== undefined;
  });
  const asking = useRef(false);

  useEffect(() => {
    if (blocker.state !== 'blocked' || asking.current || leaving.current === null) return;
    asking.current = true;
    const { hook, current, action } = leaving.current;
    // A back action on a tab root asks to leave the location the router is at; anything else,
    // and a back action on a pushed page, names its target.
    const target = action === 'POP' && !hook.pushed ? current : blocker.location;
    void handleOnExit(
      hook.context,
      {
        currentRoute: textOf(current),
        routeInformationLocation: textOf(target),
        canPop: () => pages.canPop,
        pop: pages.pop,
        goHome: () => pages.replace('home'),
      },
      hook.guard ?? requireServices(locator).get(GlobalNavigationGuard),
      afterAddressRestored(textOf(blocker.location)),
    ).then(
      (mayGo) => {
        asking.current = false;
        if (mayGo) blocker.proceed();
        else blocker.reset();
      },
      () => {
        asking.current = false;
        blocker.reset();
      },
    );
  }, [blocker, locator, pages]);

  return createElement(ExitHooksScope.Provider, { value: hooks }, children);
}

/**
 * Installs the exit hook on the route at `routeLocation` while the calling view is mounted,
 * served by the `RouteExitHooks` above it.
 */
export function useRouteExitHook(
  routeLocation: string,
  {
    context,
    guard,
    pushed = false,
  }: { context?: unknown; guard?: GlobalNavigationGuard; pushed?: boolean } = {},
): void {
  const hooks = useContext(ExitHooksScope);
  if (hooks === null) throw new Error('useRouteExitHook needs a RouteExitHooks above it');
  const hook = useRef<ExitHook>({ routeLocation, context, guard, pushed });
  useLayoutEffect(() => {
    hook.current = { routeLocation, context, guard, pushed };
  });
  useEffect(() => hooks.add(hook), [hooks]);
}
