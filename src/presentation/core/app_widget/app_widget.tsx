import { useState } from 'react';
import { Flavor } from '../../../flavor/flavor';
import { createBrowserRouter, Navigate, RouterProvider, type RouteObject } from 'react-router';
import type { ServiceLocator } from '../../../di/service_locator';
import { deepLinkRedirectLoader } from '../deep_link/deep_link_location_redirect';
import { DeepLinkRedirectHandler } from '../deep_link/deep_link_redirect_handler';
import { AppProviders } from './app_providers';

// Development galleries of view components, built into the dev flavour only.
const devGalleries: RouteObject[] =
  (import.meta.env.VITE_FLAVOR ?? 'dev') === 'dev'
    ? [
        {
          path: '/__gallery__/list',
          lazy: async () => ({ Component: (await import('../../gallery/list_gallery_screen')).default }),
        },
      ]
    : [];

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

function createAppRouter(locator: ServiceLocator) {
  return createBrowserRouter([
    {
      // The top-level redirect: outside web links become their in-app locations.
      loader: deepLinkRedirectLoader(() => locator.get(DeepLinkRedirectHandler)),
      shouldRevalidate: () => true,
      children: [
        { path: '/', element: <Navigate to="/home" replace /> },
        { path: '/home', element: <HomePlaceholder /> },
        ...devGalleries,
        { path: '*', element: <HomePlaceholder /> },
      ],
    },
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
