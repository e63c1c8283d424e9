import { createBrowserRouter, Navigate, RouterProvider, type RouteObject } from 'react-router';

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
    </main>
  );
}

const router = createBrowserRouter([
  { path: '/', element: <Navigate to="/home" replace /> },
  { path: '/home', element: <HomePlaceholder /> },
  ...devGalleries,
  { path: '*', element: <Navigate to="/home" replace /> },
]);

/** The root view: the router, opened at the launch location ("/home" for a plain launch). */
export function AppWidget() {
  return <RouterProvider router={router} />;
}
