/*
 * Checks that the rows of one family lead to each other. A location is written with namedLocation,
 * read back through the row's pattern and handed to the row's args, so encoding, matching and
 * parsing are tested together. The route names found in the arguments must then belong to the same
 * family.
 */
import { describe, expect, it } from 'vitest';
import { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import { matchPath } from 'react-router';
import { namedLocation } from './app_route_names';
import { type AppRouteName, appRouteRows, type RouteInput } from './app_route_rows';
import { ConsumerListRoutePathMapper } from './mappers/consumer_list_route_path_mapper';
import type { RouteParams } from './route_params';

/** What the route reads when it is opened at the location a navigation with `params` writes. */
function opened(name: AppRouteName, { pathParams, queryParams }: RouteParams): RouteInput {
  // URL needs an absolute address; the host is arbitrary, as just the path and query are used.
  const location = new URL(namedLocation(name, pathParams, queryParams), 'http://app');
  // Decoding comes before matching, so that the parameters hold plain text and not percent
  // escapes.
  const match = matchPath(appRouteRows[name].pattern, decodeURIComponent(location.pathname));
  if (match === null) throw new Error(`${location.pathname} is no location of ${name}`);
  return {
    path: match.params,
    query: Object.fromEntries(location.searchParams),
    search: location.searchParams,
  };
}

describe('the routes of one consumer place', () => {
  it.each([
    ['consumer-items-list', 'consumer-details', 'search-consumers'],
    ['consumer-items-list_f&v', 'consumer-details_inner_f&v', 'search-consumers_f&v'],
    ['pesach-consumer-items-list', 'pesach-consumer-details', 'pesach-search-consumers'],
    ['pesach-consumer-items-list_med', 'pesach-consumer-details_med_inner', 'pesach-search-consumers_med'],
  ] as const)('%s opens %s and %s below it', (list, details, search) => {
    const category = ConsumerCategory.beverage;
    const listArgs = appRouteRows[list].args(
      opened(list, ConsumerListRoutePathMapper.consumerParamsToPath(category)),
    );
    // A partial match, which leaves room for further fields from the mapper.
    expect(listArgs).toMatchObject({ category, detailsRouteName: details, searchRouteName: search });
    const searchArgs = appRouteRows[search].args(
      opened(
        search,
        ConsumerListRoutePathMapper.searchConsumerParamsToPath(new Set([category]), undefined, 'cola'),
      ),
    );
    expect(searchArgs).toMatchObject({
      categories: new Set([category]),
      searchQuery: 'cola',
      detailsRouteName: details,
    });
    // Holds the details pattern to the list's own pattern plus one step, so the details lie below
    // the list they were opened from.
    expect(appRouteRows[details].pattern).toBe(`${appRouteRows[list].pattern}/consumer-details/:id`);
  });
});

describe('the liquor routes of one place', () => {
  it.each([
    ['liquor-categories', 'liquor-list', 'liquor-details', 'liquor-search', false],
    ['pesach-liquor-categories', 'pesach-liquor-list', 'pesach-liquor-details', 'pesach-liquor-search', true],
  ] as const)('%s lists into %s, whose items open %s', (categories, list, details, search, isPesach) => {
    const none = { pathParams: {}, queryParams: {} };
    // With an empty query isPesach takes the family's default: false for the first row of the
    // table, true for the second.
    expect(appRouteRows[categories].args(opened(categories, none))).toEqual({
      listRouteName: list,
      searchRouteName: search,
      isPesach,
    });
    // The location may say otherwise.
    const other = { pathParams: {}, queryParams: { is_pesach: String(!isPesach) } };
    expect(appRouteRows[categories].args(opened(categories, other))).toMatchObject({ isPesach: !isPesach });
    // The subcategory goes in as "Gin" and has to come back as "gin".
    const listArgs = appRouteRows[list].args(
      opened(list, { pathParams: { subcategory: 'Gin' }, queryParams: {} }),
    );
    expect(listArgs).toMatchObject({
      subcategory: 'gin',
      detailsRouteName: details,
      searchRouteName: search,
    });
    // Even an empty query yields the details route, because that name comes from the row and not
    // from the location.
    expect(appRouteRows[search].args(opened(search, none))).toMatchObject({ detailsRouteName: details });
    // The family derives the `_inner` name from the details name; the id is written as the text
    // "7" and read as the number 7.
    expect(
      appRouteRows[`${details}_inner`].args(
        opened(`${details}_inner`, { pathParams: { subcategory: 'gin', id: '7' }, queryParams: {} }),
      ),
    ).toEqual({ id: 7 });
  });
});
