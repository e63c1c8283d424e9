/*
 * Runs RouteErrorView inside a real in-memory router, as the errorElement of a root route with one
 * child that throws on render. One location reaches that child and the other matches no route, so
 * both kinds of router error arrive at the same view.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { AppLocalizationsScope } from '../extensions/localizations_scope';
import { RouteErrorView } from './route_error_view';

afterEach(cleanup);

/**
 * The message carries words that the last assertion searches for, so any leak of the error's own
 * text into the page fails the test.
 */
function Broken(): never {
  throw new Error("Database not initialized. Did you forget to call init()? 'Your account is blocked'");
}

function open(path: string) {
  const router = createMemoryRouter(
    [{ path: '/', errorElement: <RouteErrorView />, children: [{ path: 'home', element: <Broken /> }] }],
    { initialEntries: [path] },
  );
  render(
    <AppLocalizationsScope.Provider value={new AppLocalizationsEn()}>
      <RouterProvider router={router} />
    </AppLocalizationsScope.Provider>,
  );
}

describe('RouteErrorView', () => {
  it.each([
    ['a view around the pages that fails', '/home', 'Something went wrong. Try again later'],
    ['a location the router does not know', '/nowhere', 'Page not found'],
  ])('%s shows a fixed text with a way home, none of the error', async (_name, path, message) => {
    // React logs render errors to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    open(path);
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    expect(screen.getByRole('button', { name: 'Go to home' })).toBeTruthy();
    // The last alternative is the heading of React Router's default error screen, which would
    // appear if errorElement were not used.
    expect(document.body.textContent).not.toMatch(/Database|blocked|Unexpected Application Error/);
  });
});
