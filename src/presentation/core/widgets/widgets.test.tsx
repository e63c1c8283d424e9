/*
 * Renders small views inside the scopes they read from and checks three results: the text shown,
 * the route a tap leads to and the analytics events logged. Each test gets its own router, service
 * locator and analytics fixture through renderPage, so no history or event carries over. A tap
 * travels from the banner to the logger in the locator and, for the search banner, through the
 * page stack into the in-memory router, whose location the test then reads.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../di/service_locator';
import { LogTapBanner } from '../../../domain/services/analytics/loggers/log_tap_banner';
import { analyticsFixture } from '../../../domain/services/analytics/testing/analytics_fixture';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { type AppRouteName, namedLocation } from '../app_widget/app_route_names';
import { PageStackScope, type PageStackNavigator } from '../app_widget/page_stack_scope';
import { AppLocalizationsScope } from '../extensions/localizations_scope';
import { ServicesScope } from '../services/services_scope';
import { AskTheRabbiBanner } from './banners/ask_the_rabbi_banner';
import { SearchScreenBannerWidget } from './banners/search_screen_banner_widget';
import { NoItemPlaceholder, NoItemsPlaceholder } from './placeholders';

// Unmounts the tree of the finished test. The queries on screen search the whole document, so a
// leftover "Ask" button would make getByRole find two matches and throw.
afterEach(cleanup);

/**
 * Mounts the page at /home and returns the two things a test can observe afterwards. The page
 * passed in is the element of the /home route, so a push to /ask-rabbi replaces it on screen.
 */
function renderPage(page: ReactNode) {
  const analytics = analyticsFixture();
  const locator = new ServiceLocator();
  // Registered before rendering, and taken from the same fixture whose client taps reads, so that
  // a logged tap ends up where the test looks for it.
  locator.registerSingleton(LogTapBanner, analytics.loggers.logTapBanner);
  const router = createMemoryRouter(
    [
      { path: '/home', element: page },
      { path: '/ask-rabbi', element: <p>asking</p> },
    ],
    { initialEntries: ['/home'] },
  );
  // The page stack as far as a banner uses it: a push lands in the router's history.
  const pages = {
    // Only push exists on this object. The cast hides that from the type checker, so a view that
    // uses another member of the navigator fails at run time.
    push: (name: AppRouteName, pathParams?: Record<string, string>, query?: Record<string, string>) =>
      void router.navigate(namedLocation(name, pathParams, query)),
  } as unknown as PageStackNavigator;
  render(
    <ServicesScope locator={locator}>
      <AppLocalizationsScope.Provider value={new AppLocalizationsEn()}>
        <PageStackScope.Provider value={pages}>
          <RouterProvider router={router} />
        </PageStackScope.Provider>
      </AppLocalizationsScope.Provider>
    </ServicesScope>,
  );
  // A function and not a list, because the events have to be read after the click.
  return { router, taps: () => analytics.client.named('tap_banner').map((e) => e.parameters) };
}

describe('not-found placeholders', () => {
  // The second row pins the lower-casing inside the sentence: "AUDIO Items" becomes "audio items".
  // In the last row the name opens the sentence and keeps its capital.
  it.each([
    [<NoItemsPlaceholder itemsName="Agencies" />, 'No agencies found'],
    [<NoItemsPlaceholder itemsName="AUDIO Items" />, 'No audio items found'],
    [<NoItemPlaceholder />, 'Item not found'],
    [<NoItemPlaceholder itemName="Policy" />, 'Policy not found'],
  ])('%#: %s', (view, text) => {
    renderPage(view);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('rabbi banners', () => {
  it('logs the tap of a banner without action', async () => {
    const { taps } = renderPage(<AskTheRabbiBanner />);
    // The async form of act also flushes promise work and state updates started by the click
    // before the assertions run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ask' })));
    expect(taps()).toEqual([{ banner: 'ask_the_rabbi' }]);
  });

  // Without a query the search_query parameter is left out entirely. In the second row the spaces
  // become "+" and "&" becomes "%26"; a bare "&" would end the value after "milk".
  it.each([
    [undefined, '?origin=search'],
    ['milk & honey', '?origin=search&search_query=milk+%26+honey'],
  ])('under search results for %s opens ask-rabbi with %s and logs once', async (query, search) => {
    const { router, taps } = renderPage(
      <SearchScreenBannerWidget isQueryEmpty={false} isEmpty isLoading={false} searchQuery={query} />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ask' })));
    expect(router.state.location.pathname).toBe('/ask-rabbi');
    expect(router.state.location.search).toBe(search);
    // Comparing the whole list also fails on a second event, which is how "once" is checked.
    expect(taps()).toEqual([{ banner: 'ask_the_rabbi' }]);
  });
});
