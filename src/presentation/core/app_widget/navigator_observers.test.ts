/*
 * Replays browser history against the page stack and checks what observers are told about it. A
 * HistoryModel step yields a change, PageStack.apply turns it into a new stack, and
 * NavigatorObservers compares the old entries with the new ones to report pushes and pops to the
 * root or shell observers. Routes come from the app's own table, so expected names and navigators
 * follow that table. PageBackObserver is tested apart, fed directly with the pages that a
 * transition popped.
 */
import type { RouteObject } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentRoute } from '../../../domain/services/analytics/current_route';
import { CurrentScreenService } from '../../../domain/services/analytics/current_screen_service';
import { RouteAnalyticsObserver } from '../../../domain/services/analytics/route_analytics_observer';
import { analyticsFixture } from '../../../domain/services/analytics/testing/analytics_fixture';
import { type NavigatorObserver, NavigatorObservers, observedRoute } from './navigator_observers';
import { PageBackObserver } from './page_back_observer';
import { type HistoryChange, PageStack } from './page_stack';
import { appRouteScreen } from './app_route_rows';
import { appRoutes } from './route_table';
import { HistoryModel } from './testing/history_model';

// The current route is static state that outlives a test, so it is cleared to keep one test's last
// page from reaching the next.
afterEach(() => CurrentRoute.resetForTests());

/**
 * Each table row travels as the handle of its route object, which keeps the row's own data
 * reachable from a match.
 */
const routes: RouteObject[] = appRoutes.map((route) => ({ path: route.pattern, handle: route }));

/** Which observer heard what, by navigator. */
function recorder(navigator: string, calls: string[]): NavigatorObserver {
  return {
    // With no page below, the optional access prints the word 'undefined', which is why the first
    // line of each expected log ends in 'over undefined'.
    didPush: (route, previous) => calls.push(`${navigator} push ${route.name} over ${previous?.name}`),
    didPop: (route, previous) => calls.push(`${navigator} pop ${route.name} to ${previous?.name}`),
  };
}

/** Drives the page stack through history steps and tells the observers as the stack view does. */
function drive(start: string, observers: NavigatorObservers, steps: ((h: HistoryModel) => HistoryChange)[]) {
  const history = new HistoryModel(start);
  // The stack starts from the history model's own key, so that a later step back to the first
  // entry can be recognised by that key.
  let stack = PageStack.start(history.current.key, history.current.location);
  // The first page is announced separately because no change leads to it; without this call the
  // logs would lack their opening push.
  observers.didStart(stack.entries);
  for (const step of steps) {
    // The step moves the history model and returns the change, so the steps must run one at a time
    // and in order.
    const next = stack.apply(step(history)).stack;
    // The observers need the entries from before and after the change, so stack is replaced only
    // once they have been told.
    observers.didChange(stack.entries, next.entries);
    stack = next;
  }
}

describe('NavigatorObservers', () => {
  it('logs a screen view with the route name and arguments for every page shown, and sets the current route', async () => {
    const fixture = analyticsFixture({ screen: appRouteScreen });
    // Each navigator gets its own analytics observer, but both write to one service, so their
    // events land in a single log in the order they happened.
    const observers = new NavigatorObservers(
      {
        root: [new RouteAnalyticsObserver(fixture.service)],
        shell: [new RouteAnalyticsObserver(fixture.service)],
      },
      (entry) => observedRoute(routes, entry.location),
    );
    // Four steps give five events, because the start page is logged as well.
    drive('/home', observers, [
      (h) => h.push('/home/consumer-items-list/beverage?subcategory=3'),
      (h) => h.push('/home/consumer-items-list/beverage/consumer-details/12'),
      (h) => h.go(-1),
      (h) => h.push('/home/global-search'),
    ]);
    // Yields once to the microtask queue so that work already queued there can finish before the
    // events are read.
    await Promise.resolve();
    // A back is logged for the page that it uncovers: after go(-1) the event names the items list
    // and not the details page that closed. The category in the path fills content_group, the
    // subcategory in the query content_group2 and the id content_id.
    expect(fixture.client.named('screen_view').map((e) => e.parameters)).toEqual([
      { screen_class: 'Page', screen_name: 'home', action: 'did_push', content_group: 'home' },
      {
        screen_class: 'Page',
        screen_name: 'consumer-items-list',
        action: 'did_push',
        content_group: 'beverage',
        content_group2: '3',
      },
      {
        screen_class: 'Page',
        screen_name: 'consumer-details',
        action: 'did_push',
        content_group: 'beverage',
        content_id: '12',
      },
      {
        screen_class: 'Page',
        screen_name: 'consumer-items-list',
        action: 'did_pop',
        content_group: 'beverage',
        content_group2: '3',
      },
      {
        screen_class: 'Page',
        screen_name: 'global-search',
        action: 'did_push',
        content_group: 'global_search',
      },
    ]);
    // The last page pushed must also be the one that the shared screen service reports.
    expect(CurrentScreenService.instance.getCurrentScreenName()).toBe('global-search');
  });

  // Each row gives a title, the start location, the history steps and the full expected log. In
  // the second row go(-2) removes two pages but logs one pop, from the top page to the one
  // uncovered. In the third, the final back lands on a location equal to the one being left, so
  // four lines cover the start and four steps.
  it.each<[string, string, ((h: HistoryModel) => HistoryChange)[], string[]]>([
    [
      'a root page is pushed and popped on the root navigator, uncovering the shell page',
      '/home/alerts',
      [(h) => h.push('/scanner'), (h) => h.go(-1)],
      ['shell push alerts over undefined', 'root push scanner over alerts', 'root pop scanner to alerts'],
    ],
    [
      'a tab switch is a push of the new tab; a back of several pages reports only the page uncovered',
      '/home',
      [
        (h) => h.push('/agencies', true),
        (h) => h.push('/agencies/agency/4'),
        (h) => h.push('/agencies/agencies-search?search_query=ou'),
        (h) => h.go(-2),
      ],
      [
        'shell push home over undefined',
        'shell push agencies over home',
        'shell push agency over agencies',
        'shell push agencies-search over agency',
        'shell pop agencies-search to agencies',
      ],
    ],
    [
      'a replacement is a push of the new page; back onto the same location from before the stack reports nothing',
      '/home/alerts',
      [
        (h) => h.replace('/home/alerts/alerts-search'),
        (h) => h.push('/agencies', true),
        (h) => h.replace('/home/alerts/alerts-search', true),
        (h) => h.go(-1),
      ],
      [
        'shell push alerts over undefined',
        'shell push alerts-search over alerts',
        'shell push agencies over alerts-search',
        'shell push alerts-search over agencies',
      ],
    ],
  ])('%s', (_case, start, steps, expected) => {
    // Both recorders write to one array, so the order of calls across the two navigators is
    // checked too.
    const calls: string[] = [];
    const observers = new NavigatorObservers(
      { root: [recorder('root', calls)], shell: [recorder('shell', calls)] },
      (entry) => observedRoute(routes, entry.location),
    );
    drive(start, observers, steps);
    expect(calls).toEqual(expected);
  });

  it('gives a page its path parameters then its query parameters, and an unknown location its path', () => {
    // The path gives category 'food' and the query gives 'beverage'. The query is applied second
    // and wins, but the key keeps the first place it got from the path.
    const route = observedRoute(routes, '/home/consumer-items-list/food?category=beverage&origin=deeplink');
    expect(route.name).toBe('consumer-items-list');
    expect(route.navigator).toBe('shell');
    // Spreading the map into pairs makes the comparison depend on their order.
    expect([...(route.arguments as Map<string, string>)]).toEqual([
      ['category', 'beverage'],
      ['origin', 'deeplink'],
    ]);
    // A location that matches no route is named after its path, without the query, and is assigned
    // to the root navigator.
    expect(observedRoute(routes, '/nowhere/7?x=1')).toMatchObject({ name: '/nowhere/7', navigator: 'root' });
  });
});

describe('PageBackObserver', () => {
  it('tells the pages a back popped, once each, and nothing for a tab switch or a replacement', () => {
    const observer = new PageBackObserver();
    const heard: string[] = [];
    let stack = PageStack.start('a', '/home');
    const step = (change: HistoryChange) => {
      const next = stack.apply(change);
      // Only a POP is passed on, so a push or a replacement cannot notify anyone here, even when
      // it removes pages from the stack.
      if (change.action === 'POP') observer.didGoBack(next.transition.popped);
      stack = next.stack;
    };
    // Subscribes to whichever page is on top at the moment of the call, so it has to follow
    // directly after the step that opened that page.
    const watch = (name: string) => observer.subscribe(stack.top.pageId, () => heard.push(name));
    step({ action: 'PUSH', key: 'b', location: '/home/alerts' });
    watch('alerts');
    step({ action: 'PUSH', key: 'c', location: '/home/alerts/alerts-search' });
    watch('search');
    step({ action: 'REPLACE', key: 'd', location: '/home/alerts/alert-details/1' });
    watch('details');
    // Going back to key 'a' pops two pages, the details page that replaced the search and the
    // alerts page under it. The search page was already gone, so its listener stays silent.
    step({ action: 'POP', key: 'a', location: '/home' });
    step({ action: 'PUSH', key: 'e', location: '/agencies/agencies-search' });
    watch('agencies search');
    // The reset discards the agencies search page without a back, so its listener must not be
    // called.
    step({ action: 'REPLACE', key: 'f', location: '/info', reset: true });
    // The topmost page hears first, and each name appears once although further steps follow the
    // back.
    expect(heard).toEqual(['details', 'alerts']);
  });
});
