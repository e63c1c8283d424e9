import { appRoutePatterns } from './app_route_names';

/** The router's own entry state, so that it adopts the entries written here. */
const entryState = (key: string, idx: number) => ({ usr: null, key, idx });

/**
 * A launch at another location than "/home" (an app link) gets a "/home" entry below it, so that
 * back on the launched page returns home instead of leaving the app. A reload keeps its history.
 */
export function putHomeBelowLaunchLocation(
  history: History,
  location: Location,
  isAppPage: (pathname: string) => boolean = () => true,
): void {
  const state = history.state as { idx?: unknown } | null;
  if (typeof state?.idx === 'number' || !isAppPage(location.pathname)) return;
  const launch = location.pathname + location.search + location.hash;
  const home = appRoutePatterns.home;
  if (location.pathname === home) {
    history.replaceState(entryState('home', 0), '', launch);
    return;
  }
  history.replaceState(entryState('home', 0), '', home);
  if (location.pathname !== '/') history.pushState(entryState('launch', 1), '', launch);
}
