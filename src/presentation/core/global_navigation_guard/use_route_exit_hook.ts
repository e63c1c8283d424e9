import { useEffect, useRef } from 'react';
import { type Location, type NavigationType, useBlocker, useNavigate } from 'react-router';
import { appRoutePatterns } from '../app_widget/app_route_names';
import { requireServices, useOptionalServiceLocator } from '../services/services_scope';
import { GlobalNavigationGuard } from './global_navigation_guard';
import { handleOnExit } from './route_exit_hook';

const textOf = (location: Location) => location.pathname + location.search;

function isInside(location: Location, routeLocation: string): boolean {
  return location.pathname === routeLocation || location.pathname.startsWith(`${routeLocation}/`);
}

/**
 * Installs the exit hook on the route at `routeLocation` while the calling view is mounted:
 * every navigation that leaves the route waits for the global guard, and the back action on
 * the route itself returns to the home tab instead.
 */
export function useRouteExitHook(
  routeLocation: string,
  {
    context,
    guard,
    pushed = false,
  }: {
    context?: unknown;
    guard?: GlobalNavigationGuard;
    /** The route's page was pushed over others: a back action pops it like any other page. */
    pushed?: boolean;
  } = {},
): void {
  const navigate = useNavigate();
  const locator = useOptionalServiceLocator();
  const leaving = useRef<{ current: Location; action: NavigationType } | null>(null);
  const blocker = useBlocker(({ currentLocation, nextLocation, historyAction }) => {
    const leaves = isInside(currentLocation, routeLocation) && !isInside(nextLocation, routeLocation);
    if (leaves) leaving.current = { current: currentLocation, action: historyAction };
    return leaves;
  });
  const asking = useRef(false);

  useEffect(() => {
    if (blocker.state !== 'blocked' || asking.current || leaving.current === null) return;
    asking.current = true;
    const { current, action } = leaving.current;
    // A back action on a tab root asks to leave the location the router is at; anything else,
    // and a back action on a pushed page, names its target.
    const target = action === 'POP' && !pushed ? current : blocker.location;
    void handleOnExit(
      context,
      {
        currentRoute: textOf(current),
        routeInformationLocation: textOf(target),
        canPop: () => false,
        pop: () => {},
        goHome: () => void navigate(appRoutePatterns.home, { replace: true }),
      },
      guard ?? requireServices(locator).get(GlobalNavigationGuard),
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
  }, [blocker, context, guard, locator, navigate, pushed]);
}
