import { Flavor } from '../../../flavor/flavor';
import { createBrowserRouter, Navigate, RouterProvider } from 'react-router';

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

/** The root view: the router, opened at the launch location ("/home" for a plain launch). */
export function AppWidget() {
  return <RouterProvider router={router} />;
}
