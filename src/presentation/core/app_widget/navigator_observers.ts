import type { RouteObject } from 'react-router';
import { matchRoutesOnce } from './route_match';
import type { AnalyticsRoute } from '../../../domain/services/analytics/current_route';
import type { PageEntry } from './page_stack';
import type { AppRoute } from './route_table';

/** What a navigator's observer hears; `RouteAnalyticsObserver` is one. */
export interface NavigatorObserver {
  didPush(route: AnalyticsRoute, previousRoute?: AnalyticsRoute | null): void;
  didPop(route: AnalyticsRoute, previousRoute?: AnalyticsRoute | null): void;
}

/** A page as the observers see it, with the navigator it lives on. */
interface ObservedRoute extends AnalyticsRoute {
  readonly navigator: 'root' | 'shell';
}

/**
 * The observers of the root navigator and of the main screen's navigator, told which page came
 * to the top of the one page stack: a page new to the stack is a push on its own navigator; a
 * page uncovered again is a pop of the page that covered it, on that page's navigator. Pages
 * passed over on the way (a back of several entries, a tab switch) are not reported.
 */
export class NavigatorObservers {
  constructor(
    private readonly observers: Readonly<Record<'root' | 'shell', readonly NavigatorObserver[]>>,
    private readonly routeOf: (entry: PageEntry) => ObservedRoute,
  ) {}

  /** The first page of the stack was shown. */
  didStart(entries: readonly PageEntry[]): void {
    const top = entries.at(-1);
    if (top === undefined) return;
    const route = this.routeOf(top);
    for (const observer of this.observers[route.navigator]) observer.didPush(route, null);
  }

  /** The stack went from `before` to `after`. */
  didChange(before: readonly PageEntry[], after: readonly PageEntry[]): void {
    const oldTop = before.at(-1);
    const newTop = after.at(-1);
    if (newTop === undefined || newTop.pageId === oldTop?.pageId) return;
    const shown = this.routeOf(newTop);
    const covering = oldTop && this.routeOf(oldTop);
    if (covering !== undefined && before.some((entry) => entry.pageId === newTop.pageId)) {
      for (const observer of this.observers[covering.navigator]) observer.didPop(covering, shown);
      return;
    }
    for (const observer of this.observers[shown.navigator]) observer.didPush(shown, covering ?? null);
  }
}

/**
 * A page's route as the observers see it: its route name (its path when no route matches) and
 * its path parameters followed by its query parameters, a query key replacing a path key.
 */
export function observedRoute(routes: RouteObject[], location: string): ObservedRoute {
  const match = matchRoutesOnce(routes, location)?.at(-1);
  const route = match?.route.handle as AppRoute | undefined;
  const url = new URL(location, 'http://app.invalid');
  const args = new Map<string, string>();
  for (const [key, value] of Object.entries(route ? match!.params : {})) {
    if (value !== undefined) args.set(key, value);
  }
  for (const [key, value] of url.searchParams) args.set(key, value);
  return {
    name: route?.name ?? url.pathname,
    arguments: args,
    screenClass: 'Page',
    navigator: route?.navigator ?? 'root',
  };
}
