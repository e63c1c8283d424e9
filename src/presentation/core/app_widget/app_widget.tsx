import { createBrowserRouter, Navigate, RouterProvider, type RouteObject } from 'react-router';
import { buildFlavorName } from '../../../flavor/build_settings';

// Developers' page of the image cropper, in the dev flavour only.
const cropperGallery: RouteObject[] =
  buildFlavorName() === 'dev'
    ? [
        {
          path: '/__gallery__/cropper',
          lazy: async () => ({ Component: (await import('../../gallery/cropper_gallery_screen')).default }),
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
  ...cropperGallery,
  { path: '*', element: <Navigate to="/home" replace /> },
]);

/** The root view: the router, opened at the launch location ("/home" for a plain launch). */
export function AppWidget() {
  return <RouterProvider router={router} />;
}
