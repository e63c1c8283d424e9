/*
 * Checks the restaurant DAO's lists, map pins, ranked search and single lookup on five rows
 * inserted once into a test database. The tests share those rows and do not write, so each
 * expected id list can be worked out from the seed. The word 'pizza' is placed in a different
 * column from row to row, which is what the ranking and counting tests build on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RestaurantCategory } from '../../domain/models/enums/restaurant_category';
import { RestaurantType } from '../../domain/models/enums/restaurant_type';
import { RawPage } from '../models/raw_page';
import { SearchQuery } from '../models/search_query';
import { openTestDatabase } from '../testing/node_test_database';
import { RestaurantsDAO, RestaurantsDaoImpl, type RestaurantFilter } from './restaurants_dao';

/**
 * Values in the last argument override the defaults, as they are spread last. No longitude is set,
 * which the pin test relies on to see null.
 */
function restaurant(
  id: number,
  name: string,
  type: string,
  category: string,
  more: Record<string, string> = {},
) {
  return { id, external_id: id + 1000, name, type, category, city: 'Brenmoor', latitude: 41, ...more };
}

let dao: RestaurantsDAO;

beforeAll(async () => {
  const { database } = await openTestDatabase();
  dao = RestaurantsDAO.create(database);
  await dao.insertAll([
    restaurant(1, 'Pizza Palace', 'Restaurant', 'Dairy'),
    restaurant(2, ' bagel barn', 'Restaurant', 'Dairy', { fish: 'pizza fish' }),
    restaurant(3, 'Grill House', 'Restaurant', 'Meat or Pareve', { address: '1 Pizza Way' }),
    restaurant(4, 'Hotel Pizza', 'Hotel or Caterer', 'Dairy'),
    restaurant(5, 'Corner Grocery', 'Grocery', 'Pareve', { notes: 'pizza' }),
  ]);
});

const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id);
/**
 * Renamed because `restaurant` is already the row builder above.
 */
const { restaurant: restaurantType, hotelOrCaterer } = RestaurantType;
const { dairy } = RestaurantCategory;

describe('RestaurantsDAO', () => {
  it('is built over the executor as its implementation', () => {
    expect(dao).toBeInstanceOf(RestaurantsDaoImpl);
  });

  // Values within one set are alternatives, while the two sets must both pass: hotel 4 is dairy
  // but fails the type, leaving 2 and 1. An empty set filters nothing. In the unfiltered order, '
  // bagel barn' leads; trimmed but compared with case, its small b would put it last.
  it.each<{ case: string; filter: RestaurantFilter; expected: number[] }>([
    { case: 'no filter, by trimmed name ignoring case', filter: {}, expected: [2, 5, 3, 4, 1] },
    { case: 'empty sets', filter: { types: new Set(), categories: new Set() }, expected: [2, 5, 3, 4, 1] },
    {
      case: 'type restaurant and category dairy',
      filter: { types: new Set([restaurantType]), categories: new Set([dairy]) },
      expected: [2, 1],
    },
    {
      case: 'two types',
      filter: { types: new Set([restaurantType, hotelOrCaterer]) },
      expected: [2, 3, 4, 1],
    },
    { case: 'a category only', filter: { categories: new Set([dairy]) }, expected: [2, 4, 1] },
  ])('getItems with $case', async ({ filter, expected }) => {
    expect(ids(await dao.getItems(filter))).toEqual(expected);
    // Pins must follow the same filters and the same order as the full rows.
    expect(ids(await dao.getPins(filter))).toEqual(expected);
  });

  it('reads the pins with their names, type, category and position only', async () => {
    // Restaurant 3 is the one row of this category, so taking the first pin is enough.
    const [pin] = await dao.getPins({ categories: new Set([RestaurantCategory.meatOrPareve]) });
    // The seeded city is missing from the expected object, so a pin that carried it would fail
    // here.
    expect({ ...pin }).toEqual({
      id: 3,
      externalId: 1003,
      name: 'Grill House',
      type: 'Restaurant',
      category: 'Meat or Pareve',
      latitude: 41,
      longitude: null,
    });
  });

  it('ranks a name match before later columns, then by name', async () => {
    // Name: 1 and 4; address: 3; fish: 2. The notes of 5 are not searched.
    const page = await dao.searchItems(SearchQuery.from('pizza'));
    // 4 and 1 both match in the name, and where in the name does not matter: 'Hotel Pizza'
    // precedes 'Pizza Palace' alphabetically. The address match 3 then beats the fish match 2.
    expect(ids(page.items)).toEqual([4, 1, 3, 2]);
    expect(page.totalCount).toBe(4);
  });

  it('counts only the matches that pass the filters', async () => {
    const dairyOnly = await dao.searchItems(SearchQuery.from('pizza'), { categories: new Set([dairy]) });
    // The unfiltered order 4, 1, 3, 2 without 3, which is not dairy; the total drops from 4 to 3
    // with it.
    expect(ids(dairyOnly.items)).toEqual([4, 1, 2]);
    expect(dairyOnly.totalCount).toBe(3);

    const paged = await dao.searchItems(SearchQuery.from('pizza'), {
      types: new Set([restaurantType]),
      page: 1,
      pageSize: 2,
    });
    // The type filter removes hotel 4, leaving 1, 3, 2. The page of two cuts off 2, but the total
    // still counts it.
    expect(ids(paged.items)).toEqual([1, 3]);
    expect(paged.totalCount).toBe(3);
  });

  it('finds nothing for a query without words or variants', async () => {
    expect(await dao.searchItems(SearchQuery.empty)).toEqual(RawPage.empty());
  });

  it('fetches one restaurant by external id, or null', async () => {
    const found = await dao.getItemByExternalId(1003);
    expect(found?.name).toBe('Grill House');
    expect(found?.latitude).toBe(41);
    // 3 is a row's id, while its external id is 1003, so nothing is found.
    expect(await dao.getItemByExternalId(3)).toBeNull();
  });
});
