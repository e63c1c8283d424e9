/*
 * Translates route parameters, which arrive as text, into typed arguments, and builds route
 * parameters or share-link paths from typed values. The config's segments for a whole list become
 * an undefined subcategory on reading and are put back on writing. Liquor and medicine words are
 * lower-cased on reading, so the case used in a link does not matter. A bad id or a missing
 * medicine subcategory throws, while unknown liquor filters are dropped.
 */
import { Exception } from '../../../../core/exception/exception';
import { defaultDeepLinkConfig } from '../../../../deep_link_config';
import type { ConsumerCategory } from '../../../../domain/models/enums/consumer_category';
import { LiquorUIFilter } from '../../../../storage/liquor_ui_filter';
import { RouteParam } from '../route_param';
import {
  integerParamError,
  parseRouteInt,
  type PathParams,
  type QueryParams,
  type RouteParams,
  routeParams,
} from '../route_params';

interface LiquorRouteArguments {
  /** None: all liquors. */
  readonly subcategory?: string;
  /** None when the location does not say. */
  readonly isPesach?: boolean;
  readonly filters?: ReadonlySet<LiquorUIFilter>;
  readonly slug?: string;
}

interface MedicineRouteArguments {
  /** None: all medicines. */
  readonly subcategory?: string;
  readonly slug?: string;
}

/** Route arguments of the consumer details, liquor and medicine routes. */
export const RoutePathMapper = {
  consumerDetailsParamsToPath(category: ConsumerCategory, id: number): RouteParams {
    return routeParams({ [RouteParam.id.key]: String(id), [RouteParam.category.key]: category.rawValue });
  },

  // Returns the id alone; the category that consumerDetailsParamsToPath puts in the path is not
  // read here.
  consumerDetailsParamsFromPath(pathParams: PathParams): number {
    const text = pathParams[RouteParam.id.key] ?? '';
    const id = parseRouteInt(text);
    // A missing id and a text such as '1.5' end in the same error, which quotes the text.
    if (id === undefined) throw integerParamError(RouteParam.id.key, text);
    return id;
  },

  liquorParamsFromPathParams(pathParams: PathParams, queryParams: QueryParams): LiquorRouteArguments {
    // Lower-casing has to come before the comparison with the all-liquors segment, or a link that
    // capitalises that segment would be taken for a subcategory of that name.
    const subcategory = pathParams[RouteParam.subcategory.key]?.toLowerCase();
    // This has three outcomes: an absent parameter stays undefined, exactly 'true' gives true, and
    // other text such as 'yes' or 'True' gives false.
    const isPesach = queryParams[RouteParam.isPesach.key];
    const filters = queryParams[RouteParam.filters.key];
    const slug = queryParams[RouteParam.slugLevel2.key];
    return {
      subcategory: subcategory === defaultDeepLinkConfig.allLiquorsSegment ? undefined : subcategory,
      isPesach: isPesach === undefined ? undefined : isPesach === 'true',
      filters:
        filters === undefined
          ? undefined
          : new Set(
              filters
                .toLowerCase()
                .split(',')
                .map((piece) => LiquorUIFilter.fromRawUIFilter(piece))
                .filter((f): f is LiquorUIFilter => f !== undefined),
            ),
      slug: slug?.toLowerCase(),
    };
  },

  /** The web path and query of a liquor list, for share links. */
  liquorParamsToListPathParams(
    subcategory: string | undefined,
    filters: ReadonlySet<LiquorUIFilter>,
  ): { readonly path: string; readonly queryParams: Readonly<Record<string, string>> } {
    // The filters key is written even for an empty set, and liquorParamsFromPathParams then
    // returns a set for it instead of undefined.
    const config = defaultDeepLinkConfig;
    return {
      path: `${config.liquorsListPath}/${subcategory ?? config.allLiquorsSegment}`,
      queryParams: { [RouteParam.filters.key]: [...filters].map((f) => f.rawValue).join(',') },
    };
  },

  medicineParamsFromPathParams(pathParams: PathParams, queryParams: QueryParams): MedicineRouteArguments {
    const subcategory = pathParams[RouteParam.subcategory.key]?.toLowerCase();
    // Unlike the liquor reader, this one does not take a missing subcategory to mean the whole
    // list; that needs its own segment.
    if (subcategory === undefined) throw new Exception('No category external id provided');
    return {
      subcategory: subcategory === defaultDeepLinkConfig.allMedicinesSegment ? undefined : subcategory,
      slug: queryParams[RouteParam.slugLevel2.key]?.toLowerCase(),
    };
  },

  /** The web path of a medicine list, for share links. */
  medicineParamsToListPath(subcategory: string | undefined): string {
    const config = defaultDeepLinkConfig;
    return `${config.medicinesListPath}/${subcategory ?? config.allMedicinesSegment}`;
  },
};
