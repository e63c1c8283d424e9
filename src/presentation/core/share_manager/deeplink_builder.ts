/*
 * Turns ids, filters and categories into shareable web links. A build method picks a path from the
 * config, a route name or a route mapper, adds its query entries and passes both to the URI
 * builder through `site` or `database`, which choose the host. Text put into a path is encoded
 * here beforehand, since the URI builder expects an encoded path, while query values stay raw and
 * are encoded there. The route mappers and parameter keys also serve to read locations back, so
 * both directions should change together.
 */
import { StringExtension } from '../../../core/extensions/string_extension';
import type { DeepLinkConfig } from '../../../deep_link_config';
import type { AudioSortOption } from '../../../domain/models/enums/audio_sort_option';
import { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { ConsumerSubcategory } from '../../../domain/models/enums/consumer_subcategory';
import type { LiquorUIFilter } from '../../../storage/liquor_ui_filter';
import type { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import type { RestaurantCategory } from '../../../domain/models/enums/restaurant_category';
import type { RestaurantType } from '../../../domain/models/enums/restaurant_type';
import type { RestaurantViewType } from '../../../domain/models/enums/restaurant_view_type';
import { AudioListRoutePathMapper } from '../app_widget/mappers/id_route_path_mappers';
import { RestaurantsRoutePathMapper } from '../app_widget/mappers/restaurants_route_path_mapper';
import { RoutePathMapper } from '../app_widget/mappers/route_path_mapper';
import { RouteName } from '../app_widget/route_name';
import { RouteParam } from '../app_widget/route_param';
import { encodePathSegment } from '../app_widget/route_params';
import type { DeeplinkUriBuilder } from './deeplink_uri_builder';

/**
 * Compared with a subcategory's `rawValue` and also written into links, so it has to equal the
 * enum's raw text; otherwise medicine products would get ordinary product links.
 */
const passoverMedicine = 'passovermedicine';
const faqs = 'faqs';

/** A path made of the web path and further segments, each encoded as one segment. */
function pathOf(base: string, ...segments: readonly (string | number)[]): string {
  // The base stays as it is because its slashes separate segments. `pathOf('/policies', 'a/b c')`
  // gives `/policies/a%2Fb%20c`, so a slash in a slug does not open a new segment.
  return [base, ...segments.map((s) => encodePathSegment(String(s)))].join('/');
}

/** One web link per kind of shared content, in the app's own link form. */
export class DeeplinkBuilder {
  constructor(
    private readonly config: DeepLinkConfig,
    private readonly uriBuilder: DeeplinkUriBuilder,
  ) {}

  private site(path: string, query?: Parameters<DeeplinkUriBuilder['build']>[2]): URL {
    return this.uriBuilder.build(this.config.consumerHost, path, query);
  }

  private database(path: string, query?: Parameters<DeeplinkUriBuilder['build']>[2]): URL {
    return this.uriBuilder.build(this.config.databaseHost, path, query);
  }

  /**
   * For pages reached by route name: the name goes in the query, on the route's web path or on `/`
   * if it has none. Entries in `additional` follow it, so alert 42 gives
   * `route_name=alert-details&id=42`.
   */
  private buildQueryParamDeeplink(
    routeName: RouteName,
    additional: Readonly<Record<string, string>> = {},
  ): URL {
    return this.site(routeName.webPath ?? '/', {
      [RouteParam.routeName.key]: routeName.routeName,
      ...additional,
    });
  }

  buildAgenciesItemsListDeepLink(): URL {
    return this.site(this.config.agenciesListPath);
  }

  buildAgencyDetailsListDeepLink(agencyId: number): URL {
    return this.database(pathOf(this.config.agencyDetailsPath, agencyId));
  }

  buildAboutDeepLink(): URL {
    return this.site(this.config.aboutPath);
  }

  buildAlertListDeepLink(): URL {
    return this.buildQueryParamDeeplink(RouteName.alertList);
  }

  buildAlertDetailsDeepLink(alertId: number): URL {
    return this.buildQueryParamDeeplink(RouteName.alertDetails, { [RouteParam.id.key]: String(alertId) });
  }

  buildPesachAlertListDeepLink(): URL {
    return this.buildQueryParamDeeplink(RouteName.pesachAlertList);
  }

  buildPesachAlertDetailsDeepLink(alertId: number): URL {
    return this.buildQueryParamDeeplink(RouteName.pesachAlertDetails, {
      [RouteParam.id.key]: String(alertId),
    });
  }

  buildDonationsDeepLink(): URL {
    return this.buildQueryParamDeeplink(RouteName.donations);
  }

  buildSponsorshipDeepLink(): URL {
    return this.buildQueryParamDeeplink(RouteName.sponsorship);
  }

  /**
   * Category and speaker are left out when undefined, and the checks are against undefined so that
   * an id of 0 would still be written. The sort option is always in the link, even without
   * filters.
   */
  buildAudioListDeepLink(
    categoryId: number | undefined,
    sortOption: AudioSortOption,
    speakerId: number | undefined,
  ): URL {
    const keys = AudioListRoutePathMapper.keys;
    const query: Record<string, string> = {};
    if (categoryId !== undefined) query[keys.audioCategoryId] = String(categoryId);
    if (speakerId !== undefined) query[keys.audioSpeakerId] = String(speakerId);
    query[keys.audioSort] = sortOption.name;
    return this.site(this.config.audioListPath, query);
  }

  buildAudioDetailsDeepLink(audioId: number): URL {
    return this.site(this.config.audioDetailsPath, { [RouteParam.id.key]: String(audioId) });
  }

  buildConsumerItemsListDeepLink(
    category: ConsumerCategory,
    pesachMedicineCategory: PesachMedicineCategory | undefined,
    subcategory: ConsumerSubcategory | undefined,
  ): URL {
    // Passover medicine with no medicine category chosen links to the list of medicine categories,
    // at the Pesach list path. With a category, it goes on to the general case below.
    if (
      category === ConsumerCategory.passover &&
      subcategory?.rawValue === passoverMedicine &&
      pesachMedicineCategory === undefined
    ) {
      return this.buildConsumerPesachMedicineCategoriesListDeepLink();
    }
    const query: Record<string, string> = {};
    // The second level is written only beneath a first one; a medicine category without a
    // subcategory is dropped.
    if (subcategory !== undefined) {
      query[RouteParam.subcategory.key] = subcategory.rawValue;
      if (pesachMedicineCategory !== undefined) {
        query[RouteParam.subcategoryLvl2.key] = pesachMedicineCategory.rawValue;
      }
    }
    // Of the pair for a category, `second` is the list path on the consumer site and `first` the
    // item path on the database host.
    return this.site(this.config.getConsumerPath(category).second, query);
  }

  buildConsumerSubcategoriesListDeepLink(category: ConsumerCategory): URL {
    return this.site(this.config.getConsumerPath(category).second);
  }

  buildConsumerPesachMedicineCategoriesListDeepLink(): URL {
    return this.site(this.config.pesachListPath, { [RouteParam.subcategory.key]: passoverMedicine });
  }

  buildConsumerDetailsDeepLink(
    category: ConsumerCategory,
    productId: number,
    pesachMedicineCategory: PesachMedicineCategory | undefined,
    productName: string,
    subcategory: ConsumerSubcategory | undefined,
  ): URL {
    // Medicine is recognised by subcategory alone, and `category` is then ignored. Otherwise the
    // name is ignored: food product 17 gives `/item/Food/17`.
    if (subcategory?.rawValue === passoverMedicine) {
      return this.buildConsumerPesachMedicineDetailsDeepLink(productId, productName, pesachMedicineCategory);
    }
    const query: Record<string, string> =
      subcategory === undefined ? {} : { [RouteParam.subcategory.key]: subcategory.rawValue };
    return this.database(pathOf(this.config.getConsumerPath(category).first, productId), query);
  }

  buildConsumerPesachMedicineDetailsDeepLink(
    productId: number,
    productName: string,
    pesachMedicineCategory: PesachMedicineCategory | undefined,
  ): URL {
    // The link opens search results, so the name supplies the path and the id goes in the query.
    // Outer spaces are removed before the leading words are taken: `  Mr. Fresh Mint Gel ` gives
    // `mr. fresh`, encoded as `mr.%20fresh`.
    const leadingWords = StringExtension.getPartOfStringUpUntilFirstWord(productName.trim()).toLowerCase();
    const query: Record<string, string> = {
      [RouteParam.id.key]: String(productId),
      [RouteParam.subcategory.key]: passoverMedicine,
    };
    if (pesachMedicineCategory !== undefined) {
      query[RouteParam.subcategoryLvl2.key] = pesachMedicineCategory.rawValue;
    }
    return this.database(pathOf(this.config.pesachSearchResultsPath, leadingWords), query);
  }

  buildFAQsListDeepLink(): URL {
    return this.site(this.config.faqsListPath);
  }

  buildFAQsDetailsDeepLink(faqId: number): URL {
    return this.database(pathOf(this.config.faqsDetailsPath, faqId));
  }

  buildPesachFAQsItemsListDeepLink(): URL {
    return this.site(this.config.pesachListPath, { [RouteParam.subcategory.key]: faqs });
  }

  /**
   * The path adds only the id to the Pesach details path, so `subcategory=faqs` states that the
   * item is an FAQ.
   */
  buildPesachFAQDetailsDeepLink(faqId: number): URL {
    return this.database(pathOf(this.config.pesachDetailsPath, faqId), {
      [RouteParam.subcategory.key]: faqs,
    });
  }

  buildLiquorsCategoriesListDeepLink(): URL {
    return this.site(this.config.liquorsListPath);
  }

  buildLiquorsItemsListDeepLink(subcategory: string | undefined, filters: ReadonlySet<LiquorUIFilter>): URL {
    // The subcategory is encoded before the mapper puts it in a path, while undefined must stay
    // undefined to get the full list. An empty filter set still yields `filters=`.
    const { path, queryParams } = RoutePathMapper.liquorParamsToListPathParams(
      subcategory === undefined ? undefined : encodePathSegment(subcategory),
      filters,
    );
    return this.site(path, queryParams);
  }

  buildLiquorDetailsDeepLink(category: string, liquorId: number): URL {
    // The category is lower-cased, so `Wine` and `wine` give the same link: path `/item/Liquor/5`
    // with `category=wine`.
    return this.database(pathOf(this.config.liquorDetailsPath, liquorId), {
      [RouteParam.category.key]: category.toLowerCase(),
    });
  }

  buildMedicinesCategoriesListDeepLink(): URL {
    return this.site(this.config.medicinesListPath);
  }

  buildMedicinesItemsListDeepLink(subcategory: string | undefined): URL {
    return this.site(
      RoutePathMapper.medicineParamsToListPath(
        subcategory === undefined ? undefined : encodePathSegment(subcategory),
      ),
    );
  }

  buildMedicineDetailsDeepLink(category: string, medicineId: number): URL {
    return this.database(pathOf(this.config.medicineDetailsPath, medicineId), {
      [RouteParam.category.key]: category.toLowerCase(),
    });
  }

  buildPoliciesItemsListDeepLink(): URL {
    return this.site(this.config.policiesPath);
  }

  buildPoliciesDetailsListDeepLink(slug: string): URL {
    return this.site(pathOf(this.config.policiesPath, slug));
  }

  buildRestaurantsItemsListDeepLink(
    categories: ReadonlySet<RestaurantCategory> | undefined,
    searchQuery: string | undefined,
    types: ReadonlySet<RestaurantType> | undefined,
    viewType: RestaurantViewType,
  ): URL {
    // The mapper may give a key a list of values, which the URI builder writes as repeated keys:
    // grocery and restaurant become two `comp_type[]` entries.
    return this.site(
      this.config.restaurantsPath,
      RestaurantsRoutePathMapper.restaurantsListParamsToPathParams(searchQuery, categories, types, viewType),
    );
  }

  /**
   * Shares the list's path; the `id` in the query is what distinguishes a single restaurant.
   */
  buildRestaurantDetailsDeepLink(restaurantId: number): URL {
    return this.site(this.config.restaurantsPath, { [RouteParam.id.key]: String(restaurantId) });
  }
}
