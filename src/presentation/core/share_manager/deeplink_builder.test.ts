/*
 * Checks shared links in three ways: their exact host, path and query; their way through the
 * redirect handler and the route mappers back to a link; and their hand-over to a share sheet. The
 * builder and the redirect handler use one `DeepLinkConfig`, so both sides read the same hosts and
 * paths. The round trips start from a link, resolve it to an in-app location, read that location's
 * parameters, build the link again and compare the two.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { Config } from '../../../config';
import { DeepLinkConfig } from '../../../deep_link_config';
import { AudioSortOption } from '../../../domain/models/enums/audio_sort_option';
import { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import { FruitsAndVegetablesSubcategory } from '../../../domain/models/enums/fruits_and_vegetables_subcategory';
import { LiquorUIFilter } from '../../../storage/liquor_ui_filter';
import { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import { PesachSubcategory } from '../../../domain/models/enums/pesach_subcategory';
import { RestaurantCategory } from '../../../domain/models/enums/restaurant_category';
import { RestaurantType } from '../../../domain/models/enums/restaurant_type';
import { DoubleSlashDeeplinkDecorator } from '../../../domain/services/deeplink/double_slash_deeplink_decorator';
import { SingleSlashDeeplinkDecorator } from '../../../domain/services/deeplink/single_slash_deeplink_decorator';
import { FakeShareSheet } from '../../../platform/share_sheet/fake_share_sheet';
import { RestaurantViewType } from '../../../domain/models/enums/restaurant_view_type';
import { type AppRouteName, appRoutePatterns } from '../app_widget/app_route_names';
import { ConsumerListRoutePathMapper } from '../app_widget/mappers/consumer_list_route_path_mapper';
import {
  AgencyDetailsRoutePathMapper,
  AlertDetailsRoutePathMapper,
  AudioDetailsRoutePathMapper,
  AudioListRoutePathMapper,
} from '../app_widget/mappers/id_route_path_mappers';
import { RestaurantsRoutePathMapper } from '../app_widget/mappers/restaurants_route_path_mapper';
import { RoutePathMapper } from '../app_widget/mappers/route_path_mapper';
import { queryParamsOf } from '../app_widget/route_params';
import { DeepLinkRedirectHandler } from '../deep_link/deep_link_redirect_handler';
import { DeeplinkBuilder } from './deeplink_builder';
import { DeeplinkUriBuilder } from './deeplink_uri_builder';
import { ShareManagerWidgetState } from './share_manager_widget_state';

const config = new DeepLinkConfig();
/**
 * The decorators run in this order inside the URI builder: the app's double-slash form first, then
 * the single-slash form, which is why the paths expected below start with one slash.
 */
const builder = new DeeplinkBuilder(
  config,
  new DeeplinkUriBuilder(new DoubleSlashDeeplinkDecorator(new Config()), new SingleSlashDeeplinkDecorator()),
);
const handler = new DeepLinkRedirectHandler(config, new SingleSlashDeeplinkDecorator());
const site = config.consumerHost;
const database = config.databaseHost;

describe('DeeplinkBuilder', () => {
  // A row holds the case name, the link, and the expected host, path and query. The links are
  // built while the tests are collected, so an exception in a builder call fails the whole file
  // instead of its own row. The query is written in its encoded form and order: `comp_type%5B%5D`
  // is `comp_type[]`, repeated once for each chosen type.
  it.each<[string, URL, string, string, string]>([
    ['about', builder.buildAboutDeepLink(), site, '/about', 'applink=true'],
    ['FAQs', builder.buildFAQsListDeepLink(), site, '/faqs', 'applink=true'],
    ['FAQ 7', builder.buildFAQsDetailsDeepLink(7), database, '/item/FAQs/7', 'applink=true'],
    [
      'alert 42',
      builder.buildAlertDetailsDeepLink(42),
      site,
      '/alerts',
      'route_name=alert-details&id=42&applink=true',
    ],
    ['donations', builder.buildDonationsDeepLink(), site, '/', 'route_name=donations&applink=true'],
    [
      'food product 17',
      builder.buildConsumerDetailsDeepLink(ConsumerCategory.food, 17, undefined, 'Milk', undefined),
      database,
      '/item/Food/17',
      'applink=true',
    ],
    [
      'Pesach medicine 44',
      builder.buildConsumerDetailsDeepLink(
        ConsumerCategory.passover,
        44,
        PesachMedicineCategory.fromExternalId('allergy'),
        '  Mr. Fresh Mint Gel ',
        PesachSubcategory.passoverMedicine,
      ),
      database,
      '/results/advanced/passover/mr.%20fresh',
      'id=44&subcategory=passovermedicine&subcategory_lvl_2=allergy&applink=true',
    ],
    [
      'restaurants',
      builder.buildRestaurantsItemsListDeepLink(
        undefined,
        undefined,
        new Set([RestaurantType.grocery, RestaurantType.restaurant]),
        RestaurantViewType.map,
      ),
      site,
      '/zozizu-establishments',
      'comp_type%5B%5D=Grocery&comp_type%5B%5D=Restaurant&view_type=map&applink=true',
    ],
    [
      'audio list',
      builder.buildAudioListDeepLink(undefined, AudioSortOption.dateDesc, undefined),
      site,
      '/media-page/orvane-audios',
      'audio_sort=dateDesc&applink=true',
    ],
    [
      'Pesach medicine categories',
      builder.buildConsumerItemsListDeepLink(
        ConsumerCategory.passover,
        undefined,
        PesachSubcategory.passoverMedicine,
      ),
      site,
      '/pesach',
      'subcategory=passovermedicine&applink=true',
    ],
    [
      'liquor list',
      builder.buildLiquorsItemsListDeepLink(undefined, new Set()),
      site,
      '/liquor/full-liquor-list',
      'filters=&applink=true',
    ],
    [
      'liquor 5',
      builder.buildLiquorDetailsDeepLink('Wine', 5),
      database,
      '/item/Liquor/5',
      'category=wine&applink=true',
    ],
    [
      'medicine list',
      builder.buildMedicinesItemsListDeepLink(undefined),
      site,
      '/otcmeds/all-medicines',
      'applink=true',
    ],
    [
      'policy with a "/" in its slug',
      builder.buildPoliciesDetailsListDeepLink('a/b c'),
      site,
      '/policies/a%2Fb%20c',
      'applink=true',
    ],
  ])('%s', (_case, link, host, path, query) => {
    expect(link.protocol).toBe('https:');
    expect(link.host).toBe(host);
    expect(link.pathname).toBe(path);
    // The whole query string is compared, so a changed key order fails too, as does a missing
    // `applink=true`. For the empty liquor filter set, `filters=` must still be present.
    expect(link.search).toBe(`?${query}`);
  });
});

/** The location a shared link opens, as the route of that location reads it. */
function open(link: URL, name: AppRouteName) {
  // The handler returns a location without a host, while `URL` needs an absolute address to parse
  // one; the base serves only that purpose.
  const location = new URL(handler.redirect(link), 'https://app.invalid');
  // Matching against the one named pattern makes the case fail if the link opens a location that
  // does not fit it. React Router decodes the path parameters here, so a slug sent as `a%2Fb` is
  // read as `a/b` and must be encoded again when the link is rebuilt.
  const match = matchRoutes([{ path: appRoutePatterns[name] }], location.pathname)?.[0];
  if (match === undefined) throw new Error(`${location.pathname} is no location of ${name}`);
  return { path: match.params, query: queryParamsOf(location.searchParams), search: location.searchParams };
}

describe('share link -> in-app location -> share link', () => {
  // Two members in a set check that several values survive the trip and, since the links are
  // compared as text, come back in the same written order.
  const beer = new Set([LiquorUIFilter.certified, LiquorUIFilter.notRecommended]);
  const restaurantTypes = new Set([RestaurantType.candyAndNut, RestaurantType.grocery]);
  const restaurantCategories = new Set([RestaurantCategory.dairy]);

  // The last cell of a row rebuilds the link from what `open` read, so the ids have to come from
  // the location and not from the row's first call.
  it.each<[string, URL, AppRouteName, (read: ReturnType<typeof open>) => URL]>([
    [
      'alert',
      builder.buildAlertDetailsDeepLink(42),
      'alert-details',
      (r) => builder.buildAlertDetailsDeepLink(AlertDetailsRoutePathMapper.paramsFromPath(r.path)),
    ],
    [
      'Pesach alert',
      builder.buildPesachAlertDetailsDeepLink(5),
      'pesach-alert-details',
      (r) => builder.buildPesachAlertDetailsDeepLink(AlertDetailsRoutePathMapper.paramsFromPath(r.path)),
    ],
    [
      'audio list',
      builder.buildAudioListDeepLink(3, AudioSortOption.dateDesc, 9),
      'audio',
      (r) => {
        // Category 3 and speaker 9 must come back from the query. The fallback is needed since the
        // mapper may give no sort option while the builder requires one.
        const a = AudioListRoutePathMapper.audioListParamsFromPath(r.query);
        return builder.buildAudioListDeepLink(
          a.categoryId,
          a.sortOption ?? AudioSortOption.dateDesc,
          a.speakerId,
        );
      },
    ],
    [
      'audio',
      builder.buildAudioDetailsDeepLink(8),
      'audio-details',
      (r) =>
        builder.buildAudioDetailsDeepLink(AudioDetailsRoutePathMapper.paramsFromPath(r.path, r.query).id),
    ],
    [
      'fruits list',
      builder.buildConsumerItemsListDeepLink(
        ConsumerCategory.fruitsAndVegetables,
        undefined,
        FruitsAndVegetablesSubcategory.vegetables,
      ),
      'consumer-items-list_f&v',
      (r) => {
        const a = ConsumerListRoutePathMapper.consumerParamsFromPath(r.path, r.query);
        // The cast gives access to the filter's `option`. Were it undefined, the rebuilt link
        // would have no subcategory and differ from the first.
        const filter = a.subcategoryFilter as { option?: FruitsAndVegetablesSubcategory };
        return builder.buildConsumerItemsListDeepLink(a.category, a.pesachMedicineCategory, filter.option);
      },
    ],
    [
      'food product',
      builder.buildConsumerDetailsDeepLink(ConsumerCategory.food, 17, undefined, 'Milk', undefined),
      'consumer-details',
      (r) => {
        // The category is read with the list mapper and the product id with the details mapper.
        // `'Milk'` can simply be passed again because a food link does not contain the product
        // name.
        const a = ConsumerListRoutePathMapper.consumerParamsFromPath(r.path, r.query);
        return builder.buildConsumerDetailsDeepLink(
          a.category,
          RoutePathMapper.consumerDetailsParamsFromPath(r.path),
          undefined,
          'Milk',
          undefined,
        );
      },
    ],
    [
      'Pesach medicine product',
      builder.buildConsumerPesachMedicineDetailsDeepLink(
        44,
        'Mr. Fresh Mint Gel',
        PesachMedicineCategory.fromExternalId('allergy'),
      ),
      'pesach-consumer-details_med_inner',
      (r) => {
        // The name is given again because the link's path is made from its leading words; the id
        // and the medicine category are read from the location.
        const a = ConsumerListRoutePathMapper.consumerParamsFromPath(r.path, r.query);
        return builder.buildConsumerPesachMedicineDetailsDeepLink(
          RoutePathMapper.consumerDetailsParamsFromPath(r.path),
          'Mr. Fresh Mint Gel',
          a.pesachMedicineCategory,
        );
      },
    ],
    [
      'Pesach FAQ',
      builder.buildPesachFAQDetailsDeepLink(77),
      'pesach-faq-details',
      (r) => builder.buildPesachFAQDetailsDeepLink(Number(r.path.id)),
    ],
    [
      'liquor list',
      builder.buildLiquorsItemsListDeepLink('beer', beer),
      'liquor-list',
      (r) => {
        const a = RoutePathMapper.liquorParamsFromPathParams(r.path, r.query);
        return builder.buildLiquorsItemsListDeepLink(a.subcategory, a.filters ?? new Set());
      },
    ],
    [
      'liquor',
      builder.buildLiquorDetailsDeepLink('wine', 5),
      'liquor-details_inner',
      (r) => builder.buildLiquorDetailsDeepLink(r.path.subcategory ?? '', Number(r.path.id)),
    ],
    [
      'medicine list',
      builder.buildMedicinesItemsListDeepLink('coldandflu'),
      'medicine-list',
      (r) =>
        builder.buildMedicinesItemsListDeepLink(
          RoutePathMapper.medicineParamsFromPathParams(r.path, r.query).subcategory,
        ),
    ],
    [
      'medicine',
      builder.buildMedicineDetailsDeepLink('vitamins', 6),
      'medicine-details_inner',
      (r) => builder.buildMedicineDetailsDeepLink(r.path.subcategory ?? '', Number(r.path.id)),
    ],
    [
      'policy',
      builder.buildPoliciesDetailsListDeepLink('a/b c&d'),
      'policy-details',
      (r) => builder.buildPoliciesDetailsListDeepLink(r.path.slug_level_2 ?? ''),
    ],
    [
      'restaurants',
      builder.buildRestaurantsItemsListDeepLink(
        restaurantCategories,
        'bagels & lox',
        restaurantTypes,
        RestaurantViewType.map,
      ),
      'restaurants',
      (r) => {
        // Reads the search parameters themselves, where a repeated key keeps all its values. The
        // `&` in `bagels & lox` has to be escaped in the query, or it would split the search text
        // into two parameters.
        const a = RestaurantsRoutePathMapper.restaurantsListParamsFromPathParams(r.search);
        return builder.buildRestaurantsItemsListDeepLink(a.categories, a.searchQuery, a.types, a.viewType);
      },
    ],
    [
      'restaurant',
      builder.buildRestaurantDetailsDeepLink(8),
      'restaurants-details',
      (r) => builder.buildRestaurantDetailsDeepLink(Number(r.path.id)),
    ],
    [
      'agency',
      builder.buildAgencyDetailsListDeepLink(21),
      'agency',
      (r) =>
        builder.buildAgencyDetailsListDeepLink(
          AgencyDetailsRoutePathMapper.agencyDetailsParamsFromPath(r.path, r.query).id,
        ),
    ],
  ])('%s', (_case, link, route, rebuild) => {
    // Comparing `href` covers host, path, escaping and the order of query keys in one go.
    expect(rebuild(open(link, route)).href).toBe(link.href);
  });

  // The round trips compare links with links, so some literal in-app locations are fixed here.
  // Food product 17 lands below its category's list, and the name `x` leaves no trace in the
  // location.
  it('opens the about page, the lists and the food product where they belong', () => {
    expect(handler.redirect(builder.buildAboutDeepLink())).toBe('/info/about');
    expect(handler.redirect(builder.buildAlertDetailsDeepLink(42))).toBe('/home/alerts/alert-details/42');
    expect(
      handler.redirect(
        builder.buildConsumerDetailsDeepLink(ConsumerCategory.food, 17, undefined, 'x', undefined),
      ),
    ).toBe('/home/consumer-items-list/Food/consumer-details/17');
    // The `subcategory=faqs` that picks this list in the web link stays in the query of the in-app
    // location.
    expect(handler.redirect(builder.buildPesachFAQsItemsListDeepLink())).toBe(
      '/home/pesach-subcategories/pesach-faqs-items-list?subcategory=faqs',
    );
    expect(handler.redirect(builder.buildAgenciesItemsListDeepLink())).toBe('/agencies');
  });
});

describe('ShareManagerWidgetState', () => {
  // The parts of a DOM element that these tests supply: attached, one client rectangle, and a box
  // of 30 by 40 at (10, 20). The last test spreads it and replaces one part at a time to get an
  // element that is not laid out.
  const laidOut = {
    isConnected: true,
    getClientRects: () => [{}] as unknown as DOMRectList,
    getBoundingClientRect: () => ({ left: 10, top: 20, width: 30, height: 40 }) as DOMRect,
  };

  it('opens the sheet with the link, anchored on the tapped element', async () => {
    const sheet = new FakeShareSheet();
    const state = new ShareManagerWidgetState(builder, sheet);
    // Both calls are awaited, so the links are recorded in call order. The argument order differs
    // between the two methods: alert id before the element, but element before the restaurant id.
    await state.alertDetails(42, laidOut);
    await state.restaurantDetails(laidOut, 8);
    expect(sheet.sharedLinks).toEqual([
      builder.buildAlertDetailsDeepLink(42).href,
      builder.buildRestaurantDetailsDeepLink(8).href,
    ]);
    expect(sheet.requests[0].origin).toEqual({ left: 10, top: 20, width: 30, height: 40 });
  });

  it('shares nothing from an element that is not laid out, and tells when the link was copied', async () => {
    const sheet = new FakeShareSheet();
    let copied = 0;
    const state = new ShareManagerWidgetState(builder, sheet, () => copied++);
    // Three ways to have no anchor: no element, an element without client rectangles, and one
    // removed from the document. None may reach the sheet.
    await state.about(null);
    await state.about({ ...laidOut, getClientRects: () => [] as unknown as DOMRectList });
    await state.about({ ...laidOut, isConnected: false });
    expect(sheet.requests).toEqual([]);
    // The callback runs for `copied` and not for `dismissed`, so the count ends at 1 after two
    // shares from a laid-out element.
    sheet.result = 'copied';
    await state.about(laidOut);
    sheet.result = 'dismissed';
    await state.about(laidOut);
    expect(copied).toBe(1);
  });
});
