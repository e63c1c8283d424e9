import { useState } from 'react';
import { createBrowserRouter, Navigate, RouterProvider } from 'react-router';
import { getIt } from '../../../di/service_locator';
import { deepLinkRedirectLoader } from '../deep_link/deep_link_location_redirect';
import { DeepLinkRedirectHandler } from '../deep_link/deep_link_redirect_handler';

function HomePlaceholder() {
  return (
    <main>
      <h1>Orvane Zozizu</h1>
    </main>
  );
}

function createAppRouter() {
  return createBrowserRouter([
    {
      // The top-level redirect: outside web links become their in-app locations.
      loader: deepLinkRedirectLoader(() => getIt.get(DeepLinkRedirectHandler)),
      shouldRevalidate: () => true,
      children: [
        { path: '/', element: <Navigate to="/home" replace /> },
        { path: '/home', element: <HomePlaceholder /> },
        { path: '*', element: <HomePlaceholder /> },
      ],
    },
  ]);
}

/** The root view: the router, opened at the launch location ("/home" for a plain launch). */
export function AppWidget() {
  // Built at the first mount, when start-up has registered every service the routes use.
  const [router] = useState(createAppRouter);
  return <RouterProvider router={router} />;
}
