import { AnalyticsScreenOpenAction } from './analytics_screen_open_action';
import type { AnalyticsService } from './analytics_service';
import { CurrentRoute, type AnalyticsRoute } from './current_route';

/** Screen class reported for a route that names none. */
const defaultScreenClass = 'Route';

/**
 * Watches one navigator and reports each screen that comes to the top as a screen view. The
 * router calls it on every change; all observers share the one current route.
 */
export class RouteAnalyticsObserver {
  constructor(readonly analyticsService: AnalyticsService) {}

  didPush(route: AnalyticsRoute, _previousRoute?: AnalyticsRoute | null): void {
    this.sendScreenView(route, AnalyticsScreenOpenAction.didPush);
  }

  /** Reports the route the pop uncovered; popping the last route reports nothing. */
  didPop(_route: AnalyticsRoute, previousRoute?: AnalyticsRoute | null): void {
    if (previousRoute) this.sendScreenView(previousRoute, AnalyticsScreenOpenAction.didPop);
  }

  /** Replacing a route is not reported. */
  didReplace(_change: { newRoute?: AnalyticsRoute | null; oldRoute?: AnalyticsRoute | null }): void {}

  /** Removing a route is not reported. */
  didRemove(_route: AnalyticsRoute, _previousRoute?: AnalyticsRoute | null): void {}

  private sendScreenView(route: AnalyticsRoute, action: AnalyticsScreenOpenAction): void {
    const name = route.name;
    // Dialogs and other pop-ups have no name: they neither count as a screen nor send a view.
    if (name === undefined || name === null) return;
    // Set before any wait, so the latest push stays current while an earlier view is still sent.
    CurrentRoute.set(route);
    void this.analyticsService.loggers.logScreenView.log(
      action,
      route.arguments,
      route.screenClass ?? defaultScreenClass,
      name,
    );
  }
}
