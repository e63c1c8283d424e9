import { act, cleanup, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider, useLocation } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalNavigationGuard } from './global_navigation_guard';
import { useRouteExitHook } from './use_route_exit_hook';

afterEach(cleanup);

function Where() {
  const location = useLocation();
  return <p>at {location.pathname}</p>;
}

function setUp() {
  const guard = new GlobalNavigationGuard();
  function Agencies() {
    useRouteExitHook('/agencies', { guard });
    return <Outlet />;
  }
  const router = createMemoryRouter(
    [
      { path: '/home', element: <Where /> },
      { path: '/info', element: <Where /> },
      { path: '/agencies', element: <Agencies />, children: [{ path: 'agency/:id', element: <Where /> }] },
    ],
    { initialEntries: ['/info', '/agencies'], initialIndex: 1 },
  );
  render(<RouterProvider router={router} />);
  return { guard, router };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('useRouteExitHook', () => {
  it('lets a tab switch go without a guard and keeps pages opened inside the route unasked', async () => {
    const { router } = setUp();
    await act(() => router.navigate('/agencies/agency/5'));
    expect(router.state.location.pathname).toBe('/agencies/agency/5');
    await act(() => router.navigate('/info'));
    await settle();
    expect(router.state.location.pathname).toBe('/info');
  });

  it('keeps the route while the guard refuses', async () => {
    const { guard, router } = setUp();
    guard.guard = async () => false;
    await act(() => router.navigate('/info'));
    await settle();
    expect(router.state.location.pathname).toBe('/agencies');
    guard.guard = async () => true;
    await act(() => router.navigate('/info'));
    await settle();
    expect(router.state.location.pathname).toBe('/info');
  });

  it('turns the back action on the route into a return to the home tab', async () => {
    const { router } = setUp();
    await act(() => router.navigate(-1));
    await settle();
    expect(router.state.location.pathname).toBe('/home');
    expect(screen.getByText('at /home')).toBeTruthy();
  });
});
