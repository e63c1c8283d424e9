import { createBrowserRouter, Navigate, RouterProvider } from 'react-router';
import { getIt } from '../../../di/service_locator';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { BackendVersionHandler } from '../../backend_version_handler/backend_version_handler';
import { IncompatibleVersionScreen } from '../../backend_version_handler/incompatible_version_screen';
import { CommonSyncStateWidget } from '../../sync/common_sync_state_widget';
import { AppLocalizationsScope } from '../extensions/localizations_scope';
import { ServicesScope } from '../services/services_scope';

function HomePlaceholder() {
  return (
    <main>
      <h1>Orvane Zozizu</h1>
    </main>
  );
}

const router = createBrowserRouter([
  { path: '/', element: <Navigate to="/home" replace /> },
  { path: '/home', element: <HomePlaceholder /> },
  { path: '/incompatible-version', element: <IncompatibleVersionScreen /> },
  { path: '*', element: <Navigate to="/home" replace /> },
]);

const localizations = new AppLocalizationsEn();

/** The root view: the router, opened at the launch location ("/home" for a plain launch). */
export function AppWidget() {
  return (
    <ServicesScope locator={getIt}>
      <AppLocalizationsScope.Provider value={localizations}>
        <CommonSyncStateWidget
          router={router}
          child={<BackendVersionHandler router={router} child={<RouterProvider router={router} />} />}
        />
      </AppLocalizationsScope.Provider>
    </ServicesScope>
  );
}
