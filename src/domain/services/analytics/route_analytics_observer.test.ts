/*
 * Checks how route names and arguments become screen-view parameters, and which navigation steps
 * are reported at all. The first suite runs the mapper and the app's route table directly,
 * covering groups fixed by the route name, groups taken from arguments and how the two combine.
 * The second calls the observer's methods by hand, as a router would, and reads the screen_view
 * events that reach the recording client. Observers share one current route, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appRouteScreen } from '../../../presentation/core/app_widget/app_route_rows';
import { AnalyticsContentGroupValues as G } from './analytics_content_group_values';
import { AnalyticsMapper } from './analytics_mapper';
import { CurrentRoute } from './current_route';
import { CurrentScreenService } from './current_screen_service';
import { RouteAnalyticsObserver } from './route_analytics_observer';
import { analyticsFixture } from './testing/analytics_fixture';

afterEach(() => CurrentRoute.resetForTests());

/**
 * Takes the route name first to suit the tables below, whereas the mapper expects the arguments
 * first.
 */
const map = (routeName: string, args?: unknown) =>
  new AnalyticsMapper(appRouteScreen).mapRouteArgumentsToAnalyticsParams(args, routeName);

describe('screen-view content groups', () => {
  // After route and arguments come the three expected groups. Subcategory '7' is second under
  // liquor-list but third under pesach-liquor-list, where the fixed 'liquors' holds second place.
  // Category 'passover' is reported as 'pesach'. In the Pesach item list, subcategory '2' takes
  // second place over category 'food', while 'kashering', given alone, takes it itself. The fixed
  // 'faqs' leaves no room for subcategory 'x', which is dropped.
  it.each([
    ['consumer-items-list', { category: 'beverage', subcategory: '3' }, 'beverage', '3', undefined],
    ['consumer-items-list', { category: 'passover', subcategory: '4' }, 'pesach', '4', undefined],
    ['pesach-consumer-items-list', { category: 'kashering' }, 'pesach', 'kashering', undefined],
    [
      'pesach-consumer-details',
      { category: 'tevillaskeilim', id: '9' },
      'pesach',
      'tevillaskeilim',
      undefined,
    ],
    ['pesach-consumer-items-list', { category: 'food', subcategory: '2' }, 'pesach', '2', undefined],
    ['pesach-liquor-list', { subcategory: '7' }, 'pesach', 'liquors', '7'],
    ['liquor-list', { subcategory: '7' }, 'liquors', '7', undefined],
    ['alert-details', { id: '12' }, 'alerts', undefined, undefined],
    ['pesach-medicine-categories', {}, 'pesach', 'passovermedicine', undefined],
    ['search-pesach-faqs', { subcategory: 'x' }, 'pesach', 'faqs', undefined],
    ['pesach-alert-details', { id: '3' }, 'pesach', 'alerts_pesach', undefined],
    ['consumer-details', { category: 'gadgets', id: '5' }, 'gadgets', undefined, undefined],
    [
      'search-consumers',
      { categories: 'fruitsvegetables', subcategory_lvl_2: 'b' },
      'fruitsvegetables',
      undefined,
      'b',
    ],
    ['about', undefined, undefined, undefined, undefined],
  ])('%s %j gives %s / %s / %s', (route, args, group1, group2, group3) => {
    const params = map(route, args);
    // Reading a missing key also gives undefined, so these three checks cannot tell a missing key
    // from one set to undefined; the key filter further down can.
    expect(params.content_group).toBe(group1);
    expect(params.content_group2).toBe(group2);
    expect(params.content_group3).toBe(group3);
    // An absent group leaves its key out rather than sending it empty.
    expect(['content_group', 'content_group2', 'content_group3'].filter((key) => key in params)).toEqual(
      [group1 && 'content_group', group2 && 'content_group2', group3 && 'content_group3'].filter(Boolean),
    );
  });

  it('translates route parameters, skips others and lets a later key replace an earlier one', () => {
    // A Map keeps insertion order, which this test relies on: 'category' and 'categories' both
    // feed content_group, so the later 'beverage' replaces 'food'. Three entries leave no trace:
    // search_query is not translated, the key 3 is not text, and the subcategory 5 is a number
    // instead of text.
    const args = new Map<unknown, unknown>([
      ['category', 'food'],
      ['id', '12'],
      ['search_query', 'milk'],
      ['filters', 'certified'],
      ['origin', 'deeplink'],
      ['origin_item_id', '4'],
      ['origin_item_name', 'OU'],
      [3, 'not a text key'],
      ['subcategory', 5],
      ['categories', 'beverage'],
    ]);
    expect(map('consumer-items-list', args)).toEqual({
      content_group: 'beverage',
      content_id: '12',
      filters: 'certified',
      origin: 'deeplink',
      origin_item_id: '4',
      origin_item_name: 'OU',
    });
  });

  // The extra brackets matter, because it.each spreads an array row into arguments. The second row
  // thus passes the whole list ['category', 'food'] as one value, and the mapper must not read it
  // as a key with its value.
  it.each([['a text'], [['category', 'food']], [42], [null]])(
    'arguments %j that are not a map give only the groups of the route name',
    (args) => {
      expect(map('pesach-liquor-details', args)).toEqual({
        content_group: 'pesach',
        content_group2: 'liquors',
      });
    },
  );

  // The last row collects names without a fixed group. Matching is exact and case-sensitive, so
  // 'Home' finds nothing although 'home' does, and 'food' is a group value but not a route. The
  // consumer routes in that row get their group from arguments instead.
  it.each([
    [G.home, ['home']],
    [G.agencies, ['agencies', 'agency', 'agencies-search']],
    [G.scanner, ['scanner', 'detection-result', 'detection-result-details']],
    [G.askRabbi, ['ask-rabbi', 'ask-rabbi-about-agency']],
    [G.info, ['info', 'settings', 'version-and-data-sync']],
    [G.audio, ['audio', 'audio-details', 'audio-search']],
    [G.globalSearch, ['global-search']],
    [G.faqs, ['faqs-list', 'faqs-search', 'faq-details']],
    [G.restaurants, ['restaurants', 'restaurants-details']],
    [
      G.liquors,
      ['liquor-categories', 'liquor-list', 'liquor-details', 'liquor-details_inner', 'liquor-search'],
    ],
    [
      G.medicine,
      [
        'medicine-categories',
        'medicine-list',
        'medicine-details',
        'medicine-details_inner',
        'medicine-search',
      ],
    ],
    [G.fruitsAndVegetables, ['fruits-and-vegetables-subcategories']],
    [G.policies, ['policies-items-list', 'policy-details', 'search-policies']],
    [G.sponsorship, ['sponsorship']],
    [G.alerts, ['alerts', 'alert-details', 'alerts-search', 'alert-logo-full-screen']],
    [
      undefined,
      [
        'consumer-items-list',
        'consumer-details',
        'consumer-details_only',
        'search-consumers',
        'consumer-items-list_f&v',
        'about',
        'Home',
        'search',
        'food',
      ],
    ],
  ])('routes of group %s', (group, names) => {
    for (const name of names) expect(appRouteScreen.toAnalyticsContentGroup(name)).toBe(group);
  });

  // The names in the last row have the first group pesach but no fixed second one, which leaves
  // that place to the arguments, as with 'kashering' above.
  it.each([
    ['passovermedicine', ['pesach-medicine-categories']],
    ['faqs', ['pesach-faqs-items-list', 'pesach-faq-details', 'search-pesach-faqs']],
    [
      'alerts_pesach',
      ['pesach-alerts', 'pesach-alerts-search', 'pesach-alert-details', 'pesach-alert-logo-full-screen'],
    ],
    [
      'liquors',
      [
        'pesach-liquor-categories',
        'pesach-liquor-list',
        'pesach-liquor-details',
        'pesach-liquor-details_inner',
        'pesach-liquor-search',
      ],
    ],
    [
      undefined,
      [
        'pesach-consumer-items-list_med',
        'pesach-consumer-details_med_inner',
        'pesach-subcategories',
        'pesach-consumer-items-list',
        'pesach-consumer-details',
        'pesach-search-consumers',
        'pesach-global-search',
      ],
    ],
  ])('Pesach routes of second group %s', (group2, names) => {
    for (const name of names) {
      expect(appRouteScreen.toAnalyticsContentGroup(name)).toBe(G.pesach);
      expect(appRouteScreen.toAnalyticsContentGroup2(name)).toBe(group2);
    }
  });
});

describe('RouteAnalyticsObserver', () => {
  // The fixture gets the app's real route table, so the reported views carry the content groups of
  // their routes.
  function navigator() {
    const fixture = analyticsFixture({ screen: appRouteScreen });
    const observer = new RouteAnalyticsObserver(fixture.service);
    // The observer's methods return nothing to wait for, so one promise turn is allowed to pass
    // before the events are read.
    const views = async () => {
      await Promise.resolve();
      return fixture.client.named('screen_view').map((e) => e.parameters);
    };
    return { ...fixture, observer, views };
  }

  const home = { name: 'home', arguments: {}, screenClass: 'Page' };
  const details = { name: 'alert-details', arguments: { id: '12' }, screenClass: 'Page' };

  it('reports a push with its class, name, action and content groups', async () => {
    const { observer, views } = navigator();
    observer.didPush(details, home);
    expect(await views()).toEqual([
      {
        screen_class: 'Page',
        screen_name: 'alert-details',
        action: 'did_push',
        content_id: '12',
        content_group: 'alerts',
      },
    ]);
    expect(CurrentScreenService.instance.getCurrentScreenName()).toBe('alert-details');
  });

  it('reports the route a pop uncovers; popping the last route reports nothing', async () => {
    const { observer, views } = navigator();
    // The first argument is the route that leaves, the second the one uncovered, so the view names
    // 'home'. The next pop uncovers nothing: it adds no view, and 'home' stays the current screen.
    observer.didPop(details, home);
    observer.didPop(home, null);
    expect(await views()).toEqual([
      { screen_class: 'Page', screen_name: 'home', action: 'did_pop', content_group: 'home' },
    ]);
    expect(CurrentScreenService.instance.getCurrentScreenName()).toBe('home');
  });

  it('ignores dialogs, replacements and removals', async () => {
    const { observer, views } = navigator();
    observer.didPush(home);
    // A route without a name stands for a dialog. It is skipped before the current route is
    // touched, so 'home' stays current underneath it.
    observer.didPush({ arguments: undefined, screenClass: 'DialogRoute' }, home);
    // Neither call sets the current route, so 'alert-details' does not become current even as the
    // new route of a replacement.
    observer.didReplace({ newRoute: details, oldRoute: home });
    observer.didRemove(details, home);
    expect((await views()).map((v) => v.screen_name)).toEqual(['home']);
    expect(CurrentScreenService.instance.getCurrentScreenName()).toBe('home');
  });

  it('shares the current route between observers; the last report wins', async () => {
    const { service, views } = navigator();
    const root = new RouteAnalyticsObserver(service);
    const shell = new RouteAnalyticsObserver(service);
    // Creating observers sets no route, so there is no current screen before the first push.
    expect(CurrentScreenService.instance.getCurrentScreenName()).toBeUndefined();
    shell.didPush(home);
    // Another observer reports last and so decides the current screen, yet both pushes are still
    // sent as views of their own.
    root.didPush(details, home);
    expect(CurrentScreenService.instance.getCurrentScreenName()).toBe('alert-details');
    expect(await views()).toHaveLength(2);
  });

  it('never fails when the analytics service does', async () => {
    const { observer, client, crash } = navigator();
    client.failWith = new Error('down');
    observer.didPush(home);
    // The push gives no promise to wait for, and the failure travels through further promise
    // steps. setImmediate runs after those have drained, so the crash record is there to be read.
    await new Promise((resolve) => setImmediate(resolve));
    // The failure ends as a single crash record tagged 'Analytics' instead of an error thrown at
    // the router.
    expect(crash.records.map((r) => r.information)).toEqual([['tag', 'Analytics']]);
  });
});
