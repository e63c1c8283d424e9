import type { GlobalNavigationGuard } from './global_navigation_guard';

/** What the exit hook reads of the router and does with it. */
export interface ExitHookRouter {
  /** The location of the top page, a pushed page's own location included. */
  readonly currentRoute: string | undefined;
  /** The location being navigated to; while pages are pushed on top it stays the one below them. */
  readonly routeInformationLocation: string;
  canPop(): boolean;
  pop(): void;
  goHome(): void;
}

/** Runs `action` after the frame: the default schedule of an exit hook's own navigation. */
export const afterFrame = (action: () => void) => void setTimeout(action, 0);

/**
 * The exit hook of the tab roots and the scanner: asks the global guard whether the route may
 * go. A back action on the location the router is at leaves the route in place and, after the
 * frame, pops the top page or returns to the home tab instead of closing the app.
 */
export async function handleOnExit(
  context: unknown,
  router: ExitHookRouter,
  guard: GlobalNavigationGuard,
  schedule: (action: () => void) => void = afterFrame,
): Promise<boolean> {
  const current = router.currentRoute;
  const target = router.routeInformationLocation;
  if (!(await guard.canNavigateOut(context))) return false;
  if (current !== target) return true;
  schedule(() => (router.canPop() ? router.pop() : router.goHome()));
  return false;
}
