import { useState } from 'react';
import { Flavor } from '../../../flavor/flavor';
import { createBrowserRouter, Navigate, type RouteObject, RouterProvider } from 'react-router';
import type { ServiceLocator } from '../../../di/service_locator';
import { deepLinkRedirectLoader } from '../deep_link/deep_link_location_redirect';
import { DeepLinkRedirectHandler } from '../deep_link/deep_link_redirect_handler';
import { AppProviders } from './app_providers';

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
        {
          path: '/home',
          lazy: async () => ({ Component: (await import('../../home/home_screen')).HomeScreen }),
        },
        {
          path: '/ask-rabbi',
          lazy: async () => ({
            Component: (await import('../../ask_rabbi/ask_rabbi_standalone_page')).AskRabbiStandalonePage,
          }),
        },
        { path: '*', element: <HomePlaceholder /> },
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
      <RouterProvider router={router} />
    </AppProviders>
  );
}
