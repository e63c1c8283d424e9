import { Flavor } from '../../../flavor/flavor';
import { createBrowserRouter, Navigate, RouterProvider } from 'react-router';
import type { ServiceLocator } from '../../../di/service_locator';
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

const router = createBrowserRouter([
  { path: '/', element: <Navigate to="/home" replace /> },
  { path: '/home', element: <HomePlaceholder /> },
  { path: '*', element: <Navigate to="/home" replace /> },
]);

/** The root view over the wired graph: the providers, then the router opened at the launch location. */
export function AppWidget({ locator }: { locator: ServiceLocator }) {
  return (
    <AppProviders locator={locator}>
      <RouterProvider router={router} />
    </AppProviders>
  );
}
