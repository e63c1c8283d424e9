/*
 * Puts the app on screen over a service locator that is already wired. The first render arranges
 * the browser history, builds the router from the locator's services and keeps it in component
 * state. The providers wrap the router, so routed pages can reach the locator through them. In the
 * dev flavor the gallery pages join the same router, and the code of each is fetched when its path
 * is opened.
 */
import { useEffect, useState } from 'react';
import { matchRoutes, type RouteObject, RouterProvider } from 'react-router';
import type { ServiceLocator } from '../../../di/service_locator';
import { AnalyticsService } from '../../../domain/services/analytics/analytics_service';
import { DeepLinkRedirectHandler } from '../deep_link/deep_link_redirect_handler';
import { useBloc } from '../bloc/use_bloc';
import { AppBloc, AppEvent } from './app_bloc';
import { AppProviders } from './app_providers';
import { AppRouterBuilder } from './app_router_builder';
import { putHomeBelowLaunchLocation } from './launch_history';

// The developers' gallery of shared views; the release build leaves it out.
const galleryRoutes: RouteObject[] =
  (import.meta.env.VITE_FLAVOR ?? 'dev') === 'dev'
    ? [
        {
          path: '/__gallery/cropper',
          lazy: async () => ({
            Component: (await import('../../dev_gallery/cropper_gallery_screen')).default,
          }),
        },
        {
          path: '/__gallery__/list',
          lazy: async () => ({ Component: (await import('../../dev_gallery/list_gallery_screen')).default }),
        },
        {
          path: '/__gallery__/sponsorship',
          lazy: async () => ({
            Component: (await import('../../dev_gallery/sponsorship_gallery_screen')).default,
          }),
        },
        {
          path: '/__gallery/agencies',
          lazy: async () => ({
            Component: (await import('../../dev_gallery/agencies_gallery_screen')).default,
          }),
        },
        {
          path: '/__gallery/pushed',
          lazy: async () => ({
            Component: (await import('../../dev_gallery/widget_gallery_screen')).GalleryPushedScreen,
          }),
        },
        {
          path: '/__content_kit/:part?',
          lazy: async () => ({
            Component: (await import('../../dev_gallery/content_kit_gallery_screen')).ContentKitGalleryScreen,
          }),
        },
        {
          path: '/__gallery/:part?',
          // The optional segment also fits "/__gallery/cropper", but React Router ranks a static
          // segment above a dynamic one, so that path still opens its own screen.
          lazy: async () => ({
            Component: (await import('../../dev_gallery/widget_gallery_screen')).WidgetGalleryScreen,
          }),
        },
      ]
    : [];

/**
 * The history must be arranged before the router is built, because the router takes its first
 * location and entry index from the browser on creation.
 */
function createAppRouter(locator: ServiceLocator) {
  // The developers' galleries keep the history they were opened with.
  putHomeBelowLaunchLocation(
    window.history,
    window.location,
    (path) => matchRoutes(galleryRoutes, path) === null,
  );
  return new AppRouterBuilder(
    () => locator.get(DeepLinkRedirectHandler),
    () => locator.get(AnalyticsService),
  ).build(galleryRoutes);
}

/** The root view over the wired graph: the providers, then the router opened at the launch location. */
export function AppWidget({ locator }: { locator: ServiceLocator }) {
  // The initializer form keeps one router across renders. A later change of `locator` does not
  // rebuild it.
  const [router] = useState(() => createAppRouter(locator));
  useBloc(() => locator.get(AppBloc), AppEvent.init);
  // After the first frame; the service decides whether the platform asks at all.
  useEffect(() => {
    // `void` marks the result as deliberately not awaited; nothing drawn here depends on the
    // answer.
    void locator.get(AnalyticsService).askIosAppTrackingTransparencyPermission();
  }, [locator]);
  return (
    <AppProviders locator={locator}>
      <RouterProvider router={router} />
    </AppProviders>
  );
}
