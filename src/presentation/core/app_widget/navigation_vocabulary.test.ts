/*
 * Pins the words that navigation is built from: parameter keys, tab entries, link targets, origins
 * and location patterns. The tables are compared whole and in order, so adding, renaming or moving
 * an entry fails here until the expectation is changed on purpose. The lookups are then tested for
 * what they match on, and namedLocation for how it fills a pattern.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { NavBarItem } from '../../../core/models/nav_bar_item';
import { appRoutePatterns, namedLocation } from './app_route_names';
import { AskRabbiOrigin } from './ask_rabbi_origin';
import { RouteName } from './route_name';
import { RouteParam } from './route_param';
import { RouteParamAudioOrigin } from './route_param_audio_origin';

describe('RouteParam', () => {
  it('carries its keys in declared order', () => {
    // The name is used in code and the key in locations, and they differ for several entries.
    // Changing a key means that links written with the old one are no longer read.
    expect(RouteParam.values.map((p) => [p.name, p.key])).toEqual([
      ['category', 'category'],
      ['categories', 'categories'],
      ['subcategory', 'subcategory'],
      ['subcategoryLvl2', 'subcategory_lvl_2'],
      ['subcategoryType', 'subcategory_type'],
      ['id', 'id'],
      ['slugLevel2', 'slug_level_2'],
      ['filters', 'filters'],
      ['restaurantTypeFilter', 'comp_type[]'],
      ['restaurantCategoryFilter', 'meat_or_dairy[]'],
      ['restaurantViewType', 'view_type'],
      ['origin', 'origin'],
      ['originItemId', 'origin_item_id'],
      ['originItemName', 'origin_item_name'],
      ['routeName', 'route_name'],
      ['searchQuery', 'search_query'],
      ['imageUrl', 'image_url'],
      ['isPesach', 'is_pesach'],
    ]);
    expect(String(RouteParam.searchQuery)).toBe('RouteParam.searchQuery');
  });

  // The lookup compares with the key and not the name, so 'subcategoryLvl2' finds nothing while
  // 'subcategory_lvl_2' does. Case counts too, and null is accepted as input and finds nothing.
  it.each([
    ['comp_type[]', RouteParam.restaurantTypeFilter],
    ['subcategory_lvl_2', RouteParam.subcategoryLvl2],
    ['subcategoryLvl2', undefined],
    ['Search_Query', undefined],
    [null, undefined],
  ])('fromRawString(%j)', (raw, expected) => {
    expect(RouteParam.fromRawString(raw)).toBe(expected);
  });
});

describe('NavBarItem', () => {
  it('lists the tabs in bar order with labels and icons', () => {
    const l10n = new AppLocalizationsEn();
    // The index is compared with the position in the list, so reordering tabs changes both. Labels
    // are resolved through the English texts and follow changes made there.
    expect(NavBarItem.values.map((t) => [t.index, t.name, t.label(l10n), t.iconPath])).toEqual([
      [0, 'home', 'Home', 'assets/icons/ic_menu.svg'],
      [1, 'agencies', 'Agencies', 'assets/icons/ic_agencies.svg'],
      [2, 'scanner', 'Scanner', 'assets/icons/ic_scanner.svg'],
      [3, 'askRabbi', 'Ask Rabbi', 'assets/icons/ic_mail.svg'],
      [4, 'info', 'Info', 'assets/icons/ic_info.svg'],
    ]);
  });
});

describe('link targets and origins', () => {
  it('carry their web paths, route names and values in declared order', () => {
    // A list and its details share one web path, so that path alone does not tell which of the two
    // is meant; the route name does. Donations and sponsorship have no web path.
    expect(RouteName.values.map((r) => [r.name, r.webPath, r.routeName])).toEqual([
      ['alertList', '/alerts', 'alerts-list'],
      ['alertDetails', '/alerts', 'alert-details'],
      ['pesachAlertList', '/pesach-alerts', 'pesach-alerts-list'],
      ['pesachAlertDetails', '/pesach-alerts', 'pesach-alert-details'],
      ['donations', undefined, 'donations'],
      ['sponsorship', undefined, 'sponsorship'],
    ]);
    expect(RouteParamAudioOrigin.values.map((o) => o.value)).toEqual([
      'item_list',
      'most_popular',
      'more_audios',
      'deeplink',
      'search',
      'global_audio_player',
      'notification',
    ]);
    expect(AskRabbiOrigin.values.map((o) => o.value)).toEqual([
      'bottom_nav_bar',
      'scanner_result',
      'details',
      'faqs',
      'search',
    ]);
    expect(String(RouteName.alertDetails)).toBe('RouteName.alertDetails');
    // The lookup goes by route name: 'alert-details' is found, while the member name
    // 'alertDetails' is not.
    expect(RouteName.fromRawString('alert-details')).toBe(RouteName.alertDetails);
    expect(RouteName.fromRawString('alertDetails')).toBeUndefined();
    // Origins are matched with their case, so 'Search' is not taken for 'search'.
    expect(RouteParamAudioOrigin.fromRawValue('Search')).toBeUndefined();
  });
});

describe('route names', () => {
  it('name the routes of both families under their parents', () => {
    // No two names share a location pattern.
    expect(new Set(Object.values(appRoutePatterns)).size).toBe(Object.keys(appRoutePatterns).length);
    // An inner route repeats its parents' full path, so its location needs the parent's :category
    // as well as its own :id.
    expect(appRoutePatterns['consumer-details_inner_f&v']).toBe(
      '/home/fruits-and-vegetables-subcategories/consumer-items-list/:category/consumer-details/:id',
    );
    expect(appRoutePatterns['pesach-liquor-details_inner']).toBe(
      '/home/pesach-subcategories/liquor-categories/liquor-list/:subcategory/liquor-details/:id',
    );
    // This details page hangs under the detection result, outside the '/home' paths.
    expect(appRoutePatterns['detection-result-details']).toBe('/detection-result/agency/:id');
  });

  it('write locations with every path value encoded as one segment', () => {
    // The slash, question mark and hash are escaped so that the value stays one segment, and the
    // space becomes %20. The '+' may stay because a path does not decode it to a space; in the
    // query the '&' has to become %26.
    expect(namedLocation('policy-details', { slug_level_2: 'a/b?c#d e+f' }, { search_query: 'x&y' })).toBe(
      '/home/policies-items-list/policy-details/a%2Fb%3Fc%23d%20e+f?search_query=x%26y',
    );
    // @ts-expect-error: the route's path parameters are checked where it is named, and again when it is built
    expect(() => namedLocation('faq-details')).toThrow('Missing ":id" param');
  });
});
