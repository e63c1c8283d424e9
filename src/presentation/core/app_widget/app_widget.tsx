import { useState } from 'react';
import { Flavor } from '../../../flavor/flavor';
import { createBrowserRouter, Navigate, Outlet, type RouteObject, RouterProvider } from 'react-router';
import { GlobalAudioPlayerWrapper } from '../../audio/global_audio_player/global_audio_player_wrapper';
import type { ServiceLocator } from '../../../di/service_locator';
import { BackendVersionHandler } from '../../backend_version_handler/backend_version_handler';
import { IncompatibleVersionScreen } from '../../backend_version_handler/incompatible_version_screen';
import { CommonSyncStateWidget } from '../../sync/common_sync_state_widget';
import { deepLinkRedirectLoader } from '../deep_link/deep_link_location_redirect';
import { DeepLinkRedirectHandler } from '../deep_link/deep_link_redirect_handler';
import { ShareManagerWidget } from '../share_manager/share_manager_widget';
import { AppProviders } from './app_providers';
import { appRoutePatterns } from './app_route_names';

function HomePlaceholder() {
  return (
    <main>
      <h1>Orvane Zozizu</h1>
      <img
        src={new URL('/media/banners/1.png', Flavor.current.baseUrl).href}
        alt=""
        width={360}
        height={120}
      />
    </main>
  );
}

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
          lazy: async () => ({
            Component: (await import('../../dev_gallery/widget_gallery_screen')).WidgetGalleryScreen,
          }),
        },
      ]
    : [];

function createAppRouter(locator: ServiceLocator) {
  return createBrowserRouter([
    {
      // The top-level redirect: outside web links become their in-app locations.
      loader: deepLinkRedirectLoader(() => locator.get(DeepLinkRedirectHandler)),
      shouldRevalidate: () => true,
      children: [
        { path: '/', element: <Navigate to="/home" replace /> },
        { path: appRoutePatterns['incompatible-version'], element: <IncompatibleVersionScreen /> },
        {
          // The mini player stands below every page.
          element: (
            <GlobalAudioPlayerWrapper>
              <ShareManagerWidget>
                <Outlet />
              </ShareManagerWidget>
            </GlobalAudioPlayerWrapper>
          ),
          children: [
            {
              path: '/home',
              lazy: async () => ({ Component: (await import('../../home/home_screen')).HomeScreen }),
            },
            {
              path: appRoutePatterns.audio,
              lazy: async () => ({ Component: (await import('../../audio/audio_list/audio_page')).default }),
            },
            {
              path: appRoutePatterns['audio-search'],
              lazy: async () => ({
                Component: (await import('../../audio/search_audio/search_audio_page')).default,
              }),
            },
            {
              path: appRoutePatterns['audio-details'],
              lazy: async () => ({
                Component: (await import('../../audio/audio_details/audio_details_page')).default,
              }),
            },
            { path: '*', element: <HomePlaceholder /> },
          ],
        },
      ],
    },
    ...galleryRoutes,
  ]);
}

/** The root view over the wired graph: the providers, then the router opened at the launch location. */
export function AppWidget({ locator }: { locator: ServiceLocator }) {
  const [router] = useState(() => createAppRouter(locator));
  return (
    <AppProviders locator={locator}>
      <CommonSyncStateWidget
        router={router}
        child={<BackendVersionHandler router={router} child={<RouterProvider router={router} />} />}
      />
    </AppProviders>
  );
}
