import { createBrowserRouter, type DataRouter, Navigate, Outlet, type RouteObject } from 'react-router';
import type { AnalyticsService } from '../../../domain/services/analytics/analytics_service';
import { RouteAnalyticsObserver } from '../../../domain/services/analytics/route_analytics_observer';
import { deepLinkRedirectLoader } from '../deep_link/deep_link_location_redirect';
import type { DeepLinkRedirectHandler } from '../deep_link/deep_link_redirect_handler';
import { appRoutePatterns } from './app_route_names';
import { PageStackRelay } from './page_stack_relay';
import { PageStackView } from './page_stack_view';
import { type AppRouterHandle, RootStack } from './root_stack';
import { RouteErrorView } from './route_error_view';
import { appRoutes } from './route_table';

const drawNothing = () => null;

/** Builds the app's one router: the redirect of outside links, the root stack, the page stack. */
export class AppRouterBuilder {
  constructor(
    private readonly deepLinkRedirectHandler: () => DeepLinkRedirectHandler,
    private readonly analyticsService: () => AnalyticsService,
  ) {}

  /** `extraRoutes`: pages outside the app's stack (the developers' galleries). */
  build(extraRoutes: RouteObject[] = []): DataRouter {
    // The routes' views and the redirect reach the router once it exists.
    const built: { router?: DataRouter } = {};
    // The views around the pages navigate through the page stack, like the pages themselves.
    const relay = new PageStackRelay((to, options) => built.router?.navigate(to, options));
    const handle: AppRouterHandle = {
      navigate: relay.navigate,
      get state() {
        return built.router!.state;
      },
    };
    const shownLocation = () => {
      const location = built.router?.state.location;
      return location && location.pathname + location.search;
    };
    // One screen-view observer per navigator; the two share the one current route.
    const analytics = this.analyticsService();
    const observers = {
      root: [new RouteAnalyticsObserver(analytics)],
      shell: [new RouteAnalyticsObserver(analytics)],
    };
    const router = createBrowserRouter([
      {
        // The top-level redirect: outside web links become their in-app locations.
        loader: deepLinkRedirectLoader(this.deepLinkRedirectHandler, shownLocation),
        shouldRevalidate: () => true,
        // Below it every page has its own error view; this one stands for the views around them.
        errorElement: <RouteErrorView />,
        // Until the redirect has answered the page keeps the launch screen (an empty root).
        HydrateFallback: drawNothing,
        element: (
          <RootStack router={handle}>
            <Outlet />
          </RootStack>
        ),
        children: [
          { path: '/', element: <Navigate to={appRoutePatterns.home} replace /> },
          // The app's own document, as a saved or shared address may name it.
          { path: '/index.html', element: <Navigate to={appRoutePatterns.home} replace /> },
          ...extraRoutes,
          { path: '*', element: <PageStackView table={appRoutes} observers={observers} relay={relay} /> },
        ],
      },
    ]);
    built.router = router;
    return router;
  }
}
