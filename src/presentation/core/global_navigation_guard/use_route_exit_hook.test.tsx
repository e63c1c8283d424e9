/*
 * Drives the exit hook through a memory router, from a blocked navigation over the guard's answer
 * to the resulting location, and tests the wait for the restored address on its own. Two set-ups
 * supply the pages: a tab root with a nested page, and a tab root that stays mounted below a
 * pushed scanner. The router tests run on real timers and settle after a navigation that leaves a
 * hooked route; the address tests use fake timers and the window's own history.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, Outlet, RouterProvider, useLocation, useNavigate } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { namedLocation } from '../app_widget/app_route_names';
import { type PageStackNavigator, PageStackScope } from '../app_widget/page_stack_scope';
import { GlobalNavigationGuard } from './global_navigation_guard';
import { afterAddressRestored, RouteExitHooks, useRouteExitHook } from './use_route_exit_hook';

afterEach(cleanup);

/** The page stack's back and replace over the router, as the page stack navigates. */
function RouterPages({ children }: { children: ReactNode }) {
  const navigate = useNavigate();
  // Holds just the members RouteExitHooks reads. With canPop false, a back action on a tab root
  // ends in replace('home') rather than pop.
  const pages = {
    canPop: false,
    pop: () => void navigate(-1),
    replace: (name, ...args) => void navigate(namedLocation(name, ...args), { replace: true }),
  } as Pick<PageStackNavigator, 'canPop' | 'pop' | 'replace'> as PageStackNavigator;
  return <PageStackScope.Provider value={pages}>{children}</PageStackScope.Provider>;
}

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
      {
        element: (
          <RouterPages>
            <RouteExitHooks>
              <Outlet />
            </RouteExitHooks>
          </RouterPages>
        ),
        children: [
          { path: '/home', element: <Where /> },
          { path: '/info', element: <Where /> },
          {
            path: '/agencies',
            element: <Agencies />,
            children: [{ path: 'agency/:id', element: <Where /> }],
          },
        ],
      },
    ],
    { initialEntries: ['/info', '/agencies'], initialIndex: 1 },
  );
  render(<RouterProvider router={router} />);
  return { guard, router };
}

/** A tab root kept mounted below a pushed scanner, each page with its own hook, as the page stack keeps them. */
function setUpCovered() {
  const homeGuard = new GlobalNavigationGuard();
  const scannerGuard = new GlobalNavigationGuard();
  function Hooked({ at, guard, pushed }: { at: string; guard: GlobalNavigationGuard; pushed: boolean }) {
    useRouteExitHook(at, { guard, pushed });
    return null;
  }
  function Stack() {
    const location = useLocation();
    // `Hooked` for home has no condition, so its hook is in the list at '/scanner' too, while the
    // scanner's comes and goes with the location.
    return (
      <RouteExitHooks>
        <Hooked at="/home" guard={homeGuard} pushed={false} />
        {location.pathname === '/scanner' && <Hooked at="/scanner" guard={scannerGuard} pushed />}
        <Where />
      </RouteExitHooks>
    );
  }
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <RouterPages>
            <Stack />
          </RouterPages>
        ),
      },
    ],
    {
      initialEntries: ['/home', '/scanner'],
      initialIndex: 1,
    },
  );
  render(<RouterProvider router={router} />);
  return { homeGuard, scannerGuard, router };
}

/**
 * Lets the guard's promise, the zero-delay timer before the hook's own navigation and the renders
 * they cause finish inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('useRouteExitHook', () => {
  it('lets a tab switch go without a guard and keeps pages opened inside the route unasked', async () => {
    const { router } = setUp();
    // '/agencies/agency/5' starts with '/agencies/', so the route is not left and the blocker lets
    // the step pass without a question.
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

  it("serves the hooks of a covered and a top page with the router's one blocker, asking the top one", async () => {
    const warnings: unknown[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation((message) => void warnings.push(message));
    const { homeGuard, scannerGuard, router } = setUpCovered();
    const asked: string[] = [];
    homeGuard.guard = async () => (asked.push('home'), true);
    scannerGuard.guard = async () => (asked.push('scanner'), false);
    // Goes from '/scanner' to '/home'. The pushed hook takes '/home' as its target, which differs
    // from the current location, so the guard's answer alone decides and nothing is sent to the
    // home tab.
    await act(() => router.navigate(-1));
    await settle();
    expect(router.state.location.pathname).toBe('/scanner');
    expect(asked).toEqual(['scanner']);

    scannerGuard.guard = async () => (asked.push('scanner'), true);
    await act(() => router.navigate(-1));
    await settle();
    expect(router.state.location.pathname).toBe('/home');
    // Back at the tab root, its own hook answers alone.
    await act(() => router.navigate('/info'));
    await settle();
    expect(router.state.location.pathname).toBe('/info');
    expect(asked).toEqual(['scanner', 'scanner', 'home']);
    expect(warnings).toEqual([]);
    warn.mockRestore();
  });

  it('turns the back action on the route into a return to the home tab', async () => {
    const { router } = setUp();
    // The entry below is '/info', yet the block turns the step into replace('home'). That replace
    // leaves '/agencies' as well, so the hook is asked a second time, now with '/home' as target,
    // and lets it through.
    await act(() => router.navigate(-1));
    await settle();
    expect(router.state.location.pathname).toBe('/home');
    expect(screen.getByText('at /home')).toBeTruthy();
  });
});

describe('afterAddressRestored', () => {
  afterEach(() => {
    vi.useRealTimers();
    window.history.replaceState(null, '', '/');
  });

  it("waits while the address is still the back action's, until the router's own step lands", () => {
    vi.useFakeTimers();
    window.history.replaceState(null, '', '/home');
    const action = vi.fn();
    afterAddressRestored('/home')(action);
    // Stays well under the 1000 ms limit, so the fallback timer cannot be what runs the action.
    vi.advanceTimersByTime(100);
    expect(action).not.toHaveBeenCalled();
    window.history.replaceState(null, '', '/agencies');
    // replaceState fires no popstate itself, so the event is sent by hand; the action then still
    // waits for a zero-delay timer.
    window.dispatchEvent(new PopStateEvent('popstate'));
    vi.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledOnce();
  });

  // In the second row the fallback fires at 1000 ms and then schedules the action with another
  // timer, hence 1001.
  it.each([
    { case: 'the address is already back', address: '/agencies', after: 0 },
    { case: 'no step lands', address: '/home', after: 1001 },
  ])('runs the action once $case', ({ address, after }) => {
    vi.useFakeTimers();
    window.history.replaceState(null, '', address);
    const action = vi.fn();
    afterAddressRestored('/home')(action);
    vi.advanceTimersByTime(after);
    expect(action).toHaveBeenCalledOnce();
    // A late popstate and another second must not run the action again: `landed` removes its
    // listener and clears the timer first.
    window.dispatchEvent(new PopStateEvent('popstate'));
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledOnce();
  });
});
