import { Flavor } from '../../../flavor/flavor';
import { createBrowserRouter, Navigate, RouterProvider } from 'react-router';
import type { ServiceLocator } from '../../../di/service_locator';
import { BackendVersionHandler } from '../../backend_version_handler/backend_version_handler';
import { IncompatibleVersionScreen } from '../../backend_version_handler/incompatible_version_screen';
import { CommonSyncStateWidget } from '../../sync/common_sync_state_widget';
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
  { path: '/incompatible-version', element: <IncompatibleVersionScreen /> },
  { path: '*', element: <Navigate to="/home" replace /> },
]);

/** The root view over the wired graph: the providers, then the router opened at the launch location. */
export function AppWidget({ locator }: { locator: ServiceLocator }) {
  return (
    <AppProviders locator={locator}>
      <CommonSyncStateWidget
        router={router}
        child={<BackendVersionHandler router={router} child={<RouterProvider router={router} />} />}
      />
    </AppProviders>
  );
}
