/*
 * Converts the section, subcategory and search arguments of the consumer lists to route parameters
 * and back. A list names its one category in the path, while a search names several in a
 * comma-separated query value; both share the same helpers for subcategories. Reading is more
 * lenient than writing: it ignores the case of categories and also takes the words of the deep
 * link configuration. A subcategory has meaning only within a category, so the category is always
 * settled first.
 */
import { Exception } from '../../../../core/exception/exception';
import { defaultDeepLinkConfig } from '../../../../deep_link_config';
import { ConsumerCategory } from '../../../../domain/models/enums/consumer_category';
import { PesachMedicineCategory } from '../../../../domain/models/enums/pesach_medicine_category';
import {
  SubcategoryFilterOption,
  SubcategoryFilterOptionOther,
  SubcategoryFilterOptionPredefined,
} from '../../../../domain/models/subcategory_filter_option';
import { RouteParam } from '../route_param';
import { type PathParams, type QueryParams, type RouteParams, routeParams } from '../route_params';

interface ConsumerListRouteArguments {
  readonly category: ConsumerCategory;
  readonly pesachMedicineCategory?: PesachMedicineCategory;
  readonly subcategoryFilter?: SubcategoryFilterOption;
}

interface SearchConsumerRouteArguments {
  readonly categories: ReadonlySet<ConsumerCategory>;
  readonly pesachMedicineCategory?: PesachMedicineCategory;
  readonly searchQuery?: string;
  readonly subcategoryFilter?: SubcategoryFilterOption;
}

/**
 * Marks the "other" filter in the query; the writer and the reader must use the same text.
 */
const otherSubcategoryType = 'other';

/**
 * Builds a fresh record on each call, so callers may add their own keys to the result.
 */
function subcategoryParamsToQueryParams(
  subcategoryFilter: SubcategoryFilterOption | undefined,
  pesachMedicineCategory: PesachMedicineCategory | undefined,
): Record<string, string> {
  const query: Record<string, string> = {};
  if (subcategoryFilter instanceof SubcategoryFilterOptionPredefined) {
    query[RouteParam.subcategory.key] = subcategoryFilter.option.rawValue;
  } else if (subcategoryFilter instanceof SubcategoryFilterOptionOther) {
    // The filter's category is not written here; the reader rebuilds the filter from the category
    // it has already parsed.
    query[RouteParam.subcategoryType.key] = otherSubcategoryType;
  }
  if (pesachMedicineCategory !== undefined) {
    query[RouteParam.subcategoryLvl2.key] = pesachMedicineCategory.rawValue;
  }
  return query;
}

/** A stored section value, or one of the words the web site uses for a section. */
function parseConsumerCategoryFromPath(lowerCased: string): ConsumerCategory | undefined {
  const byValue = ConsumerCategory.fromRawString(lowerCased);
  if (byValue !== undefined) return byValue;
  const config = defaultDeepLinkConfig;
  // The input must already be lower case: the configured words are lowered here and compared
  // exactly, so "Fruits" in capitals would match none of them.
  switch (lowerCased) {
    case config.fruitsAndVegetablesCategory.toLowerCase():
      return ConsumerCategory.fruitsAndVegetables;
    case config.nonFoodCategory.toLowerCase():
      return ConsumerCategory.nonfood;
    // The current and the previous segment both lead to the same section, so links with either
    // word open it.
    case config.pesachSegment.toLowerCase():
    case config.pesachCategory.toLowerCase():
    case config.previousPesachSegment.toLowerCase():
      return ConsumerCategory.passover;
    default:
      return undefined;
  }
}

/**
 * Reads the subcategory against an already known category. The filter and the second level are
 * independent, so either can be present without the other.
 */
function parseConsumerSubcategoryFromPath(
  category: ConsumerCategory,
  queryParams: QueryParams,
): Pick<ConsumerListRouteArguments, 'subcategoryFilter' | 'pesachMedicineCategory'> {
  let subcategoryFilter: SubcategoryFilterOption | undefined;
  const subcategory = queryParams[RouteParam.subcategory.key]?.toLowerCase();
  // A named subcategory wins: when it is present, the "other" marker is not looked at.
  if (subcategory !== undefined) {
    const option = [...category.subcategories].find((s) => s.rawValue.toLowerCase() === subcategory);
    // An unknown name throws, whereas an unknown subcategory type simply leaves the list without a
    // filter.
    if (option === undefined) throw new Exception(`Provided subcategory ${subcategory} is unknown.`);
    subcategoryFilter = SubcategoryFilterOption.predefined(option);
  } else if (queryParams[RouteParam.subcategoryType.key] === otherSubcategoryType) {
    subcategoryFilter = SubcategoryFilterOption.other(category);
  }
  const level2 = queryParams[RouteParam.subcategoryLvl2.key];
  return {
    subcategoryFilter,
    pesachMedicineCategory: level2 === undefined ? undefined : PesachMedicineCategory.fromExternalId(level2),
  };
}

/** Route arguments of the consumer lists and the consumer search. */
export const ConsumerListRoutePathMapper = {
  consumerParamsToPath(
    category: ConsumerCategory,
    pesachMedicineCategory?: PesachMedicineCategory,
    subcategoryFilter?: SubcategoryFilterOption,
  ): RouteParams {
    return routeParams(
      { [RouteParam.category.key]: category.rawValue },
      subcategoryParamsToQueryParams(subcategoryFilter, pesachMedicineCategory),
    );
  },

  searchConsumerParamsToPath(
    categories: ReadonlySet<ConsumerCategory>,
    pesachMedicineCategory?: PesachMedicineCategory,
    searchQuery?: string,
    subcategoryFilter?: SubcategoryFilterOption,
  ): RouteParams {
    const query = subcategoryParamsToQueryParams(subcategoryFilter, pesachMedicineCategory);
    // Categories are written in the set's insertion order, and the reader rebuilds its set in the
    // order of the text.
    query[RouteParam.categories.key] = [...categories].map((c) => c.rawValue).join(',');
    if (searchQuery !== undefined) query[RouteParam.searchQuery.key] = searchQuery;
    return routeParams({}, query);
  },

  // A missing or unknown category throws, since the list has nothing to show without one.
  consumerParamsFromPath(pathParams: PathParams, queryParams: QueryParams): ConsumerListRouteArguments {
    const text = pathParams[RouteParam.category.key]?.toLowerCase();
    if (text === undefined) throw new Exception('No category provided');
    const category = parseConsumerCategoryFromPath(text);
    if (category === undefined) throw new Exception(`Provided category ${text} is unknown.`);
    return { category, ...parseConsumerSubcategoryFromPath(category, queryParams) };
  },

  searchConsumerRouteParamsFromPath(
    _pathParams: PathParams,
    queryParams: QueryParams,
  ): SearchConsumerRouteArguments {
    // Unknown words are dropped one by one, so a known section beside an unknown word still gives
    // a set of one. A missing parameter gives an empty set, which is refused below.
    const categories = new Set(
      (queryParams[RouteParam.categories.key]?.toLowerCase().split(',') ?? [])
        .map(parseConsumerCategoryFromPath)
        .filter((c): c is ConsumerCategory => c !== undefined),
    );
    if (categories.size === 0) throw new Exception('No consumer categories provided');
    const searchQuery = queryParams[RouteParam.searchQuery.key];
    // With two or more categories the subcategory parameters are left unread, because the lookup
    // needs a single category. So a filter written along with two categories does not come back.
    if (categories.size !== 1) return { categories, searchQuery };
    const [only] = categories;
    return { categories, searchQuery, ...parseConsumerSubcategoryFromPath(only, queryParams) };
  },
};
