import { createBrowserRouter, Navigate, type RouteObject, RouterProvider } from 'react-router';

function HomePlaceholder() {
  return (
    <main>
      <h1>Orvane Zozizu</h1>
    </main>
  );
}

// The developers' gallery of shared views; the release build leaves it out.
const galleryRoutes: RouteObject[] =
  (import.meta.env.VITE_FLAVOR ?? 'dev') === 'dev'
    ? [
        {
          path: '/__gallery/pushed',
          lazy: async () => ({
            Component: (await import('../../dev_gallery/widget_gallery_screen')).GalleryPushedScreen,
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

const router = createBrowserRouter([
  { path: '/', element: <Navigate to="/home" replace /> },
  { path: '/home', element: <HomePlaceholder /> },
  ...galleryRoutes,
  { path: '*', element: <Navigate to="/home" replace /> },
]);

/** The root view: the router, opened at the launch location ("/home" for a plain launch). */
export function AppWidget() {
  return <RouterProvider router={router} />;
}
