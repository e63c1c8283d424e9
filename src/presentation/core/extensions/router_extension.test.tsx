/*
 * Checks how the current location is read, how it is matched against a route name, and how a
 * tapped link becomes a navigation. Most cases call the extension directly on a memory router,
 * without rendering; one renders a page to see that the hook's values follow a navigation. The
 * redirect tests supply their own handler and site address in place of the graph.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../di/service_locator';
import { ServicesScope } from '../services/services_scope';
import { type InAppRedirectHandler, RouterExtension, useRouterExtension } from './router_extension';

afterEach(cleanup);

function Page() {
  const router = useRouterExtension();
  return (
    <p>
      {router.currentRoute} agencies:{String(router.isCurrentRoute('agencies'))}
    </p>
  );
}

/**
 * The agencies page has no outlet, so at '/agencies/7' only the parent is drawn, yet it reports
 * the child's location because the last match is read.
 */
const routes = [
  { path: '/home', element: <Page /> },
  { path: '/agencies', element: <Page />, children: [{ path: ':id', element: <Page /> }] },
  { path: '/audio/:categoryId/:id', element: <Page /> },
  { path: '/policies/:slug', element: <Page /> },
];

const routerAt = (location: string) => createMemoryRouter(routes, { initialEntries: [location] });

describe('RouterExtension.isCurrentRoute', () => {
  // Numeric segments are skipped from the end: '/audio/12/34' drops 34 and 12, then compares
  // 'audio'. In '/policies/agencies' the search stops at 'agencies', so 'policies' is false
  // although it is in the path.
  it.each([
    ['/agencies/123', 'agencies', true],
    ['/home', 'agencies', false],
    ['/audio/12/34', 'audio', true],
    ['/agencies', 'agencies', true],
    ['/policies/agencies', 'agencies', true],
    ['/policies/agencies', 'policies', false],
  ])('at %s for %s is %s', (location, segment, expected) => {
    expect(RouterExtension.isCurrentRoute(routerAt(location), segment)).toBe(expected);
  });

  it('is false when nothing matched', () => {
    expect(RouterExtension.isCurrentRoute({ state: { matches: [] }, navigate: () => {} }, 'home')).toBe(
      false,
    );
    expect(RouterExtension.currentRoute({ state: { matches: [] }, navigate: () => {} })).toBeUndefined();
  });

  it('follows the location in a view', async () => {
    const router = routerAt('/home');
    render(
      <ServicesScope locator={new ServiceLocator()}>
        <RouterProvider router={router} />
      </ServicesScope>,
    );
    expect(screen.getByText('/home agencies:false')).toBeTruthy();
    await act(() => router.navigate('/agencies/7'));
    expect(screen.getByText('/agencies/7 agencies:true')).toBeTruthy();
  });
});

describe('RouterExtension.handleInAppRedirect', () => {
  const redirectHandler: InAppRedirectHandler = {
    redirect: (link, { redirectIfLinkNotMatchPattern }) => {
      // Checked inside the handler, so every link that reaches it also verifies the flag.
      expect(redirectIfLinkNotMatchPattern).toBe(false);
      return link.pathname.startsWith('//agencies') ? `/agencies/${link.searchParams.get('id')}` : '/home';
    },
  };
  const dependencies = () => ({ redirectHandler, config: { consumerSiteUri: 'https://www.orvane.example' } });

  it('pushes and answers the mapped location', async () => {
    const router = routerAt('/home');
    // The double slash survives parsing, giving the pathname '//agencies'; with id=5 the handler
    // answers '/agencies/5'.
    const location = RouterExtension.handleInAppRedirect(
      router,
      'https://www.orvane.example//agencies?id=5&applink=true',
      dependencies,
    );
    expect(location).toBe('/agencies/5');
    // The navigation is started but not awaited by the extension, so the test yields one turn
    // before reading the router.
    await Promise.resolve();
    expect(router.state.location.pathname).toBe('/agencies/5');
    expect(router.state.historyAction).toBe('PUSH');
  });

  it.each([
    ['a link the handler maps to /home', 'https://elsewhere.example/page'],
    ['a link that does not parse', 'http://[::1'],
  ])('pushes nothing for %s', (_case, link) => {
    const router = routerAt('/home');
    expect(RouterExtension.handleInAppRedirect(router, link, dependencies)).toBeUndefined();
    expect(router.state.location.pathname).toBe('/home');
    // The router already starts at '/home', so the pathname alone would not reveal a push to it;
    // the initial 'POP' action shows that none took place.
    expect(router.state.historyAction).toBe('POP');
  });
});
